/*
 * Draws one table-like row for a fan from texts that arrive ready to display, and keeps no state.
 * Both amounts are tested before the markup is built, and each result decides on its own whether a
 * label and its value appear. The visit count needs the caller's flag as well as a number above
 * zero.
 */
import { Utils } from '@/core/utils/utils';
import { FanAvatar } from './fan_avatar';

export interface MyFansListItemProps {
  avatarUrl?: string | null;
  nickName?: string | null;
  totalPrice?: string | null;
  totalCommission?: string | null;
  activeTimeText?: string | null;
  /**
   * Absent, null, 0 and negative counts hide the visit block even when showBrowse is true; 1 is
   * the smallest whole count shown.
   */
  browseCount?: number | null;
  showBrowse: boolean;
}

/** A fan row: avatar, name, the amounts that are not empty, the activity and, on the ranking, the month's visits. */
export function MyFansListItem({ avatarUrl, nickName, totalPrice, totalCommission, activeTimeText, browseCount, showBrowse }: MyFansListItemProps) {
  // The flag only opens or closes the block; the text itself is printed as received with 元 behind
  // it, so no number is parsed or rounded here.
  const price = !Utils.isPriceEmpty(totalPrice);
  const commission = !Utils.isPriceEmpty(totalCommission);
  return (
    <div className="fans-row" data-testid="fans-row">
      <FanAvatar url={avatarUrl} size={48} />
      <div className="fans-row-main">
        <div className="fans-row-name">{nickName ?? ''}</div>
        <div className="fans-row-amounts" data-testid="fans-row-amounts">
          {price ? (
            <>
              <span className="fans-grey">交易额</span>
              <span className="fans-orange">{totalPrice}元</span>
            </>
          ) : null}
          {commission ? (
            <>
              <span className="fans-grey">，佣金</span>
              <span className="fans-orange">{totalCommission}元</span>
            </>
          ) : null}
        </div>
      </div>
      <div className="fans-row-end">
        <div className="fans-grey fans-row-active">{activeTimeText ?? ''}</div>
        {showBrowse && browseCount !== undefined && browseCount !== null && browseCount > 0 ? (
          <div className="fans-row-browse" data-testid="fans-row-browse">
            <span className="fans-grey">月访问 </span>
            <span className="fans-orange">{browseCount}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
