import type { ProductDetail } from '@/core/api/records/product_detail';
import { MoneyText } from '@/ui/money_text/money_text';
import { rebateText } from './panel_texts';

const money = { symbolStyle: { fontSize: 12, color: '#ffffff', fontWeight: 'bold' }, integerStyle: { fontSize: 12, color: '#ffffff', fontWeight: 'bold' } } as const;

/** The first-order tag: the rebate plus the platform red packet. */
export function FirstOrderCashInfo({ detail, cashAmount }: { detail?: ProductDetail; cashAmount: number }) {
  return (
    <div className="gd-first-cash" style={{ display: 'flex', alignItems: 'stretch', height: 24, margin: '0 0 8.67px 15px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 3, padding: '0 6px', background: '#f83f20', borderRadius: '5px 0 0 5px' }}>
        <span style={{ fontSize: 12, color: '#ffffff' }}>返利</span>
        <MoneyText price={rebateText(detail?.selfcash, false)} {...money} />
      </div>
      <img src="/assets/images/first_good_detail_add.png" alt="" style={{ width: 'calc(42 / 375 * 100vw)', height: '100%', objectFit: 'fill' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 3, padding: '0 6px', background: '#ff8a00', borderRadius: '0 5px 5px 0' }}>
        <span style={{ fontSize: 10.67, color: '#ffffff' }}>平台红包</span>
        <MoneyText price={String(cashAmount)} {...money} />
      </div>
    </div>
  );
}
