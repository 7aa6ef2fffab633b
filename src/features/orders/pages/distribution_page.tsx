/*
 * Shows the team's orders for one platform, with a tab for each platform. The page provides a
 * DistributionListBloc and the content connects it to an OrderListPaging: the paging's send
 * becomes a fetch event on the bloc, and the reading table turns the bloc's states into rows, an
 * error or nothing. Rows and the marked tab are read back from the paging on each render, so a tab
 * tap goes through changeTab and is not kept in any state of the page.
 */
import { BlocProvider, useBloc } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { UIkit } from '@/ui/res/uikit';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { UseLabel } from '@/ui/use_label/use_label';
import { DistributionListBloc } from '../blocs/distribution_list_bloc';
import { FetchDistributonListEvent } from '../blocs/distribution_list_event';
import { DistributionListResultState, OrderError, type DistributionListState } from '../blocs/distribution_list_state';
import type { DistributionOrder } from '../models/distribution_order';
import { DistributionListItem } from '../views/distribution_list_item';
import { distributionRow } from '../views/order_row_rules';
import { OrderListBody } from './order_list_body';
import { OrderListPaging, type OrderListSource } from '../blocs/order_list_paging';
import { useOrderList } from './use_order_list';
import '../orders.css';
import { tokenArgb } from '@/ui/res/tokens';

/**
 * Paired by index with DISTRIBUTION_PLATFORMS: tapping tab 2, '拼多多订单', loads entry 2 there, 'pdd'.
 * An entry added, removed or moved here needs the same change there, or tabs load another
 * platform's orders.
 */
export const DISTRIBUTION_TITLES = ['淘宝订单', '京东订单', '拼多多订单', '饿了么订单', '唯品会订单', '考拉订单', '小米有品订单', '美团订单', '苏宁订单', '携程订单'];
export const DISTRIBUTION_PLATFORMS = ['tb', 'jd', 'pdd', 'elema', 'vip', 'kl', 'xmyp', 'mt', 'sn', 'xc'];

/** The team's orders (distribution income), one platform at a time. */
export default function DistributionPage() {
  const args = useRouteArgs();
  // Without any arguments the page opens on Taobao; a map without "platform" keeps Taobao too.
  const p = args?.['platform'];
  const platform = typeof p === 'string' ? p : undefined;
  return (
    <BlocProvider create={() => new DistributionListBloc()}>
      <div className="ord-page" data-page="DistributionPage">
        <DistributionPageContent platform={platform} />
      </div>
    </BlocProvider>
  );
}

/** How the holder's states read for the list. */
const reading: Pick<OrderListSource<DistributionListState, DistributionOrder, string>, 'outcome' | 'failureText'> = {
  // A result is tested first, then a failure; a state that is neither reads as 'ignore'. The
  // failure's text is fetched separately by failureText.
  outcome: (s) => (s instanceof DistributionListResultState ? { rows: s.list } : s instanceof OrderError ? 'error' : 'ignore'),
  failureText: (s) => (s instanceof OrderError ? s.msg : undefined),
};

function DistributionPageContent({ platform }: { platform?: string }) {
  // Needs the provider above it, which is why the content is a component of its own inside
  // DistributionPage.
  const bloc = useBloc(DistributionListBloc);
  const paging = useOrderList(
    (view) =>
      new OrderListPaging<DistributionListState, DistributionOrder, string>(
        { ...reading, send: (page, code, isRefresh, watch) => bloc.add(new FetchDistributonListEvent(page, code, isRefresh), watch) },
        view,
        { selection: platform ?? 'tb' },
      ),
    () => Utils.whiteStatus(),
  );
  // The paging may not exist yet; until it does the list counts no rows, and the tab is marked
  // from the route's platform.
  const rows = paging?.rows ?? [];
  // indexOf gives 2 for 'pdd' but -1 for a code not in the list. That -1 becomes null for the
  // label, so no tab is marked, while the paging still keeps the unknown code as its selection.
  const selectedTab = DISTRIBUTION_PLATFORMS.indexOf(paging?.selection ?? platform ?? 'tb');

  function _buildItem(i: number) {
    return <DistributionListItem {...distributionRow(rows[i])} />;
  }

  function _buildOrderTab() {
    return (
      <div className="ord-tabs band">
        <UseLabel
          labels={DISTRIBUTION_TITLES}
          selectIndex={selectedTab < 0 ? null : selectedTab}
          onTap={(i) => void paging?.changeTab(DISTRIBUTION_PLATFORMS[i])}
          isScroll
          scrollHeight={48}
          sidePadding={10}
          selectColor={tokenArgb('--color-brand')}
          normalColor={tokenArgb('--text-primary')}
        />
      </div>
    );
  }

  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-primary')} title="我的收益" onBackPress={() => NavigatorUtil.backPress()} />
      {_buildOrderTab()}
      {UIkit.getHorizontalLine()}
      <OrderListBody paging={paging} count={rows.length} buildItem={_buildItem} onRefresh={() => paging?.loadData()} loadMore={() => paging?.loadMore()} />
    </>
  );
}
