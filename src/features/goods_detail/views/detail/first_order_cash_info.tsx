import type { ProductDetail } from '@/core/api/records/product_detail';
import { MoneyText } from '@/ui/money_text/money_text';
import { cssVar } from '@/ui/res/tokens';
import { rebateText, TEN_THOUSANDS_MARK } from './panel_texts';
import './detail.css';

const money = { symbolStyle: { fontSize: 12, color: cssVar('--text-on-brand'), fontWeight: 'bold' }, integerStyle: { fontSize: 12, color: cssVar('--text-on-brand'), fontWeight: 'bold' } } as const;

/**
 * The rebate after the yen sign. `MoneyText` shows amounts only, so the "万+" form of a large rebate gives it
 * its whole ten-thousands and the mark follows in the same style.
 */
function RebateMoney({ text }: { text: string }) {
  if (!text.endsWith(TEN_THOUSANDS_MARK)) return <MoneyText price={text} {...money} />;
  return (
    <span className="gd-first-cash-rebate">
      <MoneyText price={text.slice(0, -TEN_THOUSANDS_MARK.length)} {...money} />
      <span style={money.integerStyle}>{TEN_THOUSANDS_MARK}</span>
    </span>
  );
}

/** The first-order tag: the rebate plus the platform red packet. */
export function FirstOrderCashInfo({ detail, cashAmount }: { detail?: ProductDetail; cashAmount: number }) {
  return (
    <div className="gd-first-cash">
      <div className="gd-first-cash-left">
        <span className="gd-first-cash-label">返利</span>
        <RebateMoney text={rebateText(detail?.selfcash, false)} />
      </div>
      <img className="gd-first-cash-plus" src="/assets/images/first_good_detail_add.png" alt="" />
      <div className="gd-first-cash-right">
        <span className="gd-first-cash-packet">平台红包</span>
        <MoneyText price={String(cashAmount)} {...money} />
      </div>
    </div>
  );
}
