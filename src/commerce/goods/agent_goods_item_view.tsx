/*
 * Draws one goods tile: a square image as wide as the tile, then the title, the earning badge and
 * the prices. The component is memoised and its props are plain strings and a number, so a
 * parent's re-render with equal values skips it.
 */
import { memo } from 'react';
import { MoneyText } from '@/ui/money_text/money_text';
import { QuanFanView } from './quan_fan_view';
import { NetImage } from '@/ui/net_image/net_image';
import { cssVar } from '@/ui/res/tokens';
import './goods_items.css';

export interface AgentGoodsItemViewProps {
  goodsImage: string;
  goodsTitle: string;
  commission: string;
  price: string;
  itemWidth: number;
  linePrice: string;
}

/**
 * Module-level, so MoneyText gets the same style objects on each render.
 */
const PRICE_SYMBOL = { fontSize: 11, color: cssVar('--color-brand') };
const PRICE_INTEGER = { fontSize: 16, color: cssVar('--color-brand'), fontWeight: 'bold' } as const;

/** A goods tile of the agent home and shop home grids: `itemWidth` + 96 high. */
export const AgentGoodsItemView = memo(function AgentGoodsItemView({ goodsImage, goodsTitle, commission, price, itemWidth, linePrice }: AgentGoodsItemViewProps) {
  // The empty coupon text keeps the coupon badge hidden, which leaves the earning badge as the
  // only one a tile can show.
  return (
    <div className="agent-goods-item" style={{ height: itemWidth + 96 }}>
      <NetImage url={goodsImage} width={itemWidth} height={itemWidth} />
      <div className="agent-goods-body">
        <div className="agent-goods-title">{goodsTitle}</div>
        <QuanFanView quan="" fan={commission} />
        <div className="agent-goods-prices">
          <MoneyText price={price} symbolStyle={PRICE_SYMBOL} integerStyle={PRICE_INTEGER} />
          <span className="agent-goods-line-price">{` \u00a5${linePrice}`}</span>
        </div>
      </div>
    </div>
  );
});
