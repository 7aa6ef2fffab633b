import { Utils } from '@/core/utils/utils';
import { MoneyText } from '@/ui/money_text/money_text';
import { QuanFanView } from './quan_fan_view';

export interface ShengMoneyRowViewProps {
  /** The current price. */
  price?: string | null;
  /** The price before discount, struck through when present and not empty. */
  linePrice?: string | null;
  /** What the agent earns; any value, shown as text. */
  commission?: unknown;
  /** The coupon amount; empty means no coupon. */
  coupon?: string | null;
}

const RED = '#f83f20';

/** The price row of a goods card: "现价" price, the struck-through line price, the coupon and earning badges. */
export function ShengMoneyRowView({ price, linePrice, commission, coupon }: ShengMoneyRowViewProps) {
  const earn = commission === undefined || commission === null ? undefined : String(commission);
  return (
    <div className="shops-sheng-money-row" style={{ display: 'flex', alignItems: 'flex-end', minWidth: 0, overflow: 'hidden' }}>
      <MoneyText
        price={price ?? ''}
        prefix="现价 "
        symbolStyle={{ fontSize: 13, color: RED }}
        integerStyle={{ fontSize: 16, color: RED }}
        decimalStyle={{ fontSize: 13, color: RED }}
      />
      {linePrice !== undefined && linePrice !== null && linePrice !== '' && (
        <span data-testid="line-price" style={{ marginLeft: 5, fontSize: 15, lineHeight: 1, color: '#999999', textDecoration: 'line-through', whiteSpace: 'nowrap' }}>
          {`\u00a5 ${Utils.handlePrice(linePrice)}`}
        </span>
      )}
      <span style={{ width: 5, flex: 'none' }} />
      <QuanFanView quan={coupon ?? ''} fan={earn ?? ''} />
    </div>
  );
}
