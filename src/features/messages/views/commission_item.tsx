/*
 * Draws one commission notice: avatar and grade on the left, description, order number and order
 * amount with the money tag on the right. All values arrive as display-ready text and nothing is
 * calculated or rounded here.
 */
import { NoticePicture } from './notice_picture';

export interface CommissionItemProps {
  avatarUrl: string;
  orderNo: string;
  /**
   * Without a currency sign; the card puts ￥ in front.
   */
  orderPrice: string;
  /** "earn", or another kind (lost commission). */
  kind: string;
  /**
   * The bare amount: "3.20" shows as 赚3.20元 for an earning and 失效3.20元 otherwise.
   */
  commission: string;
  gradeName: string;
  desc: string;
}

/** The money tag: "赚…元" in red for an earning, "失效…元" in grey otherwise. */
export function _orderMoneyView(kind: string, commission: string) {
  // An exact match, so an unknown or empty kind falls to the grey 失效 tag rather than passing for
  // an earning.
  const earn = kind === 'earn';
  return (
    <span className={'msg-money-tag hairline-all ' + (earn ? 'msg-money-earn' : 'msg-money-lost')} data-testid="money-tag">
      {(earn ? '赚' : '失效') + commission + '元'}
    </span>
  );
}

/** A commission notice card. */
export function CommissionItem({ avatarUrl, orderNo, orderPrice, kind, commission, gradeName, desc }: CommissionItemProps) {
  return (
    <div className="msg-commission-card" data-testid="commission-item">
      <div className="msg-commission-avatar">
        <NoticePicture url={avatarUrl} width={60} height={60} radius="50%" fit="cover" />
        <span className="msg-commission-grade">{gradeName}</span>
      </div>
      <div className="msg-commission-info">
        <div className="msg-commission-desc">{desc}</div>
        <div className="msg-label-line">
          订单号：<span>{orderNo}</span>
        </div>
        <div className="msg-label-line">
          订单金额：<span>{'￥' + orderPrice}</span>
          {_orderMoneyView(kind, commission)}
        </div>
      </div>
    </div>
  );
}
