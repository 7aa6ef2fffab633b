/*
 * Lays out price, market price and sales count from the detail record, which may still be absent.
 * Nothing is computed here; missing values become empty text so the row can render early.
 */
import type { SelectProductDetail } from '@/core/api/records/select_product_detail';
import { MoneyText } from '@/ui/money_text/money_text';
import { cssVar } from '@/ui/res/tokens';
import './good_select.css';

const RED = cssVar('--color-brand');

/** The own-mall price row: the default SKU's price, its market price struck through, and units sold. */
export function SelectGoodsSalesInfo({ detail, isNeigou }: { detail?: SelectProductDetail; isNeigou: boolean }) {
  const sku = detail?.detail.goodsSku;
  // Both undefined and 0 hide the sold count; 300 shows as 已售300. The explicit check for 0 also
  // keeps React from printing a bare 0.
  const sales = detail?.detail.goodsSales;
  return (
    <div className="gd-select-sales-info">
      <MoneyText price={sku?.goodsPrice ?? ''} symbolStyle={{ fontSize: 17, color: RED }} integerStyle={{ fontSize: 32, color: RED }} />
      <div className="gd-select-sales-prices">
        {isNeigou ? <img src="/assets/images/detail/icon_neigou.png" alt="内购" width={45} height={14} /> : null}
        <span className="gd-line-price">
          {'市场价 \u00a5' + (sku?.linePrice ?? '')}
        </span>
      </div>
      <span className="gd-select-sales-gap" />
      {sales !== undefined && sales !== 0 ? (
        <span className="gd-select-sold">
          {'已售' + sales}
        </span>
      ) : null}
    </div>
  );
}
