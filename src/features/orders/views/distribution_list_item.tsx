import { Capacitor } from '@capacitor/core';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { MoneyText } from '@/ui/money_text/money_text';
import { PICTURE_PLACEHOLDER, UIkit } from '@/ui/res/uikit';
import { OrderStamp } from './order_list_item';
import { commissionPrefix, type DistributionListItemProps } from './order_row_rules';

const PRICE = { fontSize: 14, color: '#333333' };

/** A card of a team order: the buyer, the commission and the order. The grade chip shows on Android only. */
export function DistributionListItem({ showGrade = Capacitor.getPlatform() === 'android', ...p }: DistributionListItemProps & { showGrade?: boolean }) {
  return (
    <div className="ord-card" data-testid="order-row">
      <div className="ord-content">
        {_buildOrderTitle(p, showGrade)}
        <div className="ord-line">{UIkit.getHorizontalLine()}</div>
        {buildContent(p)}
      </div>
      {buildStatus(p.stamp)}
    </div>
  );
}

function _buildOrderTitle(p: DistributionListItemProps, showGrade: boolean) {
  const colour = p.stamp === 'order_has_expired.png' ? '#999999' : '#F83F20';
  const style = { fontSize: 20, fontWeight: 500, color: colour };
  return (
    <div className="ord-title-row">
      <div className="ord-title-left">
        <ForceCachedNetworkImage url={p.avatarUrl} placeholder={PICTURE_PLACEHOLDER} width={30} height={30} fit="cover" className="ord-avatar" />
        <span className="ord-ellipsis ord-buyer" style={{ maxWidth: 120 }}>
          {p.name}
        </span>
        {showGrade ? <span className="ord-grade">{p.grade}</span> : null}
      </div>
      <MoneyText className="ord-commission" price={p.commission} prefix={commissionPrefix(p.stamp, '+ ')} symbolStyle={style} integerStyle={style} />
    </div>
  );
}

function buildContent(p: DistributionListItemProps) {
  return (
    <div className="ord-lines gap6">
      <span>订单号 {p.orderNo}</span>
      <MoneyText price={p.price} prefix="订单金额  " symbolStyle={PRICE} integerStyle={PRICE} />
      <span>
        订单日期 <span className="ord-date">{p.orderDate}</span>
      </span>
    </div>
  );
}

function buildStatus(stamp: string) {
  return <OrderStamp name={stamp} />;
}
