/*
 * Turns a search event into a request and the reply into a state. The handler builds the query,
 * awaits the route and sorts the reply: failed envelopes first, then an object as a call for
 * authorisation, then the rest as goods. Reading goods throws on malformed data, and the catch
 * turns that into the fixed error text.
 */
import { Bloc } from '@/core/bloc';
import { userMessage } from '@/core/api/user_message';
import { logLine } from '@/core/net/redact';
import { getRoute, goodsOf, GoodsFeedRoutes } from './goods_rows';
import { FetchCouponSearchEvent, type CouponSearchEvent } from './coupon_search_event';
import { CouponSearchError, CouponSearchInitial, CouponSearchNeedAccess, CouponSearchResult, type CouponSearchState } from './coupon_search_state';

export const SEARCH_ERROR_TEXT = '网络错误，请重试';

/** The query of one search page, in the order the server reads it. */
export function searchParams(e: FetchCouponSearchEvent): Record<string, unknown> {
  const p: Record<string, unknown> = { platform: e.platform, dataType: 'search', keyword: e.keyword, page_no: e.pageNo, page_size: '20' };
  if (e.type != null) p['type'] = e.type;
  if (e.sortType != null) p['sort_type'] = e.sortType;
  if (e.sortStyle != null) p['sort_style'] = e.sortStyle;
  // A truth test drops undefined and "" together but keeps the text "0", so a range from "0" to
  // "99" sends both ends.
  if (e.startPrice) p['start_price'] = e.startPrice;
  if (e.endPrice) p['end_price'] = e.endPrice;
  // Compared with null because false has to be sent, as 0; a truth test would lose it.
  if (e.hasCoupon != null) p['has_coupon'] = e.hasCoupon ? 1 : 0;
  return p;
}

/** The goods search: exactly one state per event (results, a request for authorisation, or an error). */
export class CouponSearchBloc extends Bloc<CouponSearchEvent, CouponSearchState> {
  constructor() {
    super(new CouponSearchInitial(), { identity: true });
    this.on(FetchCouponSearchEvent, async (e, emit) => {
      const resp = await getRoute(GoodsFeedRoutes.productFeed, searchParams(e));
      if (!resp || resp.code !== 1 || resp.data == null) {
        logLine('_mapEventToSearchResult error');
        emit(new CouponSearchError(userMessage(resp, SEARCH_ERROR_TEXT)));
        return;
      }
      const data = resp.data;
      try {
        // typeof calls arrays objects too, hence the second test. Text data falls to the other
        // branch, where goodsOf throws.
        if (typeof data === 'object' && !Array.isArray(data)) {
          const link = (data as Record<string, unknown>)['link'];
          emit(new CouponSearchNeedAccess(typeof link === 'string' ? link : ''));
        } else {
          emit(new CouponSearchResult(goodsOf(data), e.isRefresh));
        }
      } catch (err) {
        logLine('_mapEventToSearchResult error', err);
        emit(new CouponSearchError(SEARCH_ERROR_TEXT));
      }
    });
  }

  protected override onError(error: unknown): void {
    logLine(`${this.constructor.name}:`, error);
  }
}
