import { Fragment, useEffect } from 'react';
import { BlocProvider, useBloc, type PageOutcome } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { SmartRefresherList } from '@/ui/smart_refresher/smart_refresher_list';
import { useRefreshList } from '@/ui/smart_refresher/use_refresh_list';
import type { AgentFansDetailInfo } from '../models/agent_my_fans_detail_info';
import { AgentFansRankBloc } from '../blocs/agent_fans_rank_bloc';
import { FetchAgentMyFansDetailList } from '../blocs/agent_fans_rank_event';
import { AgentFansDetailError, AgentFansDetailResult, type AgentFansRankState } from '../blocs/agent_fans_rank_state';
import { MyFansHeader } from '../views/my_fans_header';
import { AgPersonCashTotalItem } from '../views/person_cash_item';
import { CashSpliteLine } from '../views/cash_splite_line';
import { MyFansDetailListItem } from '../views/my_fans_detail_list_item';
import { FansNoContent } from '../views/fans_no_content';
import '../fans.css';
import { tokenArgb, TRANSPARENT } from '@/ui/res/tokens';

/** The colour of the lines between the amounts, from the page's stylesheet. */
const SPLIT = 'var(--fans-cash-split)';

/** The fan's detail as a list of one answer; a reply without a model shows nothing. */
function fanDetailOutcome(s: AgentFansRankState): PageOutcome<AgentFansDetailInfo> {
  if (s instanceof AgentFansDetailResult) return { rows: s.data ? [s.data] : [] };
  return s instanceof AgentFansDetailError ? 'error' : 'ignore';
}

function MyFanDetailPageContent({ userId }: { userId: number | undefined }) {
  const bloc = useBloc(AgentFansRankBloc);
  // The first load runs at start; the list appears with the first orders and needs no load of its own. The detail
  // has one page: a pull-up asks for it again and replaces the orders.
  const { list, controller, refresh, loadMore } = useRefreshList<AgentFansRankState, AgentFansDetailInfo>(
    {
      send: (_t, watch) => (userId !== undefined ? bloc.add(new FetchAgentMyFansDetailList(userId), watch) : watch.onDone?.()),
      outcome: fanDetailOutcome,
    },
    { unpaged: true },
  );
  const info = list.rows[0]?.info;
  const orders = list.rows[0]?.orderList.data ?? [];

  useEffect(() => {
    Utils.darkStatus();
    // Without a fan to ask for there is nothing to load.
    if (userId !== undefined) refresh();
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const money = (v: string | undefined) => v ?? '0';
  const count = (v: number | undefined) => (v === undefined ? '0' : String(v));
  const cells: [string, string][][] = [
    [
      ['总佣金', money(info?.totalCommission)],
      ['总交易额', money(info?.totalPrice)],
      ['总成单数', count(info?.totalOrder)],
    ],
    [
      ['月佣金', money(info?.monthCommission)],
      ['月交易额', money(info?.monthPrice)],
      ['月成单数', count(info?.monthOrder)],
    ],
  ];
  const _buildTotals = () => (
    <div className="fans-card fans-cash-card" data-testid="fan-totals">
      {cells.map((line, r) => (
        <div className="fans-cash-line" key={r}>
          {line.map(([title, value], i) => (
            <Fragment key={title}>
              {i > 0 ? <CashSpliteLine color={SPLIT} /> : null}
              <AgPersonCashTotalItem title={title} value={value} />
            </Fragment>
          ))}
        </div>
      ))}
    </div>
  );

  return (
    <div className="fans-page" data-page="MyFanDetailPage">
      <img className="fans-header-decor" src="/assets/images/ag_personal/bg_person_header.png" alt="" />
      <TitleBar background={TRANSPARENT} textColor={tokenArgb('--text-black')} title="" onBackPress={() => NavigatorUtil.backPress()} />
      <MyFansHeader avatarUrl={info?.avatarUrl ?? ''} nickName={info?.nickName ?? ''} activeTimeText={info?.activeTimeText ?? ''} />
      {_buildTotals()}
      <div className="fans-detail-heading">交易明细</div>
      <div className="fans-fill" data-testid="fan-orders">
        {/* Until the fan's first answer came, its load (or its failure, with "重新加载") stands for the orders. */}
        {firstLoadShows(list) ? (
          <FirstLoadView list={list} onRetry={refresh} />
        ) : orders.length === 0 ? (
          <FansNoContent top={100} />
        ) : (
          <SmartRefresherList
            controller={controller}
            enablePullDown
            enablePullUp={orders.length > 4}
            onRefresh={refresh}
            onLoading={loadMore}
            itemCount={orders.length}
            spacing={10}
            estimateSize={110}
            itemBuilder={(i) => <MyFansDetailListItem order={orders[i]} />}
          />
        )}
      </div>
    </div>
  );
}

/** "/myFanDetailPage" {"user_id"}: one fan's totals and orders. */
export default function MyFanDetailPage() {
  const args = useRouteArgs<{ user_id: number }>();
  const userId = Number.isInteger(args?.user_id) ? (args?.user_id as number) : undefined;
  return (
    <BlocProvider create={() => new AgentFansRankBloc()}>
      <MyFanDetailPageContent userId={userId} />
    </BlocProvider>
  );
}
