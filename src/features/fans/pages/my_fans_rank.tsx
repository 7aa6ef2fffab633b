/*
 * Shows one fans ranking at a time under a row of tabs, with a background picture behind the title
 * bar. A tap on a tab stores the index, derives the kind to ask for and starts a refresh, which
 * adds a fetch event to the bloc. The bloc's states pass through `rankOutcome` into the paged
 * list, and the body renders from that list as first-load view, empty view or rows. The chosen tab
 * lives both in state, for drawing, and in refs, for the request, and the refs must be set before
 * the refresh starts.
 */
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, type PageOutcome } from '@/core/bloc';
import { NavigatorUtil } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { SmartRefresherList } from '@/ui/smart_refresher/smart_refresher_list';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { useRefreshList } from '@/ui/smart_refresher/use_refresh_list';
import { UIkit } from '@/ui/res/uikit';
import type { FansList } from '../models/agent_fans_list_info';
import { AgentFansRankBloc } from '../blocs/agent_fans_rank_bloc';
import { FetchAgentFansRankList } from '../blocs/agent_fans_rank_event';
import { AgentFansRankError, AgentFansRankResult, type AgentFansRankState } from '../blocs/agent_fans_rank_state';
import { ButtonTabs } from '../views/button_tab';
import { MyFansListItem } from '../views/my_fans_list_item';
import { FansNoContent } from '../views/fans_no_content';
import '../fans.css';
import { tokenArgb, TRANSPARENT } from '@/ui/res/tokens';

/** The ranking tabs and the kind each asks for. */
export const RANK_TABS = [
  { title: '月活跃榜', type: 'active' },
  { title: '月佣金榜', type: 'commission' },
  { title: '月交易榜', type: 'price' },
] as const;

/** A ranking as a list; a reply without a model keeps the rows, as a failure does. */
function rankOutcome(s: AgentFansRankState): PageOutcome<FansList> {
  if (s instanceof AgentFansRankResult) return s.data ? { rows: s.data.fansList } : 'error';
  // A state that is neither a result nor an error maps to 'ignore', so it counts as neither an
  // answer nor a failure.
  return s instanceof AgentFansRankError ? 'error' : 'ignore';
}

function MyFansRankPageContent() {
  const bloc = useBloc(AgentFansRankBloc);
  const [tab, setTab] = useState(0);
  // Starts at the first tab's kind, so the initial refresh has a valid kind to send before
  // `_refresh` has ever run.
  const type = useRef<string>(RANK_TABS[0].type);
  // A refresh asks for the kind shown; an answer for a kind the user has left changes nothing.
  const { list, controller, refresh } = useRefreshList<AgentFansRankState, FansList>(
    { send: (_t, watch) => bloc.add(new FetchAgentFansRankList(type.current), watch), outcome: rankOutcome },
    { initialRefresh: true },
  );
  // Mirrors `tab` for `_refresh`: after `setTab(2)` the `tab` of the running render is still the
  // old one, while the ref already reads 2.
  const tabRef = useRef(0);
  const rows = list.rows;
  // Tells "no answer yet" from "answered with no rows". Both give a `count` of 0, but only the
  // second may show the empty view.
  const firstLoad = list.items === undefined;

  const _refresh = () => {
    // Must come before `refresh()`, because `send` reads `type.current` for the event. With tab
    // index 1 the request asks for 'commission'.
    type.current = RANK_TABS[tabRef.current].type;
    refresh();
  };

  // The ranking has no pages: a pull-up ends at once as the end of the list, until the next refresh.
  const _loadMore = () => controller.loadNoData();

  const onTap = (i: number) => {
    tabRef.current = i;
    setTab(i);
    _refresh();
  };

  // Also decides whether pull-up is enabled: 4 rows leave it off, 5 turn it on.
  const count = rows.length;
  return (
    <div className="fans-page fans-rank-page" data-page="MyFansRankPage">
      <img className="fans-rank-top" src="/assets/images/ag_personal/fans_rank_top_bg.png" alt="" />
      <div className="fans-rank-bar">
        <TitleBar background={TRANSPARENT} title="" onBackPress={() => NavigatorUtil.backPress()} />
      </div>
      <div className="fans-rank-card">
        <ButtonTabs titles={RANK_TABS.map((t) => t.title)} selected={tab} onTap={onTap} />
        <div className="fans-rank-list" data-testid="rank-list">
          {firstLoadShows(list, false) ? (
            <FirstLoadView list={list} onRetry={() => void _refresh()} />
          ) : count === 0 && !firstLoad ? (
            <FansNoContent top={60} />
          ) : (
            <SmartRefresherList
              controller={controller}
              enablePullDown
              enablePullUp={count > 4}
              onRefresh={_refresh}
              onLoading={_loadMore}
              itemCount={count}
              estimateSize={73}
              itemBuilder={(i) => (
                <div>
                  <MyFansListItem
                    avatarUrl={rows[i].avatarUrl}
                    nickName={rows[i].nickName}
                    totalPrice={rows[i].totalPrice}
                    totalCommission={rows[i].totalCommission}
                    activeTimeText={rows[i].activeTimeText}
                    browseCount={rows[i].browseCount}
                    showBrowse
                  />
                  {UIkit.getHorizontalLine({ color: tokenArgb('--divider') })}
                </div>
              )}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** "/myFansRankPage": the fans ranked by monthly activity, commission or transactions. */
export default function MyFansRankPage() {
  // The provider has to wrap the content from outside, since `useBloc` in the content looks up the
  // bloc that is created here.
  return (
    <BlocProvider create={() => new AgentFansRankBloc()}>
      <MyFansRankPageContent />
    </BlocProvider>
  );
}
