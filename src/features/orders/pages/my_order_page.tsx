/*
 * Lists the orders of the one platform named in the route arguments. A MyOrderListBloc is provided
 * by the page and driven through an OrderListPaging, which sends fetch events and reads the bloc's
 * states back as rows or a failure. The platform plays two parts: it is the paging's starting
 * selection, and it goes into myOrderRow for each row drawn.
 */
import { BlocProvider, useBloc } from '@/core/bloc';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { UIkit } from '@/ui/res/uikit';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { MyOrderListBloc } from '../blocs/my_order_list_bloc';
import { FetchMyOrderListEvent } from '../blocs/my_order_list_event';
import { MyOrderListResultState, OrderError, type MyOrderListState } from '../blocs/my_order_list_state';
import type { MyOrder } from '../models/my_order';
import { OrderListItem } from '../views/order_list_item';
import { OrderListItemEleme } from '../views/order_list_item_eleme';
import { myOrderRow } from '../views/order_row_rules';
import { OrderListBody } from './order_list_body';
import { OrderListPaging, type OrderListSource } from '../blocs/order_list_paging';
import { useOrderList } from './use_order_list';
import '../orders.css';
import { tokenArgb } from '@/ui/res/tokens';

/**
 * Anything but a string becomes empty text, so a missing title leaves just "订单" in the title bar.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The commission orders of one outside platform, page by page. */
export default function MyOrderPage() {
  const args = useRouteArgs();
  const title = text(args?.['title']);
  const platform = text(args?.['platform']);
  return (
    <BlocProvider create={() => new MyOrderListBloc()}>
      <div className="ord-page" data-page="MyOrderPage">
        <CashBackPageContent platform={platform} title={title} />
      </div>
    </BlocProvider>
  );
}

/** How the holder's states read for the list. */
const reading: Pick<OrderListSource<MyOrderListState, MyOrder, string>, 'outcome' | 'failureText'> = {
  // Only a result carries rows and only an OrderError counts as a failure; any other state is
  // passed over as 'ignore'.
  outcome: (s) => (s instanceof MyOrderListResultState ? { rows: s.list } : s instanceof OrderError ? 'error' : 'ignore'),
  failureText: (s) => (s instanceof OrderError ? s.msg : undefined),
};

function CashBackPageContent({ platform, title }: { platform: string; title: string }) {
  const bloc = useBloc(MyOrderListBloc);
  const paging = useOrderList(
    (view) =>
      new OrderListPaging<MyOrderListState, MyOrder, string>(
        { ...reading, send: (page, p, isRefresh, watch) => bloc.add(new FetchMyOrderListEvent(page, p, isRefresh), watch) },
        view,
        { selection: platform },
      ),
  );
  // Empty until the paging exists, so the count below starts at 0.
  const rows = paging?.rows ?? [];

  // The eleme flag tells which of two prop shapes the row carries. It has to be tested before the
  // props are spread, so that each component gets the shape made for it.
  function _buildItem(i: number) {
    const row = myOrderRow(rows[i], platform);
    return row.eleme ? <OrderListItemEleme {...row.props} /> : <OrderListItem {...row.props} />;
  }

  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-primary')} title={title + '订单'} onBackPress={() => NavigatorUtil.backPress()} />
      {UIkit.getHorizontalLine()}
      <OrderListBody paging={paging} count={rows.length} buildItem={_buildItem} onRefresh={() => paging?.loadData()} loadMore={() => paging?.loadMore()} />
    </>
  );
}
