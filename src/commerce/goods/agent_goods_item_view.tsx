import { memo } from 'react';
import { MoneyText } from '@/ui/money_text/money_text';
import { QuanFanView } from './quan_fan_view';
import { NetImage } from '@/ui/net_image/net_image';

export interface AgentGoodsItemViewProps {
  goodsImage: string;
  goodsTitle: string;
  commission: string;
  price: string;
  itemWidth: number;
  linePrice: string;
}

/** A goods tile of the agent home and shop home grids: `itemWidth` + 96 high. */
export const AgentGoodsItemView = memo(function AgentGoodsItemView({ goodsImage, goodsTitle, commission, price, itemWidth, linePrice }: AgentGoodsItemViewProps) {
  return (
    <div className="agent-goods-item" style={{ height: itemWidth + 96, background: '#fff', borderRadius: 6, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <NetImage url={goodsImage} width={itemWidth} height={itemWidth} />
      <div style={{ flex: 1, padding: '6px 8px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div className="agent-goods-title" style={{ fontSize: 13, lineHeight: '18px', color: '#333', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{goodsTitle}</div>
        <QuanFanView quan="" fan={commission} />
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'baseline', gap: 4 }}>
          <MoneyText price={price} symbolStyle={{ fontSize: 11, color: '#f83f20' }} integerStyle={{ fontSize: 16, color: '#f83f20', fontWeight: 'bold' }} />
          <span className="agent-goods-line-price" style={{ fontSize: 11, color: '#999', textDecoration: 'line-through', whiteSpace: 'pre' }}>{` \u00a5${linePrice}`}</span>
        </div>
      </div>
    </div>
  );
});
