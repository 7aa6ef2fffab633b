/*
 * Draws the fans home: three counts, a strip of visitor avatars and the list of fans, all taken
 * from one reply. useRefreshList sends the request to the bloc and fansIndexOutcome turns the
 * resulting state into a list with at most one entry, from which the content reads its parts. The
 * counts and cards are drawn before data arrive, while the list area switches between loading,
 * empty and filled. Taps lead on to the visitors, the ranking or a single fan.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, type PageOutcome } from '@/core/bloc';
import { currentUserId } from '@/core/state/login_state';
import { NavigatorUtil, PagePath, useSinglePush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { SmartRefresherList } from '@/ui/smart_refresher/smart_refresher_list';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { useRefreshList } from '@/ui/smart_refresher/use_refresh_list';
import { FansImageRow } from '@/features/shops';
import type { AgentMyfansModel } from '../models/agent_my_fans_model';
import { AgentFansRankBloc } from '../blocs/agent_fans_rank_bloc';
import { FetchAgentMyFansIndex } from '../blocs/agent_fans_rank_event';
import { AgentFansIndexError, AgentFansIndexResult, type AgentFansRankState } from '../blocs/agent_fans_rank_state';
import { MyFanTotalView } from '../views/my_fan_total_view';
import { MyFansListItem } from '../views/my_fans_list_item';
import { FansNoContent } from '../views/fans_no_content';
import '../fans.css';
import { tokenArgb, TRANSPARENT } from '@/ui/res/tokens';

/** The fans home as a list of one answer: a reply without a readable model keeps what is shown, as a failure does. */
function fansIndexOutcome(s: AgentFansRankState): PageOutcome<AgentMyfansModel> {
  // A result without data is reported as an error, not as zero rows as on the visitors page,
  // because zero rows would be an answer that replaces the lists already shown.
  if (s instanceof AgentFansIndexResult) return s.data ? { rows: [s.data] } : 'error';
  return s instanceof AgentFansIndexError ? 'error' : 'ignore';
}

/** Most avatars after the first that the visitors strip shows. */
export const STRIP_CAP = 12;

/** The width an element gets from its layout, measured as it changes. */
function useMeasuredWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  // Stays 0 until the effect has run, so the first render has no usable width yet.
  const [width, setWidth] = useState(0);
  // Runs once after mounting, so the ref must sit on an element that is there in the first render
  // and stays. The strip fits this, as its div is drawn with or without visitors.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measures at once, so there is a width even where ResizeObserver does not exist.
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    // The callback measures the element again instead of using the entry it is given, so the first
    // width and later ones are the same kind of value, with padding and border included.
    const ro = new ResizeObserver(() => setWidth(el.getBoundingClientRect().width));
    ro.observe(el);
    // Stops the observer when the component goes away; otherwise it could still set state
    // afterwards.
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

function MyFanPageContent() {
  const bloc = useBloc(AgentFansRankBloc);
  const push = useSinglePush();
  const [stripRef, stripWidth] = useMeasuredWidth<HTMLDivElement>();
  // The fans home has no pages: a pull-up asks for the same lists again and replaces them.
  const { list, controller, refresh: _refresh, loadMore: _loadMore } = useRefreshList<AgentFansRankState, AgentMyfansModel>(
    { send: (_t, watch) => bloc.add(new FetchAgentMyFansIndex(), watch), outcome: fansIndexOutcome },
    { initialRefresh: true, unpaged: true },
  );
  const data = list.rows[0];
  // Tells "no answer yet" from "answered without fans", since the fans array below is empty in
  // both cases. Without it the notice for an empty list could show before anything was loaded.
  const firstLoad = list.items === undefined;
  // The counts view receives undefined until an answer is there, not a made-up 0.
  const counts = data?.fansCount ?? null;
  const visitors = data?.browseList ?? [];
  const fans = data?.fansList ?? [];

  const openVisitors = () => {
    // With no visitors, or before they are loaded, the card does nothing when tapped.
    if (visitors.length === 0) return;
    // Read at the moment of the tap, so the id is the current one and not that of an earlier
    // render.
    const id = currentUserId();
    void push(PagePath.browseUserPage.path, { user_id: id === '' ? null : id });
  };

  // Draws the fan at index i, which must be below fans.length because the fan is used unchecked. A
  // fan without an id is still shown, but a tap on it opens nothing; the test is against
  // undefined, so an id of 0 would still open the page.
  const row = (i: number) => {
    const f = fans[i];
    // With three fans, index 2 is the last: it gets the closing class and no divider.
    const last = i === fans.length - 1;
    return (
      <div className={'fans-home-row ui-tap' + (last ? ' fans-home-row-last' : '')} role="button" onClick={() => f.userId !== undefined && void push(PagePath.myFanDetailPage.path, { user_id: f.userId })}>
        <MyFansListItem
          avatarUrl={f.avatarUrl ?? ''}
          nickName={f.nickName ?? '--'}
          totalPrice={f.totalPrice ?? '0'}
          totalCommission={f.totalCommission ?? '0'}
          activeTimeText={f.activeTimeText ?? '--'}
          showBrowse={false}
        />
        {last ? null : <div className="hairline-rule fans-divider fans-home-row-divider" />}
      </div>
    );
  };

  // The list area tests its cases in order: first the loading or failure view, then the notice for
  // an answer without fans, then the list. Pulling up is enabled from five fans on, and the banner
  // at the bottom needs at least one.
  return (
    <div className="fans-page" data-page="MyFanPage">
      <img className="fans-header-decor" src="/assets/images/ag_personal/bg_person_header.png" alt="" />
      <TitleBar background={TRANSPARENT} textColor={tokenArgb('--text-black')} title="我的粉丝" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="fans-card fans-counts" data-testid="fans-counts">
        <MyFanTotalView count={counts?.yesterday} title="昨日" showUp />
        <MyFanTotalView count={counts?.thismonth} title="本月" showUp={false} />
        <MyFanTotalView count={counts?.total} title="累计" showUp={false} />
      </div>
      <div className="fans-card fans-visitors">
        <div className="fans-visitors-tap ui-tap" role="button" data-testid="visitors-card" onClick={openVisitors}>
          <span className="fans-visitors-label">访客</span>
          <div className="fans-visitors-strip" ref={stripRef}>
            {visitors.length === 0 ? <span className="fans-visitors-none">暂无</span> : <FansImageRow urls={visitors.map((v) => v.avatarUrl)} width={stripWidth} cap={STRIP_CAP} />}
          </div>
        </div>
        <img src="/assets/images/f_icon_more.png" width={6} height={11} alt="" />
      </div>
      <div className="fans-card fans-list-card">
        <div className="fans-list-head">
          <span className="fans-list-title">关注粉丝</span>
          <img className="ui-tap" role="button" aria-label="粉丝排行" src="/assets/images/ag_personal/fans_list_icon.png" width={60} height={20} alt="粉丝排行" onClick={() => void push(PagePath.myFansRankPage.path)} />
        </div>
        <div className="hairline-rule fans-divider" />
        <div className="fans-list-area" data-testid="fans-home-list">
          {firstLoadShows(list, false) ? (
            <FirstLoadView list={list} onRetry={() => void _refresh()} />
          ) : !firstLoad && fans.length === 0 ? (
            <FansNoContent top={40} />
          ) : (
            <SmartRefresherList
              controller={controller}
              enablePullDown
              enablePullUp={fans.length > 4}
              onRefresh={_refresh}
              onLoading={_loadMore}
              itemCount={fans.length}
              itemBuilder={row}
              estimateSize={72}
            />
          )}
        </div>
      </div>
      {fans.length > 0 ? (
        <div className="fans-banner" data-testid="fans-banner">
          <img src="/assets/images/personal_page/icon_fans_dunpai.png" width={14} height={16} alt="" />
          <span>粉丝已作为您的私有资产加密存储</span>
        </div>
      ) : null}
    </div>
  );
}

/** "/myFanPage": the fan counts, the visitors strip and the fans list. */
export default function MyFanPage() {
  // Each mounted page gets a bloc of its own, so its state is not shared with the other fans
  // pages.
  return (
    <BlocProvider create={() => new AgentFansRankBloc()}>
      <MyFanPageContent />
    </BlocProvider>
  );
}
