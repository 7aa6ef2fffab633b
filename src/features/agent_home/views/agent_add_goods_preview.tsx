/*
 * Draws one goods row whose tick state belongs to the parent: `isSelected` picks the mark and
 * `aria-checked`, and a tap reports through `onTap` without changing anything here. Missing texts
 * and picture URLs become empty strings before they are drawn, while `commission` goes to
 * `QuanFanView` as it came.
 */
import { memo } from 'react';
import { MoneyText } from '@/ui/money_text/money_text';
import { QuanFanView } from '@/commerce/goods/quan_fan_view';
import { NetImage } from '@/ui/net_image/net_image';
import { cssVar } from '@/ui/res/tokens';
import './agent_views.css';

export interface AgentAddGoodsPreviewProps {
  goodsTitle?: string | null;
  /** The current price, shown after "现价 ". */
  price: string;
  commission?: string | null;
  goodsImage?: string | null;
  shopLogo?: string | null;
  shopName?: string | null;
  isSelected: boolean;
  /**
   * The row is memoized with a shallow compare, so a new function on a parent render redraws it
   * even when the goods are the same.
   */
  onTap: () => void;
}

/**
 * Shared by the prefix and the currency symbol, which keeps both at one size beside the larger
 * integer part.
 */
const PRICE_SMALL = { fontSize: 11, color: cssVar('--color-brand') };
const PRICE_INTEGER = { fontSize: 15, color: cssVar('--color-brand'), fontWeight: 'bold' } as const;

/** A selectable shop-goods row of the publish page, 116 high; a tap anywhere calls `onTap`. */
export const AgentAddGoodsPreview = memo(function AgentAddGoodsPreview(p: AgentAddGoodsPreviewProps) {
  return (
    <div className="agent-add-goods-preview" role="checkbox" aria-checked={p.isSelected} tabIndex={0} onClick={p.onTap}>
      <img className="agent-add-goods-mark" src={`/assets/images/personal_page/${p.isSelected ? 'icon_goods_selected.png' : 'icon_goods_unselected.png'}`} alt="" width={18} height={18} />
      <NetImage url={p.goodsImage ?? ''} width={100} height={100} radius={4} />
      <div className="ah-preview-body">
        <div className="ah-preview-title">{p.goodsTitle ?? ''}</div>
        <div className="ah-preview-price">
          <MoneyText prefix="现价 " price={p.price} prefixStyle={PRICE_SMALL} symbolStyle={PRICE_SMALL} integerStyle={PRICE_INTEGER} />
          <QuanFanView quan="" fan={p.commission} />
        </div>
        <div className="ah-preview-shop">
          <NetImage url={p.shopLogo ?? ''} width={14} height={14} radius={2} />
          <span className="ah-preview-shop-name">{p.shopName ?? ''}</span>
        </div>
      </div>
    </div>
  );
});
