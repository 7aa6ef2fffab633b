/*
 * Lays out one day's rebates under their date, in the order the list gives them. Labels, colour
 * and time text come from the shared row rules, so this code only arranges them.
 */
import { colorToCss } from '@/core/utils/hex_color';
import { UIkit } from '@/ui/res/uikit';
import type { RebateItem } from '../models/rebate_detail';
import { rebateColour, rebateKindLabel, rebateStatusLabel, secondsText } from './order_row_rules';

/** One day of rebates: its date, then each rebate with a hairline after it. */
export function RebateDetailItem({ date, list }: { date: string; list: RebateItem[] }) {
  return (
    <div className="ord-day" data-testid="rebate-day">
      <span className="ord-day-date">{date}</span>
      {list.map((item, i) => (
        <div key={i}>
          {_buildDetailRow(item)}
          {UIkit.getHorizontalLine()}
        </div>
      ))}
    </div>
  );
}

/**
 * Called as a plain function, not mounted as a component, so the key sits on the caller's wrapper.
 */
function _buildDetailRow(item: RebateItem) {
  // One colour serves the status tag and the amount, so the two agree.
  const colour = colorToCss(rebateColour(item));
  // An empty label drops the tag entirely, which avoids an empty outlined box.
  const status = rebateStatusLabel(item.unifiedStatus);
  return (
    <div className="ord-rebate-row" data-testid="rebate-row">
      <div className="ord-rebate-left">
        <div className="ord-rebate-kind">
          <span className="ord-rebate-label">{rebateKindLabel(item.isDist, item.platform)}</span>
          {status ? (
            <span className="ord-rebate-tag hairline-all" style={{ color: colour }}>
              {status}
            </span>
          ) : null}
        </div>
        <span className="ord-rebate-time">{secondsText(item.time)}</span>
      </div>
      <span className="ord-rebate-amount" style={{ color: colour }}>
        {item.brokerage ?? ''}
      </span>
    </div>
  );
}
