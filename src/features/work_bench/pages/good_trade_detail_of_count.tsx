/*
 * Loads the orders of one goods id in a single request and lists them without paging. The id comes
 * from the route arguments and goes into the fetch event; the bloc's answers are copied into two
 * local states, one for the orders and one for the load step. The load step is looked at first
 * when drawing, so the orders matter only once it is ready. A retry sends the same kind of event
 * for the same id.
 */
import { useEffect, useState } from 'react';
import { decimalText } from '@/core/api/request_support';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { failed, LOAD_FAILED_TEXT, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { MoneyText } from '@/ui/money_text/money_text';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { PICTURE_PLACEHOLDER, UIkit } from '@/ui/res/uikit';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { GoodTradeOrderBloc } from '../blocs/good_trade_order_bloc';
import { FetchGoodTradeOrder } from '../blocs/good_trade_order_event';
import { GoodTradeOrderError, GoodTradeOrderResult } from '../blocs/good_trade_order_state';
import type { TradeOrderItem } from '../models/trade_order_item';
import { EmptyView } from '../views/empty_view';
import { intArg } from '../views/route_ints';
import '../views/work_bench.css';
import { cssVar, tokenArgb } from '@/ui/res/tokens';

/** "交易明细": the orders one promoted goods brought. */
export default function GoodTradeDetailOfCount() {
  const args = useRouteArgs();
  // The route may come without arguments, hence the optional access; an undefined id is still
  // passed down and into the fetch event.
  const goodsId = intArg(args?.['goods_id']);
  return (
    <div className="wb-page" data-page="GoodTradeDetailOfCount">
      <TitleBar background={tokenArgb('--color-white')} title="交易明细" textColor={tokenArgb('--text-black')} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="wb-page-body">
        <BlocProvider create={() => new GoodTradeOrderBloc()}>
          <GoodTradeDetailOfCountContent goodsId={goodsId} />
        </BlocProvider>
      </div>
    </div>
  );
}

/** The commission as a decimal with at least one digit after the point: 3 gives "3.0", absent "0.0". */
export function commissionText(commission: number | undefined): string {
  return decimalText(commission ?? 0);
}

function GoodTradeDetailOfCountContent({ goodsId }: { goodsId: number | undefined }) {
  const bloc = useBloc(GoodTradeOrderBloc);
  const [orders, setOrders] = useState<TradeOrderItem[] | undefined>(undefined);
  // Until the orders came, a failed load shows as such, never as the empty view.
  const [load, setLoad] = useState<LoadState>(LOADING);

  useBlocListener(bloc, (s) => {
    // A result replaces the whole list and ends the wait, even when it holds no orders. An error
    // counts only before that: the updater looks at the current step, so a failure during loading
    // gives the message with a retry, while one that comes after a result leaves the orders on
    // screen.
    if (s instanceof GoodTradeOrderResult) {
      setOrders(s.orders);
      setLoad(READY);
    } else if (s instanceof GoodTradeOrderError) setLoad((now) => (now.kind === 'ready' ? now : failed(LOAD_FAILED_TEXT)));
  });

  useEffect(() => {
    // The request waits for the next frame, and the cleanup withdraws it if the page closes or the
    // id changes before then.
    const id = requestAnimationFrame(() => bloc.add(new FetchGoodTradeOrder(goodsId)));
    return () => cancelAnimationFrame(id);
  }, [bloc, goodsId]);

  if (load.kind !== 'ready') {
    const retry = () => {
      // Goes back to the loading step before the event is sent, so the old failure text does not
      // stay up while the new request runs.
      setLoad(LOADING);
      bloc.add(new FetchGoodTradeOrder(goodsId));
    };
    return <LoadStateView state={load} onRetry={retry} />;
  }
  // Reached only in the ready step, so no orders here means an answer without orders, not a wait.
  if (!orders || orders.length === 0) return <EmptyView />;
  // Used for the currency symbol and the integer part alike; an order without pay_price is drawn
  // as "0" in the same style.
  const grey = { color: cssVar('--text-tertiary'), fontSize: 12 };
  return (
    <div className="wb-order-list">
      {orders.map((o, i) => (
        <div className="wb-order-card" key={i} data-testid="order-card">
          <div className="wb-order-head">
            <ForceCachedNetworkImage url={o.avatarUrl ?? ''} placeholder={PICTURE_PLACEHOLDER} fit="cover" width={27} height={27} borderRadius="50%" fadeInMs={100} fadeOutMs={50} />
            <span className="wb-order-name">{o.nickName ?? ''}</span>
            <span className="wb-order-time">{(o.create_time ?? '') + ' 付款成功'}</span>
          </div>
          <div className="wb-order-divider">{UIkit.getHorizontalLine()}</div>
          <div className="wb-order-body">
            <div className="wb-order-line">
              <span>订单号: </span>
              <span className="wb-order-nudge">{o.order_no ?? ''}</span>
            </div>
            <div className="wb-order-line">
              <span>订单金额: </span>
              <span className="wb-order-nudge">
                <MoneyText price={o.pay_price ?? '0'} symbolStyle={grey} integerStyle={grey} />
              </span>
              <span className="wb-commission-tag" data-testid="order-commission">
                {'赚 ' + commissionText(o.commission) + ' 元'}
              </span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
