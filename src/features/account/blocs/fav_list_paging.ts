import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { ManagedPaging, type EventWatch, type ManagedPagingView } from '@/core/bloc';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import type { FavSelectBlocBloc } from './fav_select_bloc_bloc';
import { FetchFavBlocEvent } from './fav_select_bloc_event';
import { favSelectAnswer, favSelectFailure, type FavSelectBlocState } from './fav_select_bloc_state';

/** The platform tabs of the favourites page. */
export const FAV_TABS = [
  { label: '淘宝', platform: 'tb', icon: 'taobao_icon.png' },
  { label: '京东', platform: 'jd', icon: 'jd_icon.png' },
  { label: '拼多多', platform: 'pdd', icon: 'pdd_icon.png' },
] as const;

/** What the paging asks of its page. */
export type FavListView = ManagedPagingView;

/**
 * The favourites page's list rules: one platform tab at a time, with its own pages and selection. The end of a
 * tab's paging holds until the tab is opened again (a pull-to-refresh does not lift it); a row without an id
 * cannot be selected; nothing is sent without a selection, and a refused removal keeps the selection for another
 * try.
 */
export class FavListPaging extends ManagedPaging<CouponProductItem, FavSelectBlocState> {
  tabIndex = 0;

  constructor(
    private readonly bloc: FavSelectBlocBloc,
    view: FavListView,
  ) {
    super(view, {
      noMoreText: '没有更多收藏了',
      idOf: (item) => item.id || undefined,
      refreshReopens: false,
      reloadShowsLoading: true,
      removeNeedsChoice: true,
      refusalKeepsChoice: true,
    });
  }

  get platform(): string {
    return FAV_TABS[this.tabIndex].platform;
  }

  /** A tab, even the current one: its list from page 1, with a selection of its own. */
  switchTab(index: number): Promise<void> {
    this.tabIndex = index;
    return this.restart();
  }

  protected fetch(page: number, watch: EventWatch<FavSelectBlocState>): void {
    this.bloc.add(new FetchFavBlocEvent(this.platform, page), watch);
  }

  protected read(s: FavSelectBlocState) {
    return favSelectAnswer(s);
  }

  protected failureText(s: FavSelectBlocState) {
    return favSelectFailure(s);
  }

  protected sendRemoval(ids: string) {
    return SimpleRequestBloc.removeFav(ids);
  }
}
