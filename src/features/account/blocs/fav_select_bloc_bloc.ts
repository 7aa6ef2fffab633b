import { Bloc } from '@/core/bloc';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { NET_ERROR_TEXT } from '@/core/api/request_support';
import { logLine } from '@/core/net/redact';
import type { ApiResult } from '@/core/api/api_result';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { FavSelectBlocEvent, FetchFavBlocEvent, FetchSelectBlocEvent } from './fav_select_bloc_event';
import { Error as FavError, FavSelect, FavSelectBlocInitial, type FavSelectBlocState } from './fav_select_bloc_state';

/**
 * Fetches one page of favourites (or of the selected goods) per event, in arrival order, and answers each
 * event with exactly one state, so a page waiting for its answer is never left waiting.
 */
export class FavSelectBlocBloc extends Bloc<FavSelectBlocEvent, FavSelectBlocState> {
  constructor() {
    super(new FavSelectBlocInitial(), { identity: true });
    this.on(FetchFavBlocEvent, async (e, emit) => emit(await FavSelectBlocBloc.answer(() => SimpleRequestBloc.favList(e.page, e.platform), e.page)));
    this.on(FetchSelectBlocEvent, async (e, emit) => emit(await FavSelectBlocBloc.answer(() => SimpleRequestBloc.selectedList(e.page), e.page)));
  }

  private static async answer(fetch: () => Promise<ApiResult<CouponProductItem[]>>, page: number): Promise<FavSelectBlocState> {
    try {
      const r = await fetch();
      return r.ok ? new FavSelect(r.value, page !== 1) : new FavError(r.message);
    } catch (e) {
      logLine('FavSelectBlocBloc: page not read', e);
      return new FavError(NET_ERROR_TEXT);
    }
  }
}
