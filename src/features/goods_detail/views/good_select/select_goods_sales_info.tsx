import type { SelectProductDetail } from '@/core/api/records/select_product_detail';
import { MoneyText } from '@/ui/money_text/money_text';

const RED = '#f83f20';

/** The own-mall price row: the default SKU's price, its market price struck through, and units sold. */
export function SelectGoodsSalesInfo({ detail, isNeigou }: { detail?: SelectProductDetail; isNeigou: boolean }) {
  const sku = detail?.detail.goodsSku;
  const sales = detail?.detail.goodsSales;
  return (
    <div className="gd-select-sales-info" style={{ display: 'flex', alignItems: 'flex-end', padding: '15px 15px 0' }}>
      <MoneyText price={sku?.goodsPrice ?? ''} symbolStyle={{ fontSize: 17, color: RED }} integerStyle={{ fontSize: 32, color: RED }} />
      <div style={{ marginLeft: 6, marginBottom: 5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {isNeigou ? <img src="/assets/images/detail/icon_neigou.png" alt="内购" width={45} height={14} /> : null}
        <span className="gd-line-price" style={{ fontSize: 10, color: '#999999', textDecoration: 'line-through' }}>
          {'市场价 \u00a5' + (sku?.linePrice ?? '')}
        </span>
      </div>
      <span style={{ flex: 1 }} />
      {sales !== undefined && sales !== 0 ? (
        <span className="gd-select-sold" style={{ fontSize: 9, color: '#999999', marginBottom: 5 }}>
          {'已售' + sales}
        </span>
      ) : null}
    </div>
  );
}
