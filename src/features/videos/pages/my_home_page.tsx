/*
 * Shows a user's profile page with two separately paged lists, videos and materials, under a tab
 * bar that is marked as pinned while it sticks to the top. Each tab pairs a bloc, which sends the
 * requests, with a paged list, which keeps the rows; a source object joins the two by saying how
 * to ask for a page and how to read the answer. First load, pull-down, retry, an update event and
 * the return from a pushed page all go through one refresh function, which reloads the tab in
 * view. The row arrays are shared with the pager and the material helper, so they must not be
 * copied on the way.
 */
import { useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import type { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { refreshEnd, usePagedList, type PageSource } from '@/core/bloc';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { GlobalData } from '@/core/state/global_data';
import { MyVideoUpdateEvent } from '@/core/state/event_bus';
import { Utils } from '@/core/utils/utils';
import { PullRefresh } from '@/ui/common_refresh/pull_refresh';
import { atScrollEnd, endInView, useFillView } from '@/ui/normal_list/load_more';
import { NavigatorUtil, PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { showSharePersonPageDialog, ZhongCaoHelper, ZhongCaoNormalCard } from '@/features/materials/index';
import { type ZhongCaoItem } from '@/core/api/records/zhong_cao_item';
import { FetchMiniVideoListEvent, FetchZhongcaoUserListEvent, ShopMIniVideoBloc, ZhongcaoGetUserListBloc, type MyGoodShopState } from '@/features/shops';
import { GoodShopLabelTab, videoPageOutcome } from '../blocs/shop_holders';
import type { ShopVideoItem } from '@/core/api/records/shop_video_item';
import { isOwnPage, publisherId } from '../models/video_rules';
import { VideoGridRow, gridRowCount } from '../views/video_grid';
import '../videos.css';
import './my_home_page.css';
import { tokenArgb } from '@/ui/res/tokens';

export const HOME_EMPTY_TEXT = '暂无作品~';
const TAB_TITLES = ['短视频', '种草'] as const;
/** Pull-up loads more only past this many videos / materials. */
export const MORE_AFTER = [8, 2] as const;

/** The floating "发视频" button of the own page. */
export function PublishVideoView({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="sv-publish" onClick={onTap}>
      <img src="/assets/images/video_icon.png" alt="" width={20} height={20} />
      <span>发视频</span>
    </button>
  );
}

function EmptyView() {
  return (
    <div className="sv-empty" data-testid="video-empty">
      <img src="/assets/images/shop/empty_no_goods.png" alt="" />
      <span>{HOME_EMPTY_TEXT}</span>
    </div>
  );
}


/** A user's page: header, the videos and materials tabs, "发视频" on the own page. */
export function MyHomePageContent({ user, firstTab }: { user: AgentMyUserInfo | undefined; firstTab: number }) {
  // Any first tab other than 0 selects the materials: 0 gives 0, while 1 or 5 gives 1.
  const [tab, setTab] = useState(firstTab === 0 ? 0 : 1);
  const [pinned, setPinned] = useState(false);
  // Mirrors the tab for callbacks that outlive the render they were made in, such as the bus
  // listener. It is read at call time, so they act on the tab now in view and not on the one they
  // closed over.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const scroller = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const push = useSinglePush();
  // The pager opens through pushSinglePage: the pager this page was opened from gives way to the new one.
  const pushPager = useSinglePush({ replaceEarlier: true });
  // Decides the page title, the publish button and how the material cards treat their post.
  const own = useMemo(() => isOwnPage(user?.user_id), [user]);
  // Undefined when the user is missing or has no usable id; both sources below are then undefined
  // too and nothing is requested.
  const userId = publisherId(user?.user_id);

  // The empty dependency list keeps one bloc for the life of the page; a new one per render would
  // lose the requests under way.
  const videoBloc = useMemo(() => new ShopMIniVideoBloc(), []);
  const materialBloc = useMemo(() => new ZhongcaoGetUserListBloc(), []);
  useEffect(
    () => () => {
      void videoBloc.close();
      void materialBloc.close();
    },
    [videoBloc, materialBloc],
  );
  // Each tab keeps its own list; both lists are handed on as they are (the pager and the material helper remove
  // from them), so they stay one array each.
  const videos = usePagedList<ShopVideoItem>(undefined, { moreAfter: MORE_AFTER[0], sharedRows: true });
  const materials = usePagedList<ZhongCaoItem>(undefined, { moreAfter: MORE_AFTER[1], sharedRows: true });
  // Built only for a usable id and kept until the id or the bloc changes. The paged list supplies
  // the page number and the watch argument through send, and outcome turns the bloc's state into
  // what the list takes in.
  const videoSource = useMemo<PageSource<MyGoodShopState, ShopVideoItem> | undefined>(
    () =>
      userId === undefined
        ? undefined
        : { send: (t, watch) => videoBloc.add(new FetchMiniVideoListEvent(userId, t.page), watch), outcome: (s) => videoPageOutcome(s, { unreadEnds: true }) },
    [userId, videoBloc],
  );
  // This event takes the page first and the user id second, the reverse of the video event above.
  const materialSource = useMemo<PageSource<MyGoodShopState, ZhongCaoItem> | undefined>(
    () =>
      userId === undefined
        ? undefined
        : { send: (t, watch) => materialBloc.add(new FetchZhongcaoUserListEvent(t.page, userId), watch), outcome: (s) => videoPageOutcome(s, { unreadEnds: true }) },
    [userId, materialBloc],
  );
  useEffect(
    () => () => {
      videos.close();
      materials.close();
    },
    [videos, materials],
  );

  // Reloads the tab in view and resolves when that refresh ends, which is what the pull-down
  // control waits for. Without sources it resolves at once, so a pull-down still finishes.
  const refresh = (): Promise<void> => {
    // A user without a usable id: the empty views, and no request.
    if (!videoSource || !materialSource) return Promise.resolve();
    return refreshEnd(tabRef.current === 0 ? videos.refresh(videoSource) : materials.refresh(materialSource));
  };

  const loadMore = () => {
    if (!videoSource || !materialSource) return;
    if (tabRef.current === 0) videos.loadMore(videoSource);
    else materials.loadMore(materialSource);
  };

  // Runs the first load and subscribes to video updates. The listener keeps the refresh function
  // of the render it was made in, but that function reads tabRef, so an update arriving while
  // materials show reloads the materials. The cleanup cancels the subscription, otherwise the bus
  // would go on calling a page that has gone.
  useEffect(() => {
    Utils.darkStatus();
    void refresh().catch(() => undefined);
    const sub = GlobalData.bus.on(MyVideoUpdateEvent).listen(() => {
      console.log('MyVideoUpdateEvent');
      void refresh().catch(() => undefined);
    });
    return () => sub.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videos]);

  const switchTab = (i: number) => {
    // A tap on the tab already showing changes nothing and sends no request.
    if (i === tabRef.current) return;
    // The tab left keeps its list; its answers still on their way change nothing.
    (tabRef.current === 0 ? videos : materials).leave();
    // The ref is set by hand before refresh because setTab takes effect only at the next render.
    // Going from 0 to 1 without this line, refresh would still see 0 and reload the videos just
    // left.
    tabRef.current = i;
    setTab(i);
    void refresh().catch(() => undefined);
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const bar = tabBar.current;
    if (bar) {
      // The bar counts as stuck when its top is within half a pixel of the scroller's top, which
      // absorbs fractional layout positions: a bar at 88.3 in a scroller at 88 gives 0.3 and is
      // pinned. The scrollTop test keeps it unpinned while the page rests at its start.
      const stuck = bar.getBoundingClientRect().top - el.getBoundingClientRect().top <= 0.5 && el.scrollTop > 0;
      // Scroll events come in quick succession, so the state is set only when the value flips.
      if (stuck !== pinned) setPinned(stuck);
    }
    if (atScrollEnd(el)) loadMore();
  };
  // Videos or materials that do not fill the page ask the next page as its end reached would.
  const shown = tab === 0 ? videos : materials;
  useFillView(() => shown.rowsTaken, !shown.busy, () => endInView(scroller.current), loadMore, tab);

  const openVideo = (index: number) => {
    // The pager gets the row array itself, so a video deleted there disappears from this list as
    // well. The last argument refreshes the page once the pager is left.
    void pushPager(PagePath.myVideoPage.path, { index, videoItems: videos.rows }, () => void refresh().catch(() => undefined));
  };
  // Returning from the publish page reloads the tab in view, so a new video can show up without a
  // pull-down.
  const publish = () => {
    void push(PagePath.publishVideoPage.path, undefined, () => void refresh().catch(() => undefined));
  };
  // The success toast waits for the clipboard result and is left out when the copy fails.
  const copyName = async () => {
    if (await Utils.saveClipborad(user?.nickName ?? '')) Utils.toast('复制成功');
  };

  // Used for the empty check below; the video grid and the material list read their own rows
  // directly.
  const list = tab === 0 ? videos.rows : materials.rows;
  const rows = gridRowCount(videos.rows.length);
  return (
    <div className="sv-light-page" data-page="MyHomePage" data-testid="my-home-page">
      <TitleBar background={tokenArgb('--color-home-bar')} textColor={tokenArgb('--color-white')} title={own ? '我的主页' : '他的主页'} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="mhp-light-page-box" ref={scroller} onScroll={onScroll} data-testid="home-scroll">
        <PullRefresh onRefresh={refresh}>
          <div className="sv-home-header">
            <div className="sv-home-avatar">
              <ForceCachedNetworkImage url={user?.avatarUrl ?? ''} placeholder="/assets/images/tt_picture_default.png" fit="cover" width="100%" height="100%" alt="头像" />
            </div>
            <div className="sv-home-name">
              <span data-testid="home-nickname">{user?.nickName ?? ''}</span>
              <img src="/assets/images/my_home_copy_icon.png" alt="复制" width={14} height={14} role="button" onClick={() => void copyName()} />
            </div>
            <button type="button" className="sv-home-share" aria-label="分享主页" onClick={() => void showSharePersonPageDialog()}>
              <img src="/assets/images/person/icon_share.png" alt="" width={93.33} height={26.67} />
            </button>
          </div>
          <div ref={tabBar} className={`sv-home-tabbar mhp-tabbar${pinned ? ' sv-pinned' : ''}`} data-pinned={pinned ? '1' : '0'} data-testid="home-tabbar">
            <GoodShopLabelTab index={tab} onTap={switchTab} labels={TAB_TITLES} />
          </div>
          {firstLoadShows(tab === 0 ? videos : materials) ? (
            <FirstLoadView list={tab === 0 ? videos : materials} onRetry={() => void refresh().catch(() => undefined)} />
          ) : list.length === 0 ? (
            <EmptyView />
          ) : tab === 0 ? (
            <div className="mhp-light-page-box-box" data-testid="home-video-grid">
              {Array.from({ length: rows }, (_, r) => (
                <VideoGridRow key={r} list={videos.rows as ShopVideoItem[]} row={r} withStatus onTap={openVideo} />
              ))}
              {videos.ended && <div className="sv-end">到底了~</div>}
            </div>
          ) : (
            <div data-testid="home-material-list">
              {materials.rows.map((post) => (
                <div className="mhp-light-page-box-box-2" key={post.id}>
                  <ZhongCaoNormalCard
                    post={post}
                    isSelf={own}
                    onLeft={(isOwn, p) => ZhongCaoHelper.onLeftBtnClick(null, isOwn, p, materials.rows as ZhongCaoItem[], () => materials.touch())}
                    onRight={(isOwn, p) => ZhongCaoHelper.onRightBtnClick(null, isOwn, p)}
                    onShare={(p) => ZhongCaoHelper.onShare(null, p)}
                    onHeader={() => undefined}
                  />
                </div>
              ))}
              {materials.ended && <div className="sv-end">到底了~</div>}
            </div>
          )}
          <div className="mhp-space-h80" />
        </PullRefresh>
      </div>
      {own && tab === 0 && <PublishVideoView onTap={publish} />}
    </div>
  );
}

export default function MyHomePage() {
  const args = useRouteArgs<{ user: AgentMyUserInfo; tab: number }>();
  // The route arguments may lack a tab or hold something other than a number; the videos tab is
  // then the default.
  const tab = args && 'tab' in args && typeof args.tab === 'number' ? args.tab : 0;
  return <MyHomePageContent user={args?.user} firstTab={tab} />;
}
