/*
 * Runs one search described by the route arguments and shows its results under a row of sort
 * filters. The page creates a bloc, a loading box and a search controller for its lifetime; the
 * controller holds the list, filters and paging, and asks for a redraw when they change. The first
 * search starts after mounting, and leaving closes the controller.
 */
import { useEffect, useReducer, useState } from 'react';
import { BlocProvider, useBloc } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { CouponSearchBloc } from '../blocs/coupon_search_bloc';
import { SearchFilter } from '@/commerce/search/search_filter';
import { SearchResult } from '../search/search_result';
import { LOADING_DOTS_TEXT, PRODUCT_NAME } from './goods_list_view';
import { boolArg, platformIndexOf, textArg } from './route_args';
import { SearchController } from './search_controller';
import { tokenArgb } from '@/ui/res/tokens';

export const SEARCH_TITLE_COLOR = tokenArgb('--color-brand');

/** A fixed search given by the caller ("search_key", "title", "type", "platform"), with sort tabs only. */
export default function CommonSearchPage() {
  // The provider has to sit above `SearchContent`, which looks the bloc up with `useBloc` while
  // rendering.
  return (
    <BlocProvider create={() => new CouponSearchBloc()}>
      <div className="gp-page" data-page="CommonSearchPage">
        <SearchContent />
      </div>
    </BlocProvider>
  );
}

function SearchContent() {
  const args = useRouteArgs();
  const bloc = useBloc(CouponSearchBloc);
  // The controller's state lives outside React. Its `changed` callback bumps this counter, and the
  // new render reads the filters, list and paging again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once in a state initialiser, so redraws keep the same controller and its results. The
  // arguments are read here too; a later change of them would not reach the running page.
  const [page] = useState(() => {
    const box = new LoadingDialog();
    const controller = new SearchController(
      { kind: 'common', bloc, platformIndex: platformIndexOf(textArg(args, 'platform')), type: textArg(args, 'type') },
      { changed: redraw, showBox: () => box.showProgressDialog(null, LOADING_DOTS_TEXT, { over: 'read' }), dismissBox: () => box.dissmissDialog() },
    );
    return { box, controller, title: textArg(args, 'title') ?? PRODUCT_NAME, searchKey: textArg(args, 'search_key') ?? '', isWhiteStatus: boolArg(args, 'isWhiteStatus', true) };
  });
  const { controller } = page;

  useEffect(() => {
    Utils.whiteStatus();
    // Queued as a microtask, so the search starts once the current synchronous work, this effect
    // included, has finished.
    queueMicrotask(() => void controller._submitSearch(page.searchKey));
    return () => {
      controller.close();
      page.box.dissmissDialog();
      // Restores the status style the caller asked for: `isWhiteStatus: false` ends in the dark
      // one, while true is the fallback for a missing argument.
      if (page.isWhiteStatus) Utils.whiteStatus();
      else Utils.darkStatus();
    };
  }, [controller, page]);

  return (
    <>
      <TitleBar background={SEARCH_TITLE_COLOR} textColor={tokenArgb('--color-white')} title={page.title} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="gp-search-body">
        <SearchFilter filters={controller.currentFilters} onTap={(f) => void controller.onFilterTap(f)} />
        <div className="gp-search-list">
          <SearchResult list={controller.goodsList} platform={controller.platform} onRefresh={() => controller.refresh()} onLoadMore={() => controller._goSearchMore()} paging={controller.paging} onRetry={() => void controller.refresh().catch(() => undefined)} />
        </div>
      </div>
    </>
  );
}
