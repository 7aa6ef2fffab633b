import dayjs from 'dayjs';
import { StatusUtils } from '@/core/utils/status_utils';
import { Utils } from '@/core/utils/utils';
import type { DistributionOrder } from '../models/distribution_order';
import type { MyOrder } from '../models/my_order';
import type { RebateItem } from '../models/rebate_detail';
import type { SpecialOrderItem } from '../models/special_order_item';

// What the order rows show, read from the records. A row never fails on missing data: absent texts are empty,
// an absent state gives no stamp, an absent time no date.

export const STAMP_DIR = '/assets/images/order/';

/** Stamp of a platform or distribution order by its unified status; empty for none. */
export function unifiedStamp(value: number | undefined): string {
  switch (value) {
    case 0:
    case 10:
    case 20:
      return 'order_has_pay.png';
    case 30:
      return 'order_has_finish.png';
    case 40:
      return 'order_has_expired.png';
    default:
      return '';
  }
}

/** Only a settled commission carries its prefix. */
export function commissionPrefix(stamp: string, prefix: string): string {
  return stamp.endsWith('finish.png') ? prefix : '';
}

/** Stamp of a mall order from its pay, delivery, order and receipt states (first match wins). */
export function mallStamp(item: SpecialOrderItem): string {
  const pay = item.payStatus?.value;
  const delivery = item.deliveryStatus?.value;
  const order = item.orderStatus?.value;
  const receipt = item.receiptStatus?.value;
  if (pay === 20 && delivery === 10 && order === 10) return 'special_order_has_send.png';
  if (pay === 20 && delivery === 20 && order === 10 && receipt === 10) return 'special_order_has_receive.png';
  if (pay === 20 && delivery === 20 && order === 30 && receipt === 20) return 'special_order_finish.png';
  return '';
}

/** Platform order rows show the goods picture except on these platforms. */
const NO_PICTURE = new Set(['jd', 'elema', 'kl', 'xc']);
export function showsPicture(platform: string): boolean {
  return !NO_PICTURE.has(platform);
}

export function gradeText(grade: number | undefined): string {
  if (grade === 20) return 'VIP';
  if (grade === 30) return '合伙人';
  return '普通用户';
}

/** "yyyy-MM-dd HH:mm:ss" of Unix seconds in local time; empty without a time. */
export function secondsText(seconds: number | undefined): string {
  return seconds === undefined ? '' : Utils.formatTime(seconds * 1000);
}

/** "yyyy-MM-dd HH:mm" of Unix seconds in local time; empty without a time. */
export function minutesText(seconds: number | undefined): string {
  return seconds === undefined ? '' : dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm');
}

export interface OrderListItemProps {
  orderNo: string;
  commission: string;
  imageUrl: string;
  goodsName: string;
  price: string;
  /** Absent shows nothing after "x ". */
  count: number | undefined;
  prefix: string;
  stamp: string;
  showImage: boolean;
  /** 1 platform order, 2 mall order. */
  kind: 1 | 2;
}

export interface OrderListItemElemeProps {
  orderNo: string;
  commission: string;
  price: string;
  shopName: string;
  stamp: string;
  orderDate: string;
}

export type MyOrderRow = { eleme: true; props: OrderListItemElemeProps } | { eleme: false; props: OrderListItemProps };

/** The row of a platform order: the shop row on Eleme, the goods row elsewhere. */
export function myOrderRow(row: MyOrder, platform: string): MyOrderRow {
  const o = row.order;
  const stamp = unifiedStamp(o?.unifiedOrderStatus?.value);
  if (platform === 'elema') {
    return {
      eleme: true,
      props: { orderNo: o?.orderNo ?? '', commission: row.brokerage ?? '', price: o?.orderPrice ?? '', shopName: o?.shopName ?? '', stamp, orderDate: secondsText(o?.orderTime) },
    };
  }
  return {
    eleme: false,
    props: {
      orderNo: o?.orderNo ?? '',
      commission: row.brokerage ?? '',
      imageUrl: o?.prodUrl ?? '',
      goodsName: o?.prodName ?? '',
      price: o?.orderPrice ?? '',
      count: o?.prodNum,
      prefix: '+ ',
      stamp,
      showImage: showsPicture(platform),
      kind: 1,
    },
  };
}

/** The row of a mall order: its first goods line, no commission. */
export function specialOrderRow(item: SpecialOrderItem): OrderListItemProps {
  const first = item.goods?.[0];
  return {
    orderNo: item.orderNo ?? '',
    commission: '',
    imageUrl: first?.image?.filePath ?? '',
    goodsName: first?.goodsName ?? '',
    price: item.orderPrice ?? '',
    count: first?.totalNum,
    prefix: '',
    stamp: mallStamp(item),
    showImage: true,
    kind: 2,
  };
}

export interface DistributionListItemProps {
  avatarUrl: string;
  name: string;
  grade: string;
  orderNo: string;
  orderDate: string;
  commission: string;
  price: string;
  stamp: string;
}

export function distributionRow(d: DistributionOrder): DistributionListItemProps {
  const o = d.order;
  return {
    avatarUrl: d.lowerUserAvatarUrl ?? '',
    name: d.lowerUserNickName ?? '',
    grade: gradeText(d.lowerUserGrade),
    orderNo: o?.orderNo ?? '',
    orderDate: minutesText(o?.orderTime),
    commission: d.brokerage ?? '',
    price: o?.orderPrice ?? '',
    stamp: unifiedStamp(o?.unifiedOrderStatus?.value),
  };
}

/** Kind of a rebate; empty for an unknown kind. */
export function rebateKindLabel(isDist: number | undefined, platform: string | undefined): string {
  switch (isDist) {
    case 0:
      return platform === 'ufo' ? '首单红包' : '自购返利';
    case 1:
      return '分享返利';
    case 2:
      return '活动奖励';
    default:
      return '';
  }
}

/** Status tag of a rebate; empty for none. */
export function rebateStatusLabel(status: number | undefined): string {
  switch (status) {
    case 0:
      return '待付款';
    case 10:
    case 20:
      return '待结算';
    case 30:
      return '已结算';
    case 40:
      return '已失效';
    default:
      return '';
  }
}

/** ARGB colour of a rebate's tag, its frame and its amount. */
export function rebateColour(item: RebateItem): number {
  return StatusUtils.colorText(item.platform, item.unifiedStatus ?? -1, item.price);
}

/** The 40-day window of the rebate page: from 40 × 24 hours before `now` to `now`, as local dates. */
export function rebateWindow(now: Date): { startTime: string; endTime: string } {
  return { startTime: Utils.formatTimeNoHour(now.getTime() - 40 * 24 * 3600 * 1000), endTime: Utils.formatTimeNoHour(now) };
}
