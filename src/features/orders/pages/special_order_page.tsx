/*
 * Shows the user's mall orders as a tabbed, paged list and opens an order's detail on tap. The
 * page reads its route arguments and provides a bloc; the content component connects that bloc to
 * a paging object, which asks for pages by sending fetch events and gets the resulting states
 * translated into rows, an error or nothing. Tab taps and refreshes go to the paging object, which
 * holds the rows and the selected tab. It does not exist on the first render, so each use allows
 * for undefined.
 */
import { BlocProvider, useBloc } from '@/core/bloc';
import { NavigatorUtil, PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { UseLabel } from '@/ui/use_label/use_label';
import { SpecialOrderListBloc } from '../blocs/special_order_list_bloc';
import { FetchSpecialOrderListEvent } from '../blocs/special_order_list_event';
import { OrderError, SpecialOrderListResultState, type SpecialOrderListState } from '../blocs/special_order_list_state';
import type { SpecialOrderItem } from '../models/special_order_item';
import { OrderListItem } from '../views/order_list_item';
import { specialOrderRow } from '../views/order_row_rules';
import { OrderListBody } from './order_list_body';
import { OrderListPaging, type OrderListSource } from '../blocs/order_list_paging';
import { useOrderList } from './use_order_list';
import '../orders.css';
import { tokenArgb, TRANSPARENT } from '@/ui/res/tokens';

/**
 * The position is the tab number: a tap passes its index to changeTab, and selectTab from the
 * route picks by it too, so reordering the labels changes what they select.
 */
export const MALL_TABS = ['全部', '待发货', '待收货', '已完成'];

/** The user's orders in the service's own mall, by delivery state. */
export default function SpecialOrderPage() {
  const args = useRouteArgs();
  const tab = args?.['selectTab'];
  // Rejects texts, NaN and fractions such as 1.5; the paging then starts without a given
  // selection.
  const selectTab = typeof tab === 'number' && Number.isInteger(tab) ? tab : undefined;
  const title = typeof args?.['title'] === 'string' ? args['title'] : '';
  const platform = typeof args?.['platform'] === 'string' ? args['platform'] : undefined;
  return (
    <BlocProvider create={() => new SpecialOrderListBloc()}>
      <div className="ord-page" data-page="SpecialOrderPage">
        <CashBackPageContent platform={platform} selectTab={selectTab} title={title} />
      </div>
    </BlocProvider>
  );
}

/** How the holder's states read for the list. */
const reading: Pick<OrderListSource<SpecialOrderListState, SpecialOrderItem, number | undefined>, 'outcome' | 'failureText'> = {
  // States that are neither a result nor an error, such as one in between, are ignored and so
  // leave the rows alone.
  outcome: (s) => (s instanceof SpecialOrderListResultState ? { rows: s.list } : s instanceof OrderError ? 'error' : 'ignore'),
  failureText: (s) => (s instanceof OrderError ? s.msg : undefined),
};

function CashBackPageContent({ platform, selectTab, title }: { platform?: string; selectTab?: number; title: string }) {
  const bloc = useBloc(SpecialOrderListBloc);
  // The callback runs once, in an effect after the first render, so platform and selectTab keep
  // the values they had then.
  const paging = useOrderList(
    (view) =>
      new OrderListPaging<SpecialOrderListState, SpecialOrderItem, number | undefined>(
        { ...reading, send: (page, tab, isRefresh, watch) => bloc.add(new FetchSpecialOrderListEvent(page, tab, isRefresh, platform), watch) },
        view,
        { selection: selectTab },
      ),
  );
  // Read anew on each render; the paging object reports its changes through the view, which
  // triggers that render.
  const rows = paging?.rows ?? [];
  const push = useSinglePush();

  function _goOrderDetail(orderId: string) {
    void push(PagePath.specialOrderDetailPage.path, { orderId, platform });
  }

  function _buildItem(i: number) {
    const item = rows[i];
    // An order without id still gets its card, but a tap on it does nothing. The id is turned into
    // text because the detail page accepts only a string: 7002 goes out as '7002'.
    const id = item.orderId;
    return (
      <div className="ord-card-tap" role="button" onClick={() => id !== undefined && _goOrderDetail(String(id))}>
        <OrderListItem {...specialOrderRow(item)} />
      </div>
    );
  }

  function _buildOrderTab() {
    return (
      <div className="ord-tabs">
        <UseLabel
          labels={MALL_TABS}
          selectIndex={paging?.selection}
          onTap={(i) => void paging?.changeTab(i)}
          alignment="space-between"
          lineWidth={20}
          selectColor={tokenArgb('--color-accent-filter')}
          normalColor={tokenArgb('--text-primary')}
        />
      </div>
    );
  }

  return (
    <>
      <TitleBar background={TRANSPARENT} textColor={tokenArgb('--text-primary')} title={title} onBackPress={() => NavigatorUtil.backPress()} />
      {_buildOrderTab()}
      <OrderListBody paging={paging} count={rows.length} buildItem={_buildItem} onRefresh={() => paging?.loadData()} mall />
    </>
  );
}
