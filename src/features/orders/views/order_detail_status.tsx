import './mall_views.css';

/** The states of the order detail's head: the three it has words and a picture for, and any other. */
export enum OrderStatus {
  WillSend = 'WillSend',
  WillReceive = 'WillReceive',
  OK = 'OK',
  /** Not paid, cancelled, or a state the page has no head for: a neutral head. */
  Other = 'Other',
}

type KnownStatus = Exclude<OrderStatus, OrderStatus.Other>;

const HEADS: Record<KnownStatus, { title: string; tip: string; picture: string }> = {
  [OrderStatus.WillSend]: { title: '待发货', tip: '宝贝已经整装待发，请多留意系统消息', picture: 'order_status_will.png' },
  [OrderStatus.WillReceive]: { title: '待收货', tip: '宝贝正朝你飞奔而来，请保持电话畅通', picture: 'order_status_will_receive.png' },
  [OrderStatus.OK]: { title: '已完成', tip: '祝你和你的宝贝幸福呀', picture: 'order_status_ok.png' },
};

/**
 * The status head of a mall order: title, tip and picture over the head's background. The neutral head shows
 * `title` alone (the state's own text from the record; empty while nothing is known), without tip or picture.
 */
export function OrderDetailStatus({ status, title = '' }: { status: OrderStatus; title?: string }) {
  const head = status === OrderStatus.Other ? { title, tip: '', picture: undefined } : HEADS[status];
  return (
    <div className="mall-status-head" data-status={status}>
      <div className="mall-status-texts">
        <div className="mall-status-title">{head.title}</div>
        {head.tip ? <div className="mall-status-tip">{head.tip}</div> : null}
      </div>
      {head.picture ? <img src={'/assets/images/order/' + head.picture} width={57} height={57} alt="" /> : null}
    </div>
  );
}
