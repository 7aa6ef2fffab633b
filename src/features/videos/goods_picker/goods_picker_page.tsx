/*
 * Joins a BrandBuyBloc to a paged list of goods. usePagedList holds the rows and the first-load
 * state, while `source` says how a page is asked of the bloc and how the bloc's states are read as
 * outcomes. The first page is loaded on mount and again after each PageEnterEvent for this page.
 * The body then shows either the empty view with a way to the brand shops, or the refresher with
 * its rows. Leaving by a row hands the item to backPress; the title bar's back hands over nothing.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { BlocProvider, useBloc, usePagedList, type PageSource } from '@/core/bloc';
import { GlobalData } from '@/core/state/global_data';
import { PageEnterEvent } from '@/core/state/event_bus';
import { Utils } from '@/core/utils/utils';
import { BrandBuyBloc, BrandBuyFetchGoodsListEvent, brandBuyGoodsOutcome, type BrandBuyState } from '@/features/shops';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { NavigatorUtil, PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';
import { SmartRefresher } from '@/ui/smart_refresher/smart_refresher';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { ChooseRecommendGoodItem } from './goods_picker_row';
import './goods_picker.css';
import { tokenArgb, TRANSPARENT } from '@/ui/res/tokens';

/** Pulling up loads more only past this many goods. */
export const PAGE_FILL = 10;

/** "/publishRecommendPage": the shop goods the agent may attach to a video; a row returns its very item. */
export default function PublishRecommendPage() {
  const args = useRouteArgs();
  // Only a number is taken from the route: a missing `type`, or the text "20", gives the default
  // 20.
  const type = typeof args?.['type'] === 'number' ? args['type'] : 20;
  return (
    <BlocProvider create={() => new BrandBuyBloc()}>
      <PublishRecommendPageContent type={type} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page so that useBloc runs below the BlocProvider that creates the bloc.
 */
export function PublishRecommendPageContent({ type }: { type: number }) {
  const bloc = useBloc(BrandBuyBloc);
  const push = useSinglePush();
  const [controller] = useState(() => new RefreshController());
  const goods = usePagedList<CouponProductItem>(controller);
  // Memoised because `refresh` depends on it and the effect below on `refresh`: a source built
  // anew in each render would reload the first page over and over.
  const source = useMemo<PageSource<BrandBuyState, CouponProductItem>>(
    () => ({
      send: ({ page }, watch) => bloc.add(new BrandBuyFetchGoodsListEvent(page, type), watch),
      outcome: brandBuyGoodsOutcome,
    }),
    [bloc, type],
  );
  const refresh = useCallback(() => void goods.refresh(source), [goods, source]);
  // No effect depends on this one, so it needs no stable identity.
  const loadMore = () => void goods.loadMore(source);

  useEffect(() => {
    Utils.darkStatus();
    refresh();
    let frame = 0;
    const sub = GlobalData.bus
      .on(PageEnterEvent, (e) => e.name === PagePath.publishRecommendPage.path)
      .listen(() => {
        // Several enter events before the next frame end in one refresh, since each cancels the
        // frame asked for by the one before.
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => refresh());
      });
    // Runs also when `refresh` changes, so a waiting frame cannot call the old one and the bus
    // keeps one listener.
    return () => {
      cancelAnimationFrame(frame);
      sub.cancel();
    };
  }, [refresh]);

  // The empty view only once a first page was answered; before that a first load shows its spinner or failure.
  const showEmpty = goods.rows.length === 0 && goods.firstLoad === 'ready';
  const pending = firstLoadShows(goods);
  const goBrandShops = () => void push(PagePath.brandShopPage.path);
  return (
    <div className="gp-page" data-page="PublishRecommendPage">
      <TitleBar
        background={TRANSPARENT}
        textColor={tokenArgb('--text-primary')}
        title="选择商品"
        onBackPress={() => NavigatorUtil.backPress()}
        rightIcon={<span className="gp-title-action">去捧店</span>}
        rightPress={showEmpty ? null : goBrandShops}
      />
      {showEmpty ? (
        <div className="gp-empty" data-testid="goods-picker-empty">
          <img src="/assets/images/good_trade_empty.png" alt="" width={180} height={131} />
          <span>捧店后才能添加店铺商品~</span>
          <button type="button" className="gp-empty-go" onClick={goBrandShops}>
            去捧店
          </button>
        </div>
      ) : (
        <div className="gp-list">
          {pending ? <FirstLoadView list={goods} onRetry={refresh} /> : null}
          <SmartRefresher controller={controller} enablePullDown enablePullUp={goods.rows.length > PAGE_FILL} onRefresh={refresh} onLoading={loadMore}>
            {goods.rows.map((item, i) => (
              <ChooseRecommendGoodItem
                key={`${item.prodId ?? ''}-${i}`}
                image={item.prodPic ?? ''}
                title={item.prodName ?? ''}
                price={item.couponAfterPrice ?? ''}
                earn={item.selfcash ?? ''}
                shopLogo={item.brandLogo ?? ''}
                shopName={item.brandName ?? ''}
                onTap={() => NavigatorUtil.backPress(item)}
              />
            ))}
          </SmartRefresher>
        </div>
      )}
    </div>
  );
}
