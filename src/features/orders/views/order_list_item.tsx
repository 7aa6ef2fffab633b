/*
 * Draws the goods card of an order list. The props are already resolved row data: the title helper
 * and the content helper read them, and the shared card frame places both and adds the stamp. The
 * kind decides whether a commission appears, and a separate flag decides whether there is a
 * picture.
 */
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { MoneyText } from '@/ui/money_text/money_text';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { cssVar } from '@/ui/res/tokens';
import { OrderCard } from './order_card';
import { commissionPrefix, type OrderListItemProps } from './order_row_rules';

const COMMISSION = { fontSize: 14, color: cssVar('--color-order-pending') };
const PRICE = { fontSize: 14, color: cssVar('--text-primary') };

/** A card of a platform order (kind 1) or a mall order (kind 2). */
export function OrderListItem(p: OrderListItemProps) {
  return (
    <OrderCard title={_buildOrderTitle(p)} stamp={p.stamp}>
      {buildContent(p)}
    </OrderCard>
  );
}

/**
 * For kind 1 the stamp decides the prefix: with "order_has_finish.png" the given "+ " is kept,
 * with "order_has_pay.png" it is dropped. Kind 2 gets no commission element at all, rather than an
 * empty one.
 */
function _buildOrderTitle(p: OrderListItemProps) {
  return (
    <div className="ord-title-row">
      <span className="ord-ellipsis">订单号 {p.orderNo}</span>
      {p.kind === 1 ? <MoneyText className="ord-commission" price={p.commission} prefix={commissionPrefix(p.stamp, p.prefix)} symbolStyle={COMMISSION} integerStyle={COMMISSION} /> : null}
    </div>
  );
}

function buildProductImage(url: string) {
  return <ForceCachedNetworkImage url={url} placeholder={PICTURE_PLACEHOLDER} width={114} height={83} borderRadius={3} fit="cover" fadeInMs={100} fadeOutMs={50} className="ord-goods-pic" />;
}

/**
 * Without a picture the text block becomes the first child of the row. A count of 0 still prints
 * "x 0", because the fallback covers null and undefined alone.
 */
function buildContent(p: OrderListItemProps) {
  return (
    <div className="ord-goods">
      {p.showImage ? buildProductImage(p.imageUrl) : null}
      <div className="ord-goods-text">
        <span className="ord-goods-name">{p.goodsName}</span>
        <div className="ord-goods-price">
          <MoneyText price={p.price} symbolStyle={PRICE} integerStyle={PRICE} />
          <span className="ord-count">x {p.count ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
