/*
 * Lays out one order as a card, with the payment time on top and the order lines beside the
 * picture.
 */
import dayjs from 'dayjs';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { QuanFanView } from '@/commerce/goods/quan_fan_view';
import type { Datum } from '../models/agent_my_fans_detail_info';

/** One of the fan's orders: its time and " 付款成功", number, amount with the earning, and the goods picture. */
export function MyFansDetailListItem({ order }: { order: Datum }) {
  // A missing order number, price or picture address becomes empty text, so the labels stay in
  // place and "undefined" is never printed. The time is padded to two digits on a 24-hour clock:
  // five past nine in the evening reads 21:05.
  return (
    <div className="fans-order-card" data-testid="fan-order">
      <div className="fans-order-time">{dayjs(order.createTime).format('YYYY-MM-DD HH:mm') + ' 付款成功'}</div>
      <div className="fans-order-body">
        <div className="fans-order-lines">
          <div>{'订单号：' + (order.orderNo ?? '')}</div>
          <div className="fans-order-price">
            <span>{'订单金额：\u00a5 ' + (order.orderPrice ?? '')}</span>
            <QuanFanView quan="" fan={order.commission} />
          </div>
        </div>
        <ForceCachedNetworkImage url={order.image ?? ''} placeholder={PICTURE_PLACEHOLDER} fit="fill" width={48} height={48} borderRadius={4} fadeInMs={100} fadeOutMs={50} />
      </div>
    </div>
  );
}
