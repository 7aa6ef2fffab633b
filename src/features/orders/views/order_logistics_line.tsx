import './mall_views.css';

export interface OrderLogisticsLineProps {
  expressName?: string | null;
  expressNo?: string | null;
  /** The latest event's text; empty shows the carrier and the number instead. */
  context?: string | null;
  time?: string | null;
  onTap: () => void;
}

/** The latest tracking event, or the carrier and tracking number; the whole line opens the tracking. */
export function OrderLogisticsLine({ expressName, expressNo, context, time, onTap }: OrderLogisticsLineProps) {
  const text = context ?? '';
  return (
    <div className="mall-line mall-logistics-line ui-tap" role="button" data-testid="order-logistics-line" onClick={onTap}>
      <img src="/assets/images/order/order_wuliu.png" width={25} height={25} alt="" />
      {text !== '' ? (
        <div className="mall-line-body">
          <div className="mall-logistics-text">{text}</div>
          <div className="mall-logistics-time">{time ?? ''}</div>
        </div>
      ) : (
        <div className="mall-line-body mall-logistics-carrier">
          <div className="mall-line-row">
            <span className="mall-line-label">物流公司</span>
            <span>{expressName ?? ''}</span>
          </div>
          <div className="mall-line-row">
            <span className="mall-line-label">物流单号</span>
            <span>{expressNo ?? ''}</span>
          </div>
        </div>
      )}
      <img src="/assets/images/order/order_wuliu_more.png" width={16} height={13} alt="" />
    </div>
  );
}
