import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import { useBlocListener, type Cubit } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { StaggeredGrid } from '@/ui/staggered_grid/staggered_grid';
import { GoodsPicView, goodsPicViewHeight } from '../views/goods_pic_view';
import { GoodsListPaging, type PagingAnswer } from './goods_list_paging';
import './goods_pages.css';

/** Text of the progress boxes of the goods list pages. */
export const LOADING_TEXT = '加载中';
export const LOADING_DOTS_TEXT = '加载中...';
/** The product's name, the title of the pages that have no title of their own. */
export const PRODUCT_NAME = '栗鹊';
/** The category strip of the list pages: its all-categories icon, its divider and its colours. */
export const BAR_FULL_ICON = 'f_bar_full2.png';
export const BAR_DIVIDER = 'f_bar_right_icon.png';
export const BAR_COLORS = { background: 0xfff5f5f5, normalColor: 0xff222222, selectColor: 0xfff83f20 } as const;


export interface GoodsListPagingHandle {
  paging: GoodsListPaging;
  box: LoadingDialog;
}

/**
 * The paging of a goods list page over its goods holder: every state of the holder goes through the paging
 * (`read` tells what it means; `onCurrent` sees the states that answered the current selection). Opening asks
 * for dark status-bar icons; leaving asks for light ones, ends every wait and closes the progress box.
 */
export function useGoodsListPaging<S>(bloc: Cubit<S>, read: (s: S) => PagingAnswer, onCurrent?: (s: S) => void, { restoreWhite = true }: { restoreWhite?: boolean } = {}): GoodsListPagingHandle {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [handle] = useState<GoodsListPagingHandle>(() => {
    const box = new LoadingDialog();
    return { box, paging: new GoodsListPaging({ changed: redraw, dismissBox: () => box.dissmissDialog() }) };
  });
  useBlocListener(bloc, (s) => {
    if (handle.paging.onAnswer(read(s))) onCurrent?.(s);
  });
  const white = restoreWhite;
  useEffect(() => {
    Utils.darkStatus();
    return () => {
      handle.paging.close();
      handle.box.dissmissDialog();
      if (white) Utils.whiteStatus();
    };
  }, [handle, white]);
  return handle;
}

export interface GoodsGridProps {
  paging: GoodsListPaging;
  /** Platform of the tiles. */
  platform: string;
  showShop: boolean;
  /** Pull-down refresh; none: the grid has no pull-down. */
  onRefresh?: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  /** Full-width content above the tiles, scrolled with them. */
  header?: ReactNode;
}

/** The two-column goods grid of the list pages: one card per goods, each as high as its content. */
export function GoodsGrid({ paging, platform, showShop, onRefresh, onLoadMore, header }: GoodsGridProps) {
  const list = paging.goodsList;
  const tile = useCallback((i: number) => <GoodsPicView item={list[i]} platform={platform} showShop={showShop} />, [list, platform, showShop]);
  const extent = useCallback((i: number) => goodsPicViewHeight(list[i], showShop), [list, showShop]);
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
