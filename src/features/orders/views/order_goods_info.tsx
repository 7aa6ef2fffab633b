/*
 * Draws one goods line as a decorated box with the picture on one side and the name, price and
 * pieces on the other. The component hands its whole props to two plain helper functions, and each
 * picks the fields it needs and supplies its own fallbacks.
 */
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { MoneyText } from '@/ui/money_text/money_text';
import { CommonStyles } from '@/ui/res/common_styles';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { cssVar } from '@/ui/res/tokens';
import './mall_views.css';

const PRICE_SYMBOL = { fontSize: 11, color: cssVar('--color-price'), fontWeight: 700 };
const PRICE_INTEGER = { fontSize: 14, color: cssVar('--color-price'), fontWeight: 700 };

export interface OrderGoodsInfoProps {
  picture?: string | null;
  goodsName?: string | null;
  price?: string | null;
  /** Pieces; a count that is not a whole number shows "x" alone. */
  count?: number | null;
}

/** One goods line of an order: picture, name, price and piece count. */
export function OrderGoodsInfo(props: OrderGoodsInfoProps) {
  return (
    <div className="mall-goods-info" data-testid="order-goods-info" style={CommonStyles.getShapeDecoration()}>
      {buildGoodsImage(props)}
      {buildContent(props)}
    </div>
  );
}

/**
 * A missing picture is passed on as an empty address, so the image component still gets a string
 * and the 94 by 90 space is still requested.
 */
function buildGoodsImage({ picture }: OrderGoodsInfoProps) {
  return (
    <div className="mall-goods-image">
      <ForceCachedNetworkImage url={picture ?? ''} placeholder={PICTURE_PLACEHOLDER} fit="cover" width={94} height={90} borderRadius={3} fadeInMs={100} fadeOutMs={50} />
    </div>
  );
}

/**
 * Without data the name reads "--" and the price is formatted from "0", so neither place is left
 * blank.
 */
function buildContent({ goodsName, price, count }: OrderGoodsInfoProps) {
  // NaN, infinity and fractions fail the integer test: 3 gives "x3", 2.5 gives "x". Zero passes
  // and gives "x0".
  const pieces = typeof count === 'number' && Number.isInteger(count) ? String(count) : '';
  return (
    <div className="mall-goods-content">
      <div className="mall-goods-name">{goodsName ?? '--'}</div>
      <div className="mall-goods-price-row">
        <MoneyText price={price ?? '0'} symbolStyle={PRICE_SYMBOL} integerStyle={PRICE_INTEGER} />
        <span className="mall-goods-count">{'x' + pieces}</span>
      </div>
    </div>
  );
}
