import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { JsonMap } from '@/core/api/api_result';
import type { CashUser } from '@/core/api/records/cash_user';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { isHttpLink } from '@/core/utils/safe_links';
import { Utils } from '@/core/utils/utils';
import { WeChat } from '@/platform/wechat/wechat';
import { LabelItemRed } from '@/ui/label_item_red/label_item_red';
import { ListTextScrollBar } from '@/ui/list_text_scroll_bar/list_text_scroll_bar';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, PagePath } from '@/ui/navigator';
import { StaggeredGrid } from '@/ui/staggered_grid/staggered_grid';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { MiaoShaCubit } from '@/features/goods_detail';
import { showShareOnlyWxDialog } from '@/commerce/share/share_choice_dialogs';
import { NewUserBloc } from '../blocs/product_list_bloc';
import { FetchHomeProListEvent } from '../blocs/product_list_event';
import { HomeMoreProResult, HomeNewProResult } from '../blocs/product_list_state';
import { RedPackageInfoBloc } from '../blocs/red_package_bloc';
import { FetchRedPackageInfoEvent } from '../blocs/red_package_event';
import { RedPackageItemBlocUI } from '../campaigns/red_package_item_bloc_ui';
import { offerShareOf, SHARE_DATA_ERROR, SHARE_FAILED_TEXT, shareOfferPage } from '../campaigns/new_user_share';
import { MainType } from '../models/main_type';
import { GoodsPicView } from '../views/goods_pic_view';
import '../campaigns/campaigns.css';

const platforms = ['tb', 'jd', 'pdd'] as const;
const sections = ['red_package', 'mainTypes'] as const;
/** The Taobao feed of this page starts at page 2. */
const firstPageOf = (index: number) => (index === 0 ? 2 : 1);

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
  const loadingDialog = useMemo(() => new LoadingDialog(), []);
  const tabs = useMemo(() => MainType.newUserTabs().map((t) => ({ title: t.title, subtitle: t.subTitle })), []);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const selected = useRef(0);
  const [goodsList, setGoodsList] = useState<CouponProductItem[]>([]);
  const goods = useRef<CouponProductItem[]>([]);
  const page = useRef(firstPageOf(0));
  const isLoading = useRef(false);
  const expiryHandled = useRef(false);
  const shareInfo = useRef<JsonMap | undefined>(undefined);
  const [cashUsers, setCashUsers] = useState<CashUser[] | undefined>();
  const alive = useRef(true);
  const sharing = useRef(false);

  const putGoods = (list: CouponProductItem[]) => {
    goods.current = list;
    setGoodsList(list);
  };

  const _loadBottomData = useCallback(() => {
    page.current = firstPageOf(selected.current);
    goodsBloc.add(new FetchHomeProListEvent(platforms[selected.current], page.current, true));
  }, [goodsBloc]);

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
    redBloc.add(new FetchRedPackageInfoEvent());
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

  useBlocListener(goodsBloc, (s) => {
    const current = platforms[selected.current];
    if (s instanceof HomeNewProResult) {
      // An answer for a tab the user has left is dropped.
      if (s.platform !== current) return;
      putGoods(s.goods);
    } else if (s instanceof HomeMoreProResult) {
      if (s.platform !== current) return;
      if (s.goods.length > 0) putGoods([...goods.current, ...s.goods]);
      else page.current -= 1;
    } else {
      putGoods([]);
    }
    loadingDialog.dissmissDialog();
    isLoading.current = false;
  });

  const loadMoreData = () => {
    if (goods.current.length === 0) return;
    page.current += 1;
    loadingDialog.showProgressDialog(pageRef, '加载中...');
    goodsBloc.add(new FetchHomeProListEvent(platforms[selected.current], page.current, false));
  };

  const _scrollListener = () => {
    const el = scrollRef.current;
    if (!el || isLoading.current || !alive.current) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
      isLoading.current = true;
      loadMoreData();
    }
  };

  const onTab = (index: number) => {
    if (index === selected.current) return;
    selected.current = index;
    setSelectedIndex(index);
    loadingDialog.showProgressDialog(pageRef, '加载中...');
    _loadBottomData();
  };

  const _shareIt = useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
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
    } finally {
      sharing.current = false;
    }
  }, [fetchShareInfo]);

  const onShare = useCallback(() => void _shareIt(), [_shareIt]);

  const onEnd = useCallback(() => {
    if (expiryHandled.current) return;
    expiryHandled.current = true;
    redBloc.add(new FetchRedPackageInfoEvent());
  }, [redBloc]);

  const openRule = () => {
    const url = shareInfo.current?.['rule_url'];
    if (typeof url === 'string' && isHttpLink(url)) NavigatorUtil.pushWeb(url);
  };

  const _buildListItem = (section: (typeof sections)[number]) => {
    if (section === 'red_package') {
      return (
        <div key={section} className="np-red-package">
          <img className="np-header-top" src="/assets/images/home/bg_new_user_header_top.png" alt="" />
          <div className="np-header-bottom">
            <RedPackageItemBlocUI onEnd={onEnd} ticker={ticker} />
          </div>
          <img className="np-desc" src="/assets/images/home/img_red_package_desc.png" alt="" />
          <img
            className="np-search ui-tap"
            src="/assets/images/home/img_red_package_search.png"
            alt="搜索商品"
            role="button"
            onClick={() => void NavigatorUtil.pushPageReplacement(PagePath.findCouponSearchPage.path)}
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

  const platform = platforms[selectedIndex];
  const _buildGridItem = (index: number) => {
    const item = goodsList[index];
    return item ? <GoodsPicView item={item} platform={platform} showShop isNewUser onShare={onShare} /> : null;
  };

  return (
    <div ref={pageRef} className="np-page" data-page="NewUserPage">
      <div ref={scrollRef} className="np-scroll" onScroll={_scrollListener}>
        {sections.map(_buildListItem)}
        <StaggeredGrid scroller="parent" itemCount={goodsList.length} itemBuilder={_buildGridItem} columns={2} mainAxisSpacing={8} crossAxisSpacing={7} padding={8} />
        <div className="np-bottom-space" />
      </div>
      {cashUsers ? (
        <div className="np-ticker">
          <ListTextScrollBar cashUsers={cashUsers} />
        </div>
      ) : null}
      <img className="np-share ui-tap" src="/assets/images/home/share_friend_button.png" alt="分享给好友" role="button" onClick={onShare} />
      <div className="np-title">
        <TitleBar background={0x00000000} title="" onBackPress={() => NavigatorUtil.backPress()} rightIcon={<span className="np-rule">规则</span>} rightPress={openRule} />
      </div>
    </div>
  );
}
