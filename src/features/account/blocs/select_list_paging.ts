import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { ManagedPaging, type EventWatch, type ManagedPagingView } from '@/core/bloc';
import { apiUrl } from '@/core/config';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { favSelectAnswer, favSelectFailure, type FavSelectBlocState } from './fav_select_bloc_state';
import { FetchSelectBlocEvent } from './fav_select_bloc_event';
import { type FavSelectBlocBloc } from './fav_select_bloc_bloc';

export const SELECT_PIC_ROUTE = '/api/product.savedb/selectPic';
export const POSTER_MAX_GOODS = 10;
export const NONE_CHOSEN_TEXT = '您还未选择商品 ！';
export const TOO_MANY_TEXT = '最多选择10件商品 ！';
export const NO_MORE_TEXT = '没有更多选品了';

/** The list poster's QR picture for the chosen goods (it carries the login token: only the image cache fetches it). */
export function selectPicQrUrl(ids: readonly string[], token: string): string {
  return `${apiUrl(SELECT_PIC_ROUTE)}&selectIds=${ids.map(encodeURIComponent).join(',')}&token=${encodeURIComponent(token)}`;
}

/** What the paging asks of its page. */
export type SelectListView = ManagedPagingView;

/**
 * The selection list's rules, and what the list poster may show. A refresh lets the list page on again after
 * its end; ids of goods no longer loaded stay chosen (the poster counts them); a removal is sent even without a
 * choice, and the choice goes whatever the server answered.
 */
export class SelectListPaging extends ManagedPaging<CouponProductItem, FavSelectBlocState> {
  constructor(
    private readonly bloc: FavSelectBlocBloc,
    view: SelectListView,
  ) {
    super(view, {
      noMoreText: NO_MORE_TEXT,
      idOf: (item) => item.id,
      refreshReopens: true,
      reloadShowsLoading: false,
      removeNeedsChoice: false,
      refusalKeepsChoice: false,
    });
  }

  protected fetch(page: number, watch: EventWatch<FavSelectBlocState>): void {
    this.bloc.add(new FetchSelectBlocEvent(page), watch);
  }

  protected read(s: FavSelectBlocState) {
    return favSelectAnswer(s);
  }

  protected failureText(s: FavSelectBlocState) {
    return favSelectFailure(s);
  }

  protected sendRemoval(ids: string) {
    return SimpleRequestBloc.removeSelected(ids);
  }

  /** Why no poster can be made of the choice, or nothing when it can. */
  posterRefusal(): string | undefined {
    if (this.selectedIds.size === 0) return NONE_CHOSEN_TEXT;
    if (this.selectedIds.size > POSTER_MAX_GOODS) return TOO_MANY_TEXT;
    return undefined;
  }

  /** The poster's rows: the first three loaded goods, in list order, that are chosen. */
  posterGoods(): CouponProductItem[] {
    return this.list.filter((g) => g.id !== undefined && this.selectedIds.has(g.id)).slice(0, 3);
  }
}
