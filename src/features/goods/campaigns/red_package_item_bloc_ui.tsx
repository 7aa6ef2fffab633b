import { useEffect, useMemo } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { GlobalData } from '@/core/state/global_data';
import { LOAD_FAILED_TEXT, LOADING, failed, LoadStateView, type LoadState } from '@/ui/load_state/load_state_view';
import { RedPackageInfoBloc } from '../blocs/red_package_bloc';
import { NormalError, RedPackageInfoResult, RedPackageInitial, type RedPackageState } from '../blocs/red_package_state';
import type { RedPackageCashInfo } from '../models/red_package_cash_info';
import { RedPackageTime, type TickHolder } from './red_package_time';
import './campaigns.css';

export const EXPIRED_TEXT = '您的权益已失效，分享给好友来领取吧';

/**
 * What the card shows for a state: nothing yet, the usable packet, the expiry line (only when the server said the
 * packet is used or past its date), or a failure (no usable answer: the packet may well still be there).
 */
export function packageView(
  state: RedPackageState,
  nowSeconds = Math.floor(Date.now() / 1000),
): { kind: 'none' } | { kind: 'valid'; info: RedPackageCashInfo } | { kind: 'expired' } | { kind: 'failed' } {
  if (state instanceof RedPackageInitial) return { kind: 'none' };
  if (state instanceof NormalError || !(state instanceof RedPackageInfoResult)) return { kind: 'failed' };
  return state.info.isUsable(nowSeconds) ? { kind: 'valid', info: state.info } : { kind: 'expired' };
}

/** The card of one usable packet: the countdown on the left, the amount on the right. */
export function buildPackageItem(info: RedPackageCashInfo, onEnd: () => void, ticker: TickHolder) {
  return (
    <div className="np-package">
      <div className="np-package-left">
        <span className="np-package-title">我的购物补贴</span>
        <div className="np-package-gap" />
        <RedPackageTime seconds={info.surplusTime ?? 0} onEnd={onEnd} ticker={ticker} />
      </div>
      <div className="np-amount">
        <span className="np-amount-figure">{info.brokerage ?? '0'}</span>
        <span className="np-amount-unit">元</span>
      </div>
    </div>
  );
}

/**
 * The new user's red-packet card, drawn from the page's `RedPackageInfoBloc`. It also tells the goods tiles
 * whether the user still has first-order rights (`GlobalData.isHasRedPackage`), from the server's answer only: a
 * failed load leaves the flag as it was. While the packet is asked for (`load`), the card says it loads; when it
 * failed, it says so with "重新加载" (`onRetry`).
 */
export function RedPackageItemBlocUI({ onEnd, ticker, load, onRetry }: { onEnd: () => void; ticker: TickHolder; load: LoadState; onRetry: () => void }) {
  const state = useBlocState(useBloc(RedPackageInfoBloc));
  const view = useMemo(() => packageView(state), [state]);
  useEffect(() => {
    if (view.kind === 'valid' || view.kind === 'expired') GlobalData.isHasRedPackage = view.kind === 'valid';
  }, [view]);
  if (load.kind !== 'ready' || view.kind === 'failed' || view.kind === 'none') {
    const shown = load.kind !== 'ready' ? load : view.kind === 'none' ? LOADING : failed(LOAD_FAILED_TEXT);
    return (
      <div className="np-package-load">
        <LoadStateView state={shown} onRetry={onRetry} compact />
      </div>
    );
  }
  if (view.kind === 'valid') return buildPackageItem(view.info, onEnd, ticker);
  return (
    <div className="np-expired">
      {EXPIRED_TEXT}
    </div>
  );
}
