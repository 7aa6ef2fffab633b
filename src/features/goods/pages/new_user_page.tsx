import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { JsonMap } from '@/core/api/api_result';
import type { CashUser } from '@/core/api/records/cash_user';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { BlocProvider, PagedList, useBloc, type PageOutcome, type PageSource } from '@/core/bloc';
import { isHttpLink } from '@/core/utils/safe_links';
import { Utils } from '@/core/utils/utils';
import { WeChat } from '@/platform/wechat/wechat';
import { useActionGuard } from '@/ui/action_guard';
import { LabelItemRed } from '@/ui/label_item_red/label_item_red';
import { ListTextScrollBar } from '@/ui/list_text_scroll_bar/list_text_scroll_bar';
import { FirstLoadView, firstLoadShows, useLoadStep } from '@/ui/load_state/load_state_view';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, PagePath, PUSH_ACTION, useWebPush } from '@/ui/navigator';
import { endInView, useFillView } from '@/ui/normal_list/load_more';
import { StaggeredGrid } from '@/ui/staggered_grid/staggered_grid';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { MiaoShaCubit } from '@/features/goods_detail';
import { showShareOnlyWxDialog } from '@/commerce/share/share_choice_dialogs';
import { NewUserBloc } from '../blocs/product_list_bloc';
import { FetchHomeProListEvent } from '../blocs/product_list_event';
import { HomeMoreProResult, HomeNewProResult, ProductListInitial, type ProductListState } from '../blocs/product_list_state';
import { RedPackageInfoBloc } from '../blocs/red_package_bloc';
import { FetchRedPackageInfoEvent } from '../blocs/red_package_event';
import { RedPackageInfoResult, type RedPackageState } from '../blocs/red_package_state';
import { RedPackageItemBlocUI } from '../campaigns/red_package_item_bloc_ui';
import { offerShareOf, SHARE_DATA_ERROR, SHARE_FAILED_TEXT, shareOfferPage } from '../campaigns/new_user_share';
import { MainType } from '../models/main_type';
import { GoodsPicView } from '../views/goods_pic_view';
import '../campaigns/campaigns.css';
import { TRANSPARENT } from '@/ui/res/tokens';

const platforms = ['tb', 'jd', 'pdd'] as const;
const sections = ['red_package', 'mainTypes'] as const;
/** The Taobao feed of this page starts at page 2. */
const firstPageOf = (index: number) => (index === 0 ? 2 : 1);

/** The page's scroller has reached its end. */
const pageAtEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/**
 * A state of the new-user holder as a page of a tab's grid. The holder answers a failed further page as an empty
 * one, so an empty further page is taken as failed: its page is asked again at the next arrival at the end.
 */
export function newUserOutcome(s: ProductListState): PageOutcome<CouponProductItem> {
  if (s instanceof HomeNewProResult) return { rows: s.goods };
  if (s instanceof HomeMoreProResult) return s.goods.length > 0 ? { rows: s.goods } : 'error';
  return s instanceof ProductListInitial ? 'error' : 'ignore';
}

/** The new-user offer: the red packet with its countdown, the cash-out ticker and the goods of three platforms. */
export default function NewUserPage() {
  return (
    <BlocProvider create={() => new RedPackageInfoBloc()}>
      <BlocProvider create={() => new MiaoShaCubit(0)}>
        <BlocProvider create={() => new NewUserBloc()}>
          <NewUserPageContent />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

export function NewUserPageContent() {
  const redBloc = useBloc(RedPackageInfoBloc);
  const ticker = useBloc(MiaoShaCubit);
  const goodsBloc = useBloc(NewUserBloc);
  const pageRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const loadingDialog = useLoadingDialog();
  const tabs = useMemo(() => MainType.newUserTabs().map((t) => ({ title: t.title, subtitle: t.subTitle })), []);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const selected = useRef(0);
  // The platform whose goods the grid shows: the one left, until the first page of the one chosen answers.
  const [shownIndex, setShownIndex] = useState(0);
  const [, redraw] = useState(0);
  // One grid for the three platforms: another platform keeps the goods shown until its first page (the holder's
  // cached one, then the server's) replaces them; a failed first page empties the grid. The progress box closes
  // once no request waits.
  const [grid] = useState(
    () => new PagedList<CouponProductItem>(undefined, { firstPage: firstPageOf(0), failedSelectionEmpties: true, onIdle: () => loadingDialog.dissmissDialog() }),
  );
  const expiryHandled = useRef(false);
  const shareInfo = useRef<JsonMap | undefined>(undefined);
  const [cashUsers, setCashUsers] = useState<CashUser[] | undefined>();
  const alive = useRef(true);
  const guard = useActionGuard();
  const webPush = useWebPush();
  // The red packet's load: the card says it loads, or that it failed, until the server answered with a packet.
  const { state: packageLoad, start: startPackage } = useLoadStep();
  const fetchRedPackage = useCallback(() => redBloc.add(new FetchRedPackageInfoEvent(), startPackage((s: RedPackageState) => s instanceof RedPackageInfoResult)), [redBloc, startPackage]);

  /** The goods of the tab shown: its platform, the page asked for, and whether it replaces the grid. */
  const source = useCallback(
    (index: number): PageSource<ProductListState, CouponProductItem> => ({
      send: (t, watch) => goodsBloc.add(new FetchHomeProListEvent(platforms[index], t.page, t.kind === 'refresh'), watch),
      outcome: newUserOutcome,
      // The grid's rows are this platform's from its first answer on (their icons and links follow it).
      onCurrent: (_s, t) => {
        if (t.kind === 'refresh') setShownIndex(index);
      },
    }),
    [goodsBloc],
  );

  /** The first page of the selected platform; `select`: another platform, whose first page replaces the goods. */
  const _loadBottomData = useCallback(
    (select = false) => {
      const i = selected.current;
      if (select) grid.select(source(i), { firstPage: firstPageOf(i) });
      else grid.refresh(source(i));
    },
    [grid, source],
  );

  useEffect(() => {
    const stop = grid.subscribe(() => redraw((n) => n + 1));
    return () => {
      stop();
      grid.close();
    };
  }, [grid]);

  const fetchShareInfo = useCallback(async () => {
    const r = await SimpleRequestBloc.getGetPageInfo();
    if (!alive.current) return;
    if (r.ok) shareInfo.current = r.value;
    else Utils.toast(r.message);
  }, []);

  const fetchCashUser = useCallback(async () => {
    const r = await SimpleRequestBloc.getCashUserList();
    if (!alive.current) return;
    if (r.ok) setCashUsers(r.value);
    else Utils.toast(r.message);
  }, []);

  useEffect(() => {
    alive.current = true;
    fetchRedPackage();
    _loadBottomData();
    void fetchShareInfo();
    void fetchCashUser();
    void WeChat.register();
    return () => {
      alive.current = false;
      loadingDialog.dissmissDialog();
    };
    // One start per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMoreData = () => {
    const i = selected.current;
    // An end reached while a first page waits asks the next page once it answered.
    if (!grid.atEnd(loadMoreData)) return;
    loadingDialog.showProgressDialog(pageRef, '加载中...', { over: 'read' });
    grid.loadMore(source(i));
  };

  /** Reaching the end asks for the next page, one at a time; nothing while the grid is empty. */
  const _scrollListener = () => {
    const el = scrollRef.current;
    if (!el || !alive.current) return;
    if (pageAtEnd(el)) loadMoreData();
  };
  // Goods that do not fill the page ask the next page as its end reached would.
  useFillView(() => grid.rowsTaken, !grid.busy, () => endInView(scrollRef.current, pageAtEnd), loadMoreData);

  const onTab = (index: number) => {
    if (index === selected.current) return;
    // The grid keeps its goods until the new platform's first page comes; answers for the one left change nothing.
    selected.current = index;
    setSelectedIndex(index);
    loadingDialog.showProgressDialog(pageRef, '加载中...', { over: 'read' });
    _loadBottomData(true);
  };

  const _shareIt = useCallback(async () => {
    if (!shareInfo.current) await fetchShareInfo();
    const share = shareInfo.current ? offerShareOf(shareInfo.current) : undefined;
    if (!alive.current) return;
    if (!share) {
      Utils.toast(SHARE_DATA_ERROR);
      return;
    }
    const target = await showShareOnlyWxDialog();
    const ok = await shareOfferPage(share, target);
    if (ok === false && alive.current) Utils.toast(SHARE_FAILED_TEXT);
  }, [fetchShareInfo]);

  const onShare = useCallback(() => void guard.once('share', _shareIt), [guard, _shareIt]);

  const onEnd = useCallback(() => {
    if (expiryHandled.current) return;
    expiryHandled.current = true;
    fetchRedPackage();
  }, [fetchRedPackage]);

  const openRule = () => {
    const url = shareInfo.current?.['rule_url'];
    if (typeof url === 'string' && isHttpLink(url)) webPush(url);
  };

  const _buildListItem = (section: (typeof sections)[number]) => {
    if (section === 'red_package') {
      return (
        <div key={section} className="np-red-package">
          <img className="np-header-top" src="/assets/images/home/bg_new_user_header_top.png" alt="" />
          <div className="np-header-bottom">
            <RedPackageItemBlocUI onEnd={onEnd} ticker={ticker} load={packageLoad} onRetry={fetchRedPackage} />
          </div>
          <img className="np-desc" src="/assets/images/home/img_red_package_desc.png" alt="" />
          <img
            className="np-search ui-tap"
            src="/assets/images/home/img_red_package_search.png"
            alt="搜索商品"
            role="button"
            onClick={() => void guard.once(PUSH_ACTION, () => NavigatorUtil.pushPageReplacement(PagePath.findCouponSearchPage.path))}
          />
        </div>
      );
    }
    return (
      <div key={section} className="np-main-types">
        <LabelItemRed types={tabs} selectIndex={selectedIndex} onTap={onTab} />
      </div>
    );
  };

  const platform = platforms[shownIndex];
  const goodsList = grid.rows;
  const _buildGridItem = (index: number) => {
    const item = goodsList[index];
    return item ? <GoodsPicView item={item} platform={platform} showShop isNewUser onShare={onShare} /> : null;
  };

  return (
    <div ref={pageRef} className="np-page" data-page="NewUserPage">
      <div ref={scrollRef} className="np-scroll" onScroll={_scrollListener}>
        {sections.map(_buildListItem)}
        {firstLoadShows(grid) ? (
          <div className="np-grid-load">
            <FirstLoadView list={grid} onRetry={() => _loadBottomData()} />
          </div>
        ) : (
          <StaggeredGrid scroller="parent" itemCount={goodsList.length} itemBuilder={_buildGridItem} columns={2} mainAxisSpacing={8} crossAxisSpacing={7} padding={8} />
        )}
        <div className="np-bottom-space" />
      </div>
      {cashUsers ? (
        <div className="np-ticker">
          <ListTextScrollBar cashUsers={cashUsers} />
        </div>
      ) : null}
      <img className="np-share ui-tap" src="/assets/images/home/share_friend_button.png" alt="分享给好友" role="button" onClick={onShare} />
      <div className="np-title">
        <TitleBar background={TRANSPARENT} title="" onBackPress={() => NavigatorUtil.backPress()} rightIcon={<span className="np-rule">规则</span>} rightPress={openRule} />
      </div>
    </div>
  );
}
