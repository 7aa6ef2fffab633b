/*
 * Builds the card of a team order by passing a title row and the order's facts to the shared order
 * card. The stamp's file name serves both as the picture on the card and as the sign of an expired
 * order, which greys the commission.
 */
import { Capacitor } from '@capacitor/core';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { MoneyText } from '@/ui/money_text/money_text';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { cssVar } from '@/ui/res/tokens';
import { OrderCard, OrderFactLines } from './order_card';
import { commissionPrefix, type DistributionListItemProps } from './order_row_rules';

/**
 * Kept outside the component so that each render passes the same style object.
 */
const PRICE = { fontSize: 14, color: cssVar('--text-primary') };

/** A card of a team order: the buyer, the commission and the order. The grade chip shows on Android only. */
export function DistributionListItem({ showGrade = Capacitor.getPlatform() === 'android', ...p }: DistributionListItemProps & { showGrade?: boolean }) {
  // The platform decides only when the caller leaves showGrade undefined; an explicit true or
  // false wins.
  return (
    <OrderCard title={_buildOrderTitle(p, showGrade)} stamp={p.stamp}>
      {/* Two spaces after the amount's label, where the Eleme row has one. */}
      <OrderFactLines orderNo={p.orderNo} price={p.price} orderDate={p.orderDate} gap="gap6" pricePrefix="订单金额  " priceStyle={PRICE} />
    </OrderCard>
  );
}

function _buildOrderTitle(p: DistributionListItemProps, showGrade: boolean) {
  // An exact match on the file name: 'order_has_expired.png' gives the tertiary text colour, any
  // other stamp the brand colour. Renaming the picture must be followed here.
  const colour = cssVar(p.stamp === 'order_has_expired.png' ? '--text-tertiary' : '--color-brand');
  // Shared by the currency symbol and the integer part, so both keep one size and colour.
  const style = { fontSize: 20, fontWeight: 500, color: colour };
  return (
    <div className="ord-title-row">
      <div className="ord-title-left">
        <ForceCachedNetworkImage url={p.avatarUrl} placeholder={PICTURE_PLACEHOLDER} width={30} height={30} fit="cover" className="ord-avatar" />
        <span className="ord-ellipsis ord-buyer">
          {p.name}
        </span>
        {showGrade ? <span className="ord-grade">{p.grade}</span> : null}
      </div>
      <MoneyText className="ord-commission" price={p.commission} prefix={commissionPrefix(p.stamp, '+ ')} symbolStyle={style} integerStyle={style} />
    </div>
  );
}
