/*
 * Draws the card of one user from a loosely typed map, reading each value through `incomeText` so
 * that an absent key can't break the layout. Which parts appear depends on three things: the
 * WeChat text, the viewer's own grade and whether the card is the inviter's. The copy chips share
 * one helper that reports its outcome in a toast, and closing is left to the caller through
 * `onClose`.
 */
import { GlobalData } from '@/core/state/global_data';
import { Utils } from '@/core/utils/utils';
import { MoneyText } from '@/ui/money_text/money_text';
import { cssVar } from '@/ui/res/tokens';
import { FanAvatar } from './fan_avatar';

const EARN_SYMBOL = { fontSize: 12, color: cssVar('--color-brand') };
const EARN_INTEGER = { fontSize: 18, color: cssVar('--color-brand'), fontWeight: 700 };

/** A key of the income map as text; missing or of another kind reads as empty text. */
export function incomeText(map: Record<string, unknown>, key: string): string {
  // Strings pass unchanged, so '126.50' keeps its zero, and the number 1830.2 becomes '1830.2'.
  // NaN, infinities, null and objects fall through to empty text.
  const v = map[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

async function copy(text: string): Promise<void> {
  // A rejected save is turned into false and gets the same failure toast, so the click handlers
  // can drop the promise without an unhandled rejection.
  const ok = await Utils.saveClipborad(text).catch(() => false);
  Utils.toast(ok ? '复制成功' : '复制失败');
}

export interface FansInfoDialogProps {
  info: Record<string, unknown>;
  /** The inviter's card shows no earnings. */
  isInviter: boolean;
  /**
   * The close button passes false. The card doesn't remove itself, so the owner has to do that in
   * this callback.
   */
  onClose: (result: boolean) => void;
}

/** The user card of a fan or of the inviter: picture, name, WeChat id, the phone for partners, and a fan's earnings. */
export function FansInfoDialog({ info, isInviter, onClose }: FansInfoDialogProps) {
  const wechat = incomeText(info, 'wechat_code');
  const tel = incomeText(info, 'tel');
  // Tests the viewer's grade, not that of the user on the card. It is read at render time, and
  // without a signed-in user the comparison is false, which hides the phone line.
  const partner = GlobalData.userInfo?.grade === 30;
  return (
    <div className="fans-info-dialog" role="dialog" aria-modal="true" data-testid="fans-info-dialog" data-inviter={isInviter}>
      <div className="fans-info-card">
        <FanAvatar url={incomeText(info, 'avatarUrl')} size={64} />
        <div className="fans-info-name">{incomeText(info, 'nickName')}</div>
        <div className="fans-info-line" data-testid="fans-info-wechat">
          <span>{'微信：' + (wechat !== '' ? wechat : '暂未填写微信号')}</span>
          {wechat !== '' ? (
            <button type="button" className="fans-info-copy hairline-all" onClick={() => void copy(wechat)}>
              复制
            </button>
          ) : null}
        </div>
        {partner ? (
          <div className="fans-info-line" data-testid="fans-info-tel">
            <span>{'手机：' + tel}</span>
            <button type="button" className="fans-info-copy hairline-all" onClick={() => void copy(tel)}>
              复制
            </button>
          </div>
        ) : null}
        {isInviter ? null : (
          <div className="fans-info-earn" data-testid="fans-info-earn">
            <div>
              <div className="fans-info-earn-title">上月预估收益</div>
              <MoneyText price={incomeText(info, 'amountMonth')} symbolStyle={EARN_SYMBOL} integerStyle={EARN_INTEGER} />
            </div>
            <div>
              <div className="fans-info-earn-title">累计预估收益</div>
              <MoneyText price={incomeText(info, 'amount')} symbolStyle={EARN_SYMBOL} integerStyle={EARN_INTEGER} />
            </div>
          </div>
        )}
      </div>
      <button type="button" className="fans-info-close" aria-label="关闭" onClick={() => onClose(false)}>
        <img src="/assets/images/btn_close_bindwx.png" width={32} height={32} alt="" />
      </button>
    </div>
  );
}
