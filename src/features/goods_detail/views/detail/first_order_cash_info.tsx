import type { ProductDetail } from '@/core/api/records/product_detail';
import { MoneyText } from '@/ui/money_text/money_text';
import { rebateText, TEN_THOUSANDS_MARK } from './panel_texts';

const money = { symbolStyle: { fontSize: 12, color: '#ffffff', fontWeight: 'bold' }, integerStyle: { fontSize: 12, color: '#ffffff', fontWeight: 'bold' } } as const;

/**
 * The rebate after the yen sign. `MoneyText` shows amounts only, so the "万+" form of a large rebate gives it
 * its whole ten-thousands and the mark follows in the same style.
 */
function RebateMoney({ text }: { text: string }) {
  if (!text.endsWith(TEN_THOUSANDS_MARK)) return <MoneyText price={text} {...money} />;
  return (
    <span style={{ whiteSpace: 'nowrap' }}>
      <MoneyText price={text.slice(0, -TEN_THOUSANDS_MARK.length)} {...money} />
      <span style={money.integerStyle}>{TEN_THOUSANDS_MARK}</span>
    </span>
  );
}

/** The first-order tag: the rebate plus the platform red packet. */
export function FirstOrderCashInfo({ detail, cashAmount }: { detail?: ProductDetail; cashAmount: number }) {
  return (
    <div className="gd-first-cash" style={{ display: 'flex', alignItems: 'stretch', height: 24, margin: '0 0 8.67px 15px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 3, padding: '0 6px', background: '#f83f20', borderRadius: '5px 0 0 5px' }}>
        <span style={{ fontSize: 12, color: '#ffffff' }}>返利</span>
        <RebateMoney text={rebateText(detail?.selfcash, false)} />
      </div>
      <img src="/assets/images/first_good_detail_add.png" alt="" style={{ width: 'calc(42 / 375 * 100vw)', height: '100%', objectFit: 'fill' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 3, padding: '0 6px', background: '#ff8a00', borderRadius: '0 5px 5px 0' }}>
        <span style={{ fontSize: 10.67, color: '#ffffff' }}>平台红包</span>
        <MoneyText price={String(cashAmount)} {...money} />
      </div>
    </div>
  );
}
