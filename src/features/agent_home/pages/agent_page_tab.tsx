/*
 * Draws an agent's home: the header, the live card and a two-column grid of goods and videos, with
 * sharing and, on the own page, publishing. On mount the user is settled first and then the
 * refresh controller is asked to refresh, which leads to `refresh` sending the live request and
 * the first goods page. Live answers arrive as bloc state, while goods answers are turned into
 * grid rows by the paged list. `user` tells the two uses apart: without it the page is the
 * logged-in agent's tab, with it a pushed page with a back bar. Work that resumes after an await
 * or in a later frame checks `alive` before it touches the page.
 */
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppConfig } from '@/core/config';
import type { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { BlocProvider, useBloc, useBlocState, usePagedList, type PageOutcome, type PageSource } from '@/core/bloc';
import { GlobalData } from '@/core/state/global_data';
import { PageEnterEvent } from '@/core/state/event_bus';
import { isLoggedIn } from '@/core/state/login_state';
import { logLine } from '@/core/net/redact';
import { Utils } from '@/core/utils/utils';
import { WeChat } from '@/platform/wechat/wechat';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { useActionGuard } from '@/ui/action_guard';
import { capturePng } from '@/ui/capture';
import { FirstLoadView, firstLoadShows, LOADING, LoadStateView } from '@/ui/load_state/load_state_view';
import { NavigatorUtil, PagePath, useSinglePush } from '@/ui/navigator';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';
import { SmartRefresher } from '@/ui/smart_refresher/smart_refresher';
import { StaggeredGrid } from '@/ui/staggered_grid/staggered_grid';
import { ShowMsgDialog } from '@/ui/show_msg_dialog/show_msg_dialog';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { useWindowWidth } from '@/ui/use_window_width/use_window_width';
import { showCustomWidget, type CancelFunc } from '@/ui/toast_layer/toast_layer';
import { AgUserinfoBloc } from '@/features/account';
import { AgentGoodsListBloc, LiveListBloc } from '../blocs/agent_user_bloc';
import { FetchAgentGoodsList, FetchLiveList } from '../blocs/agent_user_event';
import { AgentGoodsListResult, AgentUserLiveItemResult, AgentUserStateError, type AgentUserState } from '../blocs/agent_user_state';
import { AgentGoodsType, REVIEW_FAILED, type AgentGoodsItem } from '@/core/api/records/agent_goods_item';
import { AgentUserHeader } from '../views/agent_user_header';
import { AgentLiveCard, liveCardInputs } from '../views/agent_live_card';
import { AgentGoodsItemView } from '@/commerce/goods/agent_goods_item_view';
import { AgentVideoItem } from '../views/agent_video_item';
import { showAgentAddContentDialog } from '../views/agent_add_content_dialog';
import { SHARE_CARD_HEIGHT, SHARE_CARD_WIDTH, ShareWxMiniCard } from '../views/share_wx_mini_card';
import { LIVE_CREATE_PATH, agentHomePath, goodsTileImage, liveListPath, liveWatchPath, videoTileCover } from './agent_page_links';
import './agent_page_tab.css';
import { TRANSPARENT } from '@/ui/res/tokens';

export const NO_WECHAT_TEXT = '仅支持分享到微信，请您先安装微信再进行分享~';
export const SHARE_FAILED_TEXT = '分享失败，请重试';
/** Pull-up is on only while more entries than this are loaded. */
export const AGENT_LOAD_MORE_MIN = 4;

/** An agent goods state as a page of the grid. */
export function agentGoodsOutcome(s: AgentUserState): PageOutcome<AgentGoodsItem> {
  if (s instanceof AgentGoodsListResult) return { rows: s.list };
  // Only an error state counts as a failed page. Whatever else the bloc emits is ignored, so the
  // paged list does not take it for an answer.
  return s instanceof AgentUserStateError ? 'error' : 'ignore';
}

/** The logged-in user, or none. */
function loggedInUser(): AgentMyUserInfo | undefined {
  // The login check comes first, so a record still held in `GlobalData` is not used while nobody
  // is logged in.
  return isLoggedIn() ? GlobalData.userInfo : undefined;
}

function launchMiniProgram(path: string): void {
  void WeChatShare.launchMiniProgram({ userName: AppConfig.miniProgramId, path, miniProgramType: 0 });
}

/**
 * Held at module level, not in a component, so a notice opened from one page instance is also
 * closed when another instance opens its own.
 */
let closeNotice: CancelFunc | undefined;

/** The notice that sharing needs WeChat; a newer notice replaces an older one. */
function showNoWeChatNotice(): void {
  closeNotice?.();
  const cancel = showCustomWidget((close) => (
    <div className="agent-notice-barrier">
      <ShowMsgDialog
        message={NO_WECHAT_TEXT}
        callback={() => {
          close();
          // Clears the shared handle only while it still belongs to this notice. If a newer notice
          // has taken the slot, wiping it would leave the next call unable to close that newer
          // one.
          if (closeNotice === cancel) closeNotice = undefined;
        }}
      />
    </div>
  ));
  closeNotice = cancel;
}

/** The 主页 tab (no user: the logged-in agent), and the body of "/agentPageContainer" (the agent given). */
export function AgentPageTab({ user }: { user?: AgentMyUserInfo }) {
  // Both blocs are created here because the content below looks them up with `useBloc`. The tab
  // and a pushed agent page therefore each have their own, and loading one does not change the
  // other's list.
  return (
    <BlocProvider create={() => new LiveListBloc()}>
      <BlocProvider create={() => new AgentGoodsListBloc()}>
        <PersonalPageTabContent user={user} />
      </BlocProvider>
    </BlocProvider>
  );
}

export default function AgentPageTabView() {
  return <AgentPageTab />;
}

interface TileProps {
  entry: AgentGoodsItem;
  itemWidth: number;
  ownPage: boolean;
  onTap: (entry: AgentGoodsItem) => void;
}

/**
 * Memoised so that a redraw of the page skips tiles whose props did not change. This works only
 * while `onTap` keeps its identity, which is why the page passes the `useCallback` result `onTile`
 * and not an inline function.
 */
const GridTile = memo(function GridTile({ entry, itemWidth, ownPage, onTap }: TileProps) {
  if (entry.type === AgentGoodsType.goods) {
    const g = entry.good;
    return (
      <div className="agent-grid-tile" data-type={10} role="button" tabIndex={0} onClick={() => onTap(entry)}>
        <AgentGoodsItemView goodsImage={goodsTileImage(entry)} goodsTitle={g?.goodsName ?? ''} commission={g?.selfcash ?? ''} price={g?.goodsPrice ?? '0'} linePrice={g?.linePrice ?? ''} itemWidth={itemWidth} />
      </div>
    );
  }
  if (entry.type === AgentGoodsType.video) {
    // The failed-review mark depends on the page as well as the entry: the same video shows no
    // shade or badge when the page was opened with a `user`.
    const failed = ownPage && entry.status === REVIEW_FAILED;
    return (
      <div className="agent-grid-tile" data-type={20} data-failed={failed || undefined} role="button" tabIndex={0} onClick={() => onTap(entry)}>
        <AgentVideoItem coverUrl={videoTileCover(entry)} duration={entry.video?.duration ?? ''} describe={entry.describe ?? ''} itemWidth={itemWidth} />
        {failed && (
          <>
            <div className="agent-fail-shade" />
            <img className="agent-fail-badge" src="/assets/images/shop/video_fail_icon.png" alt="审核未通过" width={56} height={20} />
          </>
        )}
      </div>
    );
  }
  // An unknown type still yields an element, because the grid counts every loaded entry and asks
  // for a tile at each index.
  return <div className="agent-grid-tile agent-grid-tile-empty" data-type={entry.type ?? ''} />;
});

function PersonalPageTabContent({ user }: { user?: AgentMyUserInfo }) {
  const liveBloc = useBloc(LiveListBloc);
  const goodsBloc = useBloc(AgentGoodsListBloc);
  const liveState = useBlocState(liveBloc);
  const push = useSinglePush();
  const pushSingle = useSinglePush({ replaceEarlier: true });
  const guard = useActionGuard();
  const width = useWindowWidth();
  // `loggedInUser()` reads `GlobalData`, which is not React state, so a change there draws nothing
  // by itself. The counter forces a redraw on return from the personal info page.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [shownUser, setShownUser] = useState<AgentMyUserInfo | undefined>(undefined);
  // Remembers the last live answer: true after a result, false after an error, unchanged in any
  // other state. The empty view takes its top margin from it (50 or 160), so the margin does not
  // jump while a reload is running.
  const hasLive = useRef(false);
  const [controller] = useState(() => new RefreshController());
  const items = usePagedList<AgentGoodsItem>(controller);
  const cardRef = useRef<HTMLDivElement>(null);
  // Starts true so that the header shows at once, and is only ever turned off, when the check made
  // on mount finds no WeChat.
  const [wxInstalled, setWxInstalled] = useState(true);
  const alive = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);

  // Read again on each render, so the id below follows a login change at the next redraw. With
  // `user` 7 and login 9, `otherAgentId` is 7; with both 7 it is undefined, and the requests are
  // the same as on the own tab.
  const me = loggedInUser();
  // Another agent's page names that agent in both requests, and its records cannot be changed from here.
  const otherAgentId = user && user.user_id !== me?.user_id ? user.user_id : undefined;

  // The paged list supplies the page number, so refreshing and loading more share this one source.
  // It is rebuilt only when the bloc or the agent asked for changes.
  const goodsSource = useMemo<PageSource<AgentUserState, AgentGoodsItem>>(
    () => ({
      send: ({ page }, watch) => goodsBloc.add(new FetchAgentGoodsList(page, otherAgentId), watch),
      outcome: agentGoodsOutcome,
    }),
    [goodsBloc, otherAgentId],
  );

  // The live card is asked for again only here; `loadMore` fetches goods alone.
  const refresh = useCallback(() => {
    liveBloc.add(new FetchLiveList(otherAgentId));
    items.refresh(goodsSource);
  }, [liveBloc, items, goodsSource, otherAgentId]);

  const loadMore = useCallback(() => void items.loadMore(goodsSource), [items, goodsSource]);

  // The bus listener below is set up once per effect run and would keep calling the `refresh` of
  // that render. Going through the ref, it gets the latest one, with the current `otherAgentId`.
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  useEffect(() => {
    // Must be set again here, because the cleanup of an earlier run of this effect has turned it
    // off.
    alive.current = true;
    Utils.whiteStatus();
    // Runs beside the first load and does not delay it. Registration is awaited before the install
    // check.
    void (async () => {
      await WeChat.register();
      const installed = await WeChat.isInstalled();
      if (alive.current && !installed) setWxInstalled(false);
    })();
    let frame = 0;
    const sub = GlobalData.bus
      .on(PageEnterEvent, (e) => e.name === PagePath.maintab.path)
      .listen(() => {
        // Dropping the frame still pending means that several enter events within one frame lead
        // to a single refresh.
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => alive.current && refreshRef.current());
      });
    // A given user is shown at once; otherwise the record is fetched before any goods are asked
    // for, and the grid shows its loading view meanwhile. If the fetch brings nothing, the refresh
    // still goes ahead and the header simply has no user.
    const first = requestAnimationFrame(async () => {
      if (user) setShownUser(user);
      else {
        const fetched = await AgUserinfoBloc.fetchUserInfo();
        if (!alive.current) return;
        if (fetched) setShownUser(fetched);
      }
      // The handle of this inner frame is not kept, so the cleanup cannot cancel it. The `alive`
      // check is what stops it after the page is gone.
      requestAnimationFrame(() => alive.current && controller.requestRefresh());
    });
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      cancelAnimationFrame(first);
      sub.cancel();
    };
  }, [user, controller]);

  // Shares the logged-in agent whichever page is open: the captured card, the path and the title
  // all come from `loggedInUser()`, not from `user`.
  const shareAgent = async () => {
    try {
      // Asks again at the tap and does not rely on `wxInstalled`, which reflects only the moment
      // of mounting.
      if (!(await WeChat.isInstalled())) {
        showNoWeChatNotice();
        return;
      }
      const png = await capturePng(cardRef.current, { name: 'agentShareCard', width: SHARE_CARD_WIDTH, height: SHARE_CARD_HEIGHT, pixelRatio: window.devicePixelRatio || 1 });
      const owner = loggedInUser();
      await WeChatShare.shareMiniProgram({
        webPageUrl: AppConfig.apiHost,
        userName: AppConfig.miniProgramId,
        miniProgramType: 0,
        path: agentHomePath(owner?.user_id),
        title: owner?.nickName ?? '',
        description: '',
        withShareTicket: false,
        thumbnail: png.bytes,
        suffix: '.jpeg',
        compressThumbnail: true,
      });
    } catch (e) {
      // One place for every failure: a throw from the install check, the capture or the share
      // itself ends in the same toast.
      logLine('agent card share failed', e);
      Utils.toast(SHARE_FAILED_TEXT);
    }
  };

  // Each push is awaited until the publish page closes, and the list is then refreshed whether or
  // not anything was published. The live choice leaves for the mini program, so no refresh follows
  // it; closing the dialog without a choice does nothing.
  const goPublish = async () => {
    const choice = await showAgentAddContentDialog();
    if (choice === 'goods') {
      await push(PagePath.publishShopGoodsPage.path);
      if (alive.current) controller.requestRefresh();
    } else if (choice === 'video') {
      await push(PagePath.publishVideoPage.path);
      if (!alive.current) return;
      // The scrolling element belongs to the refresher and is found by its class name. If that
      // class were renamed, the optional chaining would turn this into a silent no-op.
      scroller.current?.querySelector('.ui-smart-refresher')?.scrollTo({ top: 0 });
      controller.requestRefresh();
    } else if (choice === 'live') {
      launchMiniProgram(LIVE_CREATE_PATH);
    }
  };

  const onTile = useCallback(
    async (entry: AgentGoodsItem) => {
      if (entry.type === AgentGoodsType.goods) {
        const goodId = String(entry.goodsId ?? '');
        // `id` and `from` go along only when no other agent is named. An entry with id 5 and goods
        // id 88 gives `goodId` "88", `id` "5" and `from` "agent" here, but just `goodId` "88" on
        // another agent's page.
        const args = otherAgentId !== undefined ? { goodId } : { goodId, id: String(entry.id ?? ''), from: 'agent' };
        const deleted = await push<boolean>(PagePath.brandGoodsDetailPage.path, args);
        // Only an explicit `true` from the detail page reloads the grid, so a plain back keeps the
        // rows and the scroll position.
        if (deleted === true && alive.current) controller.requestRefresh();
      } else if (entry.type === AgentGoodsType.video) {
        const args = otherAgentId !== undefined ? { AgentGoodsItem: entry } : { AgentGoodsItem: entry, from: 'agent' };
        void pushSingle(PagePath.agentVideoPlayerPage.path, args);
      }
    },
    [push, pushSingle, controller, otherAgentId],
  );

  let liveSection = null;
  if (liveState instanceof AgentUserLiveItemResult) {
    hasLive.current = true;
    const item = liveState.item;
    // No inputs means no card, even though an answer came. The card reports taps by index, and
    // those indexes are applied to the lists of this same `item`.
    const inputs = liveCardInputs(item);
    if (inputs) {
      liveSection = (
        <AgentLiveCard
          {...inputs}
          onLiveTap={() => launchMiniProgram(liveWatchPath(item.bigOne?.[0]))}
          onPlaybackTap={(i) => {
            // An index without a room gives undefined, which `liveWatchPath` turns into
            // `roomid=null&userid=null&status=null`.
            const room = item.smallList?.[i];
            console.log('playback room', room?.roomid);
            launchMiniProgram(liveWatchPath(room));
          }}
          onMoreTap={(kind) => launchMiniProgram(liveListPath(shownUser?.user_id, kind))}
        />
      );
    }
  } else if (liveState instanceof AgentUserStateError) {
    hasLive.current = false;
  }

  // 18 is the grid's padding of 9 on both sides and 6 its column gap, so these numbers must change
  // together with `padding` and `crossAxisSpacing` below. A window 390 wide gives (390 - 24) / 2 =
  // 183 per tile.
  const itemWidth = (width - 18 - 6) / 2;
  const entries = items.rows;
  // Goes by the `user` argument and not by ids, so the logged-in agent opened as a pushed page
  // does not count as the own page.
  const ownPage = user === undefined;
  // The empty view only once the goods were answered; a failed first load says so, with a retry. Before the goods
  // are asked (the own page asks them once the user came), the page says that it loads.
  const grid = items.firstLoad === 'idle' ? (
    <LoadStateView state={LOADING} />
  ) : firstLoadShows(items, false) ? (
    <FirstLoadView list={items} showLoading={false} onRetry={() => controller.requestRefresh()} />
  ) : entries.length === 0 && items.firstLoad === 'ready' ? (
      <div className="agent-empty" data-testid="empty-view" style={{ marginTop: hasLive.current ? 50 : 160 }}>
        <img src="/assets/images/icon_no_xuanpin.png" alt="" width={120} height={100} />
        <span>暂无内容</span>
      </div>
    ) : (
      <StaggeredGrid
        scroller="parent"
        itemCount={entries.length}
        columns={2}
        padding={9}
        crossAxisSpacing={6}
        mainAxisSpacing={6}
        estimateSize={itemWidth + 96}
        itemBuilder={(i) => <GridTile entry={entries[i]} itemWidth={itemWidth} ownPage={ownPage} onTap={onTile} />}
      />
    );
  // Needs the own tab, a login and a grade other than 10; a record without a grade passes.
  const canPublish = !user && me !== undefined && me.grade !== 10;

  // The share card stays mounted all the time because `capturePng` needs a rendered element to
  // draw from. Pull-up switches on at the fifth entry: 4 loaded leave it off, 5 turn it on.
  return (
    <div className="agent-page-tab" data-page="AgentPageTab" data-own={ownPage}>
      <div className="agent-share-card-boundary" aria-hidden>
        <ShareWxMiniCard ref={cardRef} user={loggedInUser()} />
      </div>
      <div className="agent-page-body" ref={scroller}>
        <SmartRefresher controller={controller} enablePullDown enablePullUp={entries.length > AGENT_LOAD_MORE_MIN} onRefresh={refresh} onLoading={loadMore}>
          <div className="agent-header-block">
            <img className="agent-header-bg" src="/assets/images/personal_page/bg_agent_header.png" alt="" />
            {wxInstalled && (
              <div className="agent-header-content">
                <AgentUserHeader
                  user={shownUser}
                  onShare={() => void guard.once('share', shareAgent)}
                  onTap={() => void push(PagePath.personalInfoPage.path, { user: shownUser }, () => alive.current && rebuild())}
                />
              </div>
            )}
          </div>
          {liveSection}
          {grid}
        </SmartRefresher>
      </div>
      {canPublish && (
        <div className="agent-publish">
          <img src="/assets/images/personal_page/agent_user_publish.png" alt="发布" role="button" width={60} height={60} onClick={() => void guard.once('publish', goPublish)} />
        </div>
      )}
      {user && (
        <div className="agent-back-bar">
          <TitleBar background={TRANSPARENT} title="" onBackPress={() => NavigatorUtil.backPress()} />
        </div>
      )}
    </div>
  );
}
