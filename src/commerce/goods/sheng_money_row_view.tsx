import { Utils } from '@/core/utils/utils';
import { MoneyText } from '@/ui/money_text/money_text';
import { QuanFanView } from './quan_fan_view';
import { cssVar } from '@/ui/res/tokens';
import './goods_items.css';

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

const RED = cssVar('--color-brand');
const SMALL = { fontSize: 13, color: RED };
const INTEGER = { fontSize: 16, color: RED };

/** The price row of a goods card: "现价" price, the struck-through line price, the coupon and earning badges. */
export function ShengMoneyRowView({ price, linePrice, commission, coupon }: ShengMoneyRowViewProps) {
  const earn = commission === undefined || commission === null ? undefined : String(commission);
  return (
    <div className="shops-sheng-money-row">
      <MoneyText
        price={price ?? ''}
        prefix="现价 "
        symbolStyle={SMALL}
        integerStyle={INTEGER}
        decimalStyle={SMALL}
      />
      {linePrice !== undefined && linePrice !== null && linePrice !== '' && (
        <span data-testid="line-price" className="shops-sheng-line-price">
          {`\u00a5 ${Utils.handlePrice(linePrice)}`}
        </span>
      )}
      <span className="shops-sheng-gap" />
      <QuanFanView quan={coupon ?? ''} fan={earn ?? ''} />
    </div>
  );
}
