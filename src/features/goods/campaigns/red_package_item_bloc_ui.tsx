import { useEffect, useMemo } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { GlobalData } from '@/core/state/global_data';
import { RedPackageInfoBloc } from '../blocs/red_package_bloc';
import { RedPackageInfoResult, RedPackageInitial, type RedPackageState } from '../blocs/red_package_state';
import type { RedPackageCashInfo } from '../models/red_package_cash_info';
import { RedPackageTime, type TickHolder } from './red_package_time';
import './campaigns.css';

export const EXPIRED_TEXT = '您的权益已失效，分享给好友来领取吧';

/** What the card shows for a state: nothing yet, the usable packet, or the expiry line. */
export function packageView(state: RedPackageState, nowSeconds = Math.floor(Date.now() / 1000)): { kind: 'none' } | { kind: 'valid'; info: RedPackageCashInfo } | { kind: 'expired' } {
  if (state instanceof RedPackageInitial) return { kind: 'none' };
  if (state instanceof RedPackageInfoResult && state.info.isUsable(nowSeconds)) return { kind: 'valid', info: state.info };
  return { kind: 'expired' };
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
 * whether the user still has first-order rights (`GlobalData.isHasRedPackage`).
 */
export function RedPackageItemBlocUI({ onEnd, ticker }: { onEnd: () => void; ticker: TickHolder }) {
  const state = useBlocState(useBloc(RedPackageInfoBloc));
  const view = useMemo(() => packageView(state), [state]);
  useEffect(() => {
    if (view.kind !== 'none') GlobalData.isHasRedPackage = view.kind === 'valid';
  }, [view]);
  if (view.kind === 'none') return null;
  if (view.kind === 'valid') return buildPackageItem(view.info, onEnd, ticker);
  return (
    <div className="np-expired">
      {EXPIRED_TEXT}
    </div>
  );
}
