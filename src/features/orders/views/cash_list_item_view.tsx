/*
 * Draws one cash-out request as a tappable row, taking label, colour and icon from the shared
 * status table, so the row and the detail page name a status alike.
 */
import { colorToCss } from '@/core/utils/hex_color';
import type { CashListItem } from '../models/cash_list_item';
import { cashStatusLook } from './cash_status';

export interface CashListItemViewProps {
  item: CashListItem;
  onTap: (item: CashListItem) => void;
}

/** One cash-out request on the records page: status icon, title and tag, time, amount, a hairline under it; the whole row taps. */
export function CashListItemView({ item, onTap }: CashListItemViewProps) {
  // A missing or unknown status still yields a look: an empty label, the default colour and no
  // icon, so the row renders with an empty icon box.
  const look = cashStatusLook(item.status?.value);
  const color = colorToCss(look.color);
  return (
    <div className="cash-row-box hairline-bottom ui-tap" role="button" data-testid="cash-row" onClick={() => onTap(item)}>
      {_buildDetailRow()}
    </div>
  );

  // Declared after the return, which works because function declarations are hoisted; look and
  // color are already set when it is called.
  function _buildDetailRow() {
    return (
      <div className="cash-row">
        <div className="cash-row-icon">{look.icon ? <img src={look.icon} alt={look.label} width={42} height={42} /> : null}</div>
        <div className="cash-row-text">
          <div className="cash-row-title">
            <span>佣金提现</span>
            <span className="cash-tag hairline-all" data-testid="cash-tag" style={{ color }}>
              {look.label}
            </span>
          </div>
          <span className="cash-row-time">{item.updateTime ?? ''}</span>
        </div>
        <span className="cash-row-amount">{item.amount ?? ''}</span>
      </div>
    );
  }
}
