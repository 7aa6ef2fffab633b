import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { NavigatorUtil } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';
import { SmartRefresherList } from '@/ui/smart_refresher/smart_refresher_list';
import { UIkit } from '@/ui/res/uikit';
import type { FansList } from '../models/agent_fans_list_info';
import { AgentFansRankBloc } from '../blocs/agent_fans_rank_bloc';
import { FetchAgentFansRankList } from '../blocs/agent_fans_rank_event';
import { AgentFansRankError, AgentFansRankResult } from '../blocs/agent_fans_rank_state';
import { ButtonTabs } from '../views/button_tab';
import { MyFansListItem } from '../views/my_fans_list_item';
import { FansNoContent } from '../views/fans_no_content';
import { useRequestPairing } from './request_pairing';
import '../fans.css';

/** The ranking tabs and the kind each asks for. */
export const RANK_TABS = [
  { title: '月活跃榜', type: 'active' },
  { title: '月佣金榜', type: 'commission' },
  { title: '月交易榜', type: 'price' },
] as const;

function MyFansRankPageContent() {
  const bloc = useBloc(AgentFansRankBloc);
  const [tab, setTab] = useState(0);
  const type = useRef<string>(RANK_TABS[0].type);
  const [rows, setRows] = useState<FansList[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const { begin, settle } = useRequestPairing<string>(controller);
  const tabRef = useRef(0);

  const _refresh = () => {
    type.current = RANK_TABS[tabRef.current].type;
    const done = begin('refresh', type.current);
    controller.resetNoData();
    bloc.add(new FetchAgentFansRankList(type.current));
    return done;
  };

  // The ranking has no pages: a pull-up ends at once as the end of the list, until the next refresh.
  const _loadMore = () => controller.loadNoData();

  useBlocListener(bloc, (state) => {
    if (!(state instanceof AgentFansRankResult || state instanceof AgentFansRankError)) return;
    const request = settle();
    // An answer for a kind the user has left changes nothing; a reply without a model keeps the rows.
    if (state instanceof AgentFansRankResult && (request === undefined || request.tag === type.current)) {
      setFirstLoad(false);
      if (state.data) setRows(state.data.fansList);
    }
  });

  const onTap = (i: number) => {
    tabRef.current = i;
    setTab(i);
    void _refresh();
  };

  const count = rows.length;
  return (
    <div className="fans-page fans-rank-page" data-page="MyFansRankPage">
      <img className="fans-rank-top" src="/assets/images/ag_personal/fans_rank_top_bg.png" alt="" />
      <div className="fans-rank-bar">
        <TitleBar background={0x00000000} title="" onBackPress={() => NavigatorUtil.backPress()} />
      </div>
      <div className="fans-rank-card">
        <ButtonTabs titles={RANK_TABS.map((t) => t.title)} selected={tab} onTap={onTap} />
        <div className="fans-rank-list" data-testid="rank-list">
          {count === 0 && !firstLoad ? (
            <FansNoContent top={60} />
          ) : (
            <SmartRefresherList
              controller={controller}
              enablePullDown
              enablePullUp={count > 4}
              onRefresh={() => void _refresh()}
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
                  {UIkit.getHorizontalLine({ color: 0xffeeeeee })}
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
  return (
    <BlocProvider create={() => new AgentFansRankBloc()}>
      <MyFansRankPageContent />
    </BlocProvider>
  );
}
