import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { refreshEnd, usePagedList, type PagedList, type PageSource } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import type { RefreshRun } from '@/ui/common_refresh/pull_refresh';
import { FirstLoadView } from '@/ui/load_state/load_state_view';
import { LoadingDialog, useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { StaggeredGrid } from '@/ui/staggered_grid/staggered_grid';
import { GoodsPicView, goodsPicViewHeight } from '../views/goods_pic_view';
import './goods_pages.css';
import { tokenArgb } from '@/ui/res/tokens';

/** Text of the progress boxes of the goods list pages. */
export const LOADING_TEXT = '加载中';
export const LOADING_DOTS_TEXT = '加载中...';
/** The product's name, the title of the pages that have no title of their own. */
export const PRODUCT_NAME = '栗鹊';
/** The category strip of the list pages: its all-categories icon, its divider and its colours. */
export const BAR_FULL_ICON = 'f_bar_full2.png';
export const BAR_DIVIDER = 'f_bar_right_icon.png';
export const BAR_COLORS = { background: tokenArgb('--bg-page'), normalColor: tokenArgb('--text-strong'), selectColor: tokenArgb('--color-brand') } as const;


export interface GoodsListPagingHandle {
  paging: PagedList<CouponProductItem>;
  box: LoadingDialog;
  /**
   * Page 1 of `source` (none: nothing to ask); `clear` (another tab or bar) empties the grid first; `select`
   * (another tab whose goods replace the grid) keeps the goods until its answer and adds no page of it to them;
   * else a refresh. `showBox` puts the progress box up for it. Rejects when it failed, for a pull-down.
   */
  loadFirst<S>(source: PageSource<S, CouponProductItem> | undefined, o?: { clear?: boolean; select?: boolean; showBox?: () => void }): Promise<void>;
  /** The next page of `source`, under the progress box; nothing while the grid may not page on. */
  loadMore<S>(source: PageSource<S, CouponProductItem> | undefined, showBox: () => void): Promise<void>;
}

/**
 * The paging of a goods list page: the one paging core, whose progress box closes once no request waits. Opening
 * asks for dark status-bar icons; leaving asks for light ones, ends every wait and closes the progress box.
 */
export function useGoodsListPaging({ restoreWhite = true }: { restoreWhite?: boolean } = {}): GoodsListPagingHandle {
  const box = useLoadingDialog();
  const paging = usePagedList<CouponProductItem>(undefined, { onIdle: () => box.dissmissDialog() });
  const [calls] = useState(() => ({
    loadFirst<S>(source: PageSource<S, CouponProductItem> | undefined, { clear = false, select = false, showBox }: { clear?: boolean; select?: boolean; showBox?: () => void } = {}) {
      if (!source) return Promise.resolve();
      if (clear) paging.reset();
      showBox?.();
      return refreshEnd(select ? paging.select(source) : paging.refresh(source));
    },
    async loadMore<S>(source: PageSource<S, CouponProductItem> | undefined, showBox: () => void) {
      if (!source || !paging.atEnd(() => void calls.loadMore(source, showBox))) return;
      showBox();
      await paging.loadMore(source)?.done;
    },
  }));
  const white = restoreWhite;
  useEffect(() => {
    Utils.darkStatus();
    return () => {
      paging.close();
      box.dissmissDialog();
      if (white) Utils.whiteStatus();
    };
  }, [paging, box, white]);
  return { paging, box, ...calls };
}

export interface GoodsGridProps {
  paging: PagedList<CouponProductItem>;
  /** Platform of the tiles. */
  platform: string;
  showShop: boolean;
  /** Pull-down refresh; none: the grid has no pull-down. */
  onRefresh?: () => RefreshRun;
  onLoadMore: () => Promise<unknown>;
  /** Asks for the first page again after it failed ("重新加载"). */
  onRetry: () => void;
  /** Full-width content above the tiles, scrolled with them. */
  header?: ReactNode;
}

/** The two-column goods grid of the list pages: one card per goods, each as high as its content. */
export function GoodsGrid({ paging, platform, showShop, onRefresh, onLoadMore, onRetry, header }: GoodsGridProps) {
  const list = paging.rows;
  const tile = useCallback((i: number) => <GoodsPicView item={list[i]} platform={platform} showShop={showShop} />, [list, platform, showShop]);
  const extent = useCallback((i: number) => goodsPicViewHeight(list[i], showShop), [list, showShop]);
  if (paging.firstLoad === 'loading' || paging.firstLoad === 'failed') {
    return (
      <div className="gp-grid">
        {header}
        <FirstLoadView list={paging} onRetry={onRetry} />
      </div>
    );
  }
  return (
    <div className="gp-grid">
      <StaggeredGrid
        className="gp-goods-grid"
        itemCount={list.length}
        itemBuilder={tile}
        itemExtent={extent}
        columns={2}
        mainAxisSpacing={8}
        crossAxisSpacing={7}
        padding={7}
        estimateSize={290}
        header={header}
        onRefresh={onRefresh}
        loadMore={onLoadMore}
      />
    </div>
  );
}
