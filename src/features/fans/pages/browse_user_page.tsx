import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';
import { SmartRefresher } from '@/ui/smart_refresher/smart_refresher';
import type { Early } from '../models/agent_browse_user_info';
import { AgentFansRankBloc } from '../blocs/agent_fans_rank_bloc';
import { FetchAgentBrowseUserList } from '../blocs/agent_fans_rank_event';
import { AgentBrowseUserError, AgentBrowseUserResult } from '../blocs/agent_fans_rank_state';
import { BrowseUserItem } from '../views/browse_user_item';
import { useRequestPairing } from './request_pairing';
import '../fans.css';

function BrowseUserPageContent() {
  const bloc = useBloc(AgentFansRankBloc);
  const [groups, setGroups] = useState<{ today: Early[]; yesterday: Early[]; early: Early[] }>({ today: [], yesterday: [], early: [] });
  // The list's own first refresh is the page's first load.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const { begin, settle } = useRequestPairing(controller);
  useEffect(() => Utils.darkStatus(), []);

  const _refresh = () => {
    controller.resetNoData();
    const done = begin('refresh', undefined);
    bloc.add(new FetchAgentBrowseUserList());
    return done;
  };
  // No pages: a pull-up asks for the whole list again and replaces it.
  const _loadMore = () => {
    const done = begin('more', undefined);
    bloc.add(new FetchAgentBrowseUserList());
    return done;
  };

  useBlocListener(bloc, (state) => {
    if (!(state instanceof AgentBrowseUserResult || state instanceof AgentBrowseUserError)) return;
    if (state instanceof AgentBrowseUserResult) {
      const d = state.data;
      setGroups(d ? { today: d.today, yesterday: d.yesterday, early: d.early } : { today: [], yesterday: [], early: [] });
    }
    settle();
  });

  return (
    <div className="fans-page" data-page="BrowseUserPage">
      <TitleBar background={0xfff5f5f5} textColor={0xff000000} title="浏览用户" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="fans-fill" data-testid="visitors-list">
        <SmartRefresher controller={controller} enablePullDown enablePullUp onRefresh={() => void _refresh()} onLoading={() => void _loadMore()}>
          <div className="fans-visit-groups">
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
  return (
    <BlocProvider create={() => new AgentFansRankBloc()}>
      <BrowseUserPageContent />
    </BlocProvider>
  );
}
