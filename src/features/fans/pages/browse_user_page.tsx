/*
 * Shows an agent's visitors in three groups: today, yesterday and earlier. The page creates a bloc
 * and the content sends it one kind of request through useRefreshList, which gets each bloc state
 * translated by visitorsOutcome. As the answer is one object and not a list of rows, it travels as
 * a list with a single entry, from which the three groups are taken.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc, type PageOutcome } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { SmartRefresher } from '@/ui/smart_refresher/smart_refresher';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { useRefreshList } from '@/ui/smart_refresher/use_refresh_list';
import type { AgentBrowseUserInfo } from '../models/agent_browse_user_info';
import { AgentFansRankBloc } from '../blocs/agent_fans_rank_bloc';
import { FetchAgentBrowseUserList } from '../blocs/agent_fans_rank_event';
import { AgentBrowseUserError, AgentBrowseUserResult, type AgentFansRankState } from '../blocs/agent_fans_rank_state';
import { BrowseUserItem } from '../views/browse_user_item';
import '../fans.css';
import { tokenArgb } from '@/ui/res/tokens';

/** The visitors as a list of one answer; a reply without a model shows no visitors. */
function visitorsOutcome(s: AgentFansRankState): PageOutcome<AgentBrowseUserInfo> {
  // A result without data gives zero rows, so it counts as an answer and not as a failure.
  if (s instanceof AgentBrowseUserResult) return { rows: s.data ? [s.data] : [] };
  // States that belong neither to the result nor to the error of this request are passed over.
  return s instanceof AgentBrowseUserError ? 'error' : 'ignore';
}

function BrowseUserPageContent() {
  const bloc = useBloc(AgentFansRankBloc);
  // The list's own first refresh is the page's first load. No pages: a pull-up asks for the whole list again and
  // replaces it.
  const { list, controller, refresh, loadMore } = useRefreshList<AgentFansRankState, AgentBrowseUserInfo>(
    { send: (_t, watch) => bloc.add(new FetchAgentBrowseUserList(), watch), outcome: visitorsOutcome },
    { initialRefresh: true, unpaged: true },
  );
  // Undefined before the first answer and after an empty one; the fallbacks below then give each
  // group an empty list.
  const d = list.rows[0];
  const groups = { today: d?.today ?? [], yesterday: d?.yesterday ?? [], early: d?.early ?? [] };
  useEffect(() => Utils.darkStatus(), []);

  // FirstLoadView is drawn next to the refresher, not in its place, so the groups are hidden after
  // a failed first load to keep them from showing under the error.
  return (
    <div className="fans-page" data-page="BrowseUserPage">
      <TitleBar background={tokenArgb('--bg-page')} textColor={tokenArgb('--text-black')} title="浏览用户" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="fans-fill" data-testid="visitors-list">
        {firstLoadShows(list, false) ? <FirstLoadView list={list} onRetry={() => void refresh()} /> : null}
        <SmartRefresher controller={controller} enablePullDown enablePullUp onRefresh={refresh} onLoading={loadMore}>
          <div className="fans-visit-groups" hidden={list.firstLoad === 'failed'}>
            <BrowseUserItem title="今天" list={groups.today} isEarly={false} />
            <BrowseUserItem title="昨天" list={groups.yesterday} isEarly={false} />
            <BrowseUserItem title="更早" list={groups.early} isEarly />
          </div>
        </SmartRefresher>
      </div>
    </div>
  );
}

/** "/browseUserPage": who visited the agent's page, today, yesterday and earlier. */
export default function BrowseUserPage() {
  // The provider sits in its own component because useBloc in the content needs the bloc to exist
  // above it.
  return (
    <BlocProvider create={() => new AgentFansRankBloc()}>
      <BrowseUserPageContent />
    </BlocProvider>
  );
}
