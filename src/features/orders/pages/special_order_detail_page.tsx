/*
 * Loads one mall order and its parcel tracking by the route's orderId and lays them out as a
 * detail page. The two requests start together on mount and end independently: the order drives
 * the load state with its retry, while tracking only adds a line to the address card. Both check a
 * shared alive flag after their await, so a reply that comes after unmounting sets no state. The
 * body is rendered from the start with empty fallbacks and stays hidden until the order is ready.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { logLine } from '@/core/net/redact';
import { NavigatorUtil, PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { UIkit } from '@/ui/res/uikit';
import { failed, LOAD_FAILED_TEXT, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { dataObject, MallRequests } from '../mall_requests';
import { LogisticsInfo } from '../models/logistics_info';
import { SelectOrderDetail } from '../models/select_order_detail';
import { OrderAddressLine } from '../views/order_address_line';
import { OrderDetailInfo } from '../views/order_detail_info';
import { OrderDetailStatus } from '../views/order_detail_status';
import { OrderGoodsInfo } from '../views/order_goods_info';
import { OrderLogisticsLine } from '../views/order_logistics_line';
import { deliveryTimeText, eventTimeText, orderStatusOf, otherStatusTitle, payTimeText } from './order_detail_rules';
import './mall_pages.css';
import { tokenArgb } from '@/ui/res/tokens';

/** One order of the service's own mall; read-only. */
export default function SpecialOrderDetailPage() {
  const args = useRouteArgs();
  // Only a text is accepted as id; a number in the route arguments counts as missing, so callers
  // have to convert it first.
  const orderId = typeof args?.['orderId'] === 'string' ? args['orderId'] : '';
  return (
    <div className="mall-page" data-page="SpecialOrderDetailPage">
      <SpecialOrderDetailPageContent orderId={orderId} />
    </div>
  );
}

function SpecialOrderDetailPageContent({ orderId }: { orderId: string }) {
  const [detail, setDetail] = useState<SelectOrderDetail>();
  const [tracking, setTracking] = useState<LogisticsInfo>();
  // The order's own load: until it came, the page shows that it waits, or that it failed, and no empty order.
  const [load, setLoad] = useState<LoadState>(LOADING);
  // A ref and not state: the pending loads must read the current value after their await, and
  // changing it needs no render.
  const alive = useRef(true);

  // Serves both the first load and the retry, so it goes back to LOADING first. Memoised on
  // orderId because the effect below depends on it; a new function on each render would restart
  // both requests each time.
  const loadData = useCallback(async () => {
    setLoad(LOADING);
    const data = dataObject(await MallRequests.detail(orderId));
    if (!alive.current) return;
    try {
      // Thrown inside the try so that a reply without usable data ends in the same failed state as
      // one that cannot be parsed.
      if (!data) throw new Error('no order');
      setDetail(SelectOrderDetail.fromJson(data));
      // Reached only when parsing succeeded, so READY always comes with an order set.
      setLoad(READY);
    } catch (e) {
      logLine('order detail unreadable', e);
      setLoad(failed(LOAD_FAILED_TEXT));
    }
  }, [orderId]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and the replies
    // would then be dropped.
    alive.current = true;
    async function loadLogisticsData() {
      // With nonEmpty an empty object counts as no tracking, not as a record without fields.
      const data = dataObject(await MallRequests.express(orderId), { nonEmpty: true });
      // Lacking or unreadable tracking changes no load state: the order shows without the line.
      if (!alive.current || !data) return;
      try {
        setTracking(LogisticsInfo.fromJson(data));
      } catch (e) {
        logLine('order tracking unreadable', e);
      }
    }
    void loadData();
    void loadLogisticsData();
    return () => {
      alive.current = false;
    };
  }, [orderId, loadData]);

  const order = detail?.order;
  const push = useSinglePush();

  function buildLogisticsInfo() {
    // Undefined both before tracking arrives and when its list is empty; either way the line is
    // left out.
    const first = tracking?.entries[0];
    const a = order?.address;
    return (
      <div className="mall-detail-card">
        {tracking && first ? (
          <OrderLogisticsLine
            expressName={tracking.express?.expressName ?? ''}
            expressNo={tracking.express?.expressNo ?? ''}
            context={first.context}
            time={eventTimeText(first.ftime)}
            onTap={() => void push(PagePath.logisticsDetail.path, { logisticsInfo: tracking })}
          />
        ) : null}
        {UIkit.getHorizontalLine()}
        <OrderAddressLine
          name={a?.name ?? ''}
          phone={a?.phone ?? ''}
          address={(a?.region?.province ?? '') + (a?.region?.city ?? '') + (a?.region?.region ?? '') + (a?.detail ?? '')}
        />
      </div>
    );
  }

  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-primary')} title="订单详情" onBackPress={() => NavigatorUtil.backPress()} />
      {load.kind !== 'ready' ? <LoadStateView state={load} onRetry={() => void loadData()} /> : null}
      <div className="mall-scroll mall-detail-body" hidden={load.kind !== 'ready'}>
        <OrderDetailStatus status={orderStatusOf(order)} title={otherStatusTitle(order)} />
        {buildLogisticsInfo()}
        <div className="mall-detail-goods">
          {(order?.goods ?? []).map((g, i) => (
            <OrderGoodsInfo key={i} picture={g.image?.filePath ?? ''} goodsName={g.goodsName} price={g.totalPrice} count={g.totalNum} />
          ))}
        </div>
        <OrderDetailInfo
          total={order?.totalPrice ?? ''}
          freight={order?.expressPrice ?? ''}
          paid={order?.payPrice ?? ''}
          orderNo={order?.orderNo ?? ''}
          orderTime={payTimeText(order)}
          deliveryTime={deliveryTimeText(order)}
        />
        <div className="mall-detail-end" />
      </div>
      <img className="mall-go-main ui-tap" role="button" aria-label="回到首页" src="/assets/images/order/go_main.png" alt="回到首页" onClick={() => NavigatorUtil.goHome()} />
    </>
  );
}
