import { memo } from 'react';
import { MoneyText } from '@/ui/money_text/money_text';
import { QuanFanView } from '@/commerce/goods/quan_fan_view';
import { NetImage } from '@/ui/net_image/net_image';

export interface AgentAddGoodsPreviewProps {
  goodsTitle?: string | null;
  /** The current price, shown after "现价 ". */
  price: string;
  commission?: string | null;
  goodsImage?: string | null;
  shopLogo?: string | null;
  shopName?: string | null;
  isSelected: boolean;
  onTap: () => void;
}

/** A selectable shop-goods row of the publish page, 116 high; a tap anywhere calls `onTap`. */
export const AgentAddGoodsPreview = memo(function AgentAddGoodsPreview(p: AgentAddGoodsPreviewProps) {
  return (
    <div className="agent-add-goods-preview" role="checkbox" aria-checked={p.isSelected} tabIndex={0} onClick={p.onTap} style={{ height: 116, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 10, padding: '8px 12px', background: '#fff', borderRadius: 6, cursor: 'pointer' }}>
      <img className="agent-add-goods-mark" src={`/assets/images/personal_page/${p.isSelected ? 'icon_goods_selected.png' : 'icon_goods_unselected.png'}`} alt="" width={18} height={18} />
      <NetImage url={p.goodsImage ?? ''} width={100} height={100} radius={4} />
      <div style={{ flex: 1, minWidth: 0, height: 100, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ fontSize: 13, lineHeight: '18px', color: '#333', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{p.goodsTitle ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <MoneyText prefix="现价 " price={p.price} prefixStyle={{ fontSize: 11, color: '#f83f20' }} symbolStyle={{ fontSize: 11, color: '#f83f20' }} integerStyle={{ fontSize: 15, color: '#f83f20', fontWeight: 'bold' }} />
          <QuanFanView quan="" fan={p.commission} />
        </div>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <NetImage url={p.shopLogo ?? ''} width={14} height={14} radius={2} />
          <span style={{ fontSize: 11, color: '#999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{p.shopName ?? ''}</span>
        </div>
      </div>
    </div>
  );
});
