/*
 * Turns page requests for the business lists into streams of states. Each bloc registers one event
 * class through `handle`; the matching producer builds the query and the cache key, and
 * `fetchList` looks in the cache, asks the server, parses the rows and yields states, which
 * `handle` emits in that order. The first-page cache is one map shared by all blocs, so a page
 * stored through one instance is shown at once by another that asks with the same key. The
 * producers need only an event, so they also run without a bloc.
 */
import { Bloc } from '@/core/bloc';
import { apiUrl } from '@/core/config';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { pageRows } from '@/core/api/strict_json';
import { GoodsListItem } from '../models/goods_list_item';
import { JdListItem } from '../models/jd_list_item';
import { ShopListItem } from '@/core/api/records/shop_list_item';
import { ShopFollowItem } from '@/core/api/records/shop_follow_item';
import { BusinessCacheKeys, businessCacheMemoryCache } from './business_cache';
import { BusinessEvent, FetchGoodsListEvent, FetchJdListEvent, FetchShopFollowEvent, FetchShopListEvent } from './business_event';
import {
  BusinessInitial, BusinessState, BusinessStateError, GoodsListResult, JdListResult, ShopFollowResult, ShopListResult,
} from './business_state';

export const BusinessRoutes = {
  goodsList: 'index.php?s=/agentapi/shop/getGoodsList&sys=app',
  jdGoodsList: 'index.php?s=/agentapi/shop/getJdGoodsList&sys=app',
  shopList: 'index.php?s=/agentapi/shop/getShopList&sys=app',
  shopFollowList: 'index.php?s=/agentapi/shop/getShopFollowList&sys=app',
} as const;

/** The whole URL of a route written "index.php?s=...&sys=app". */
export function routeUrl(route: string): string {
  // Cuts both ends by length without looking at them, so a route must have exactly this form: the
  // `shopList` route leaves "/agentapi/shop/getShopList".
  return apiUrl(route.slice('index.php?s='.length, -'&sys=app'.length));
}

interface ListSpec<T> {
  route: string;
  params: Record<string, string | number>;
  page: number;
  /** Cache key; none for a list that is not cached, or a page whose rows are not cached. */
  cacheKey?: string;
  /**
   * Parses one row; an error that gets out of it ends the fetch with an error state instead of a
   * page.
   */
  read: (row: Record<string, any>) => T;
  result: (list: T[], isFirstPage: boolean) => BusinessState;
}

/** One fetch of a list: the cached first page when there is one, then exactly one answer state. */
async function* fetchList<T>(spec: ListSpec<T>): AsyncGenerator<BusinessState> {
  try {
    const first = spec.page === 1;
    // Only page 1 is looked up. An empty array is truthy, so a page cached as empty is yielded
    // too.
    const cached = first && spec.cacheKey !== undefined ? businessCacheMemoryCache.get(spec.cacheKey) : undefined;
    if (cached) yield spec.result(cached as T[], true);
    let resp;
    // A rejected request is logged here and leaves `resp` undefined, which leads to the error
    // branch below. The outer catch is for what parsing the answer throws.
    try {
      resp = await CommonRepository.getNormalData(routeUrl(spec.route), { params: spec.params });
    } catch (e) {
      logLine('business list request failed', e);
    }
    // Only code 1 with a body counts as an answer; code 1 with null data yields the error state as
    // well.
    if (resp && resp.code === 1 && resp.data !== undefined && resp.data !== null) {
      const list = pageRows(resp.data, spec.read);
      // Decides what may replace the cached page: a body of `{ data: [] }` stores an empty page,
      // while `{}` or a bare array leaves the earlier entry in place.
      const hasRows = typeof resp.data === 'object' && !Array.isArray(resp.data) && (resp.data as Record<string, unknown>)['data'] != null;
      // The cache and the state yielded next hold the same array, so changing `list` in place in a
      // view would also change the cached page.
      if (first && hasRows && spec.cacheKey !== undefined) businessCacheMemoryCache.set(spec.cacheKey, list);
      yield spec.result(list, first);
    } else {
      yield new BusinessStateError();
    }
  } catch (e) {
    logLine('business list error', e, e instanceof Error ? e.stack : '');
    // When a cached page was yielded before, this error follows it as a second state, and
    // `businessOutcome` turns it into a failure that keeps the rows.
    yield new BusinessStateError();
  }
}

export function mapFetchGoodsListToState(e: FetchGoodsListEvent): AsyncGenerator<BusinessState> {
  const params: Record<string, string | number> = { page: e.page };
  // Tests for undefined, not for falsiness, so category 0 is still sent. Without a category the
  // parameter is left out and the cache key is "goods_null".
  if (e.categoryId !== undefined) params['category_id'] = e.categoryId;
  return fetchList({
    route: BusinessRoutes.goodsList,
    params,
    page: e.page,
    cacheKey: BusinessCacheKeys.goods(e.categoryId),
    read: GoodsListItem.fromJson,
    result: (l, f) => new GoodsListResult(l, f),
  });
}

export function mapFetchJdListToState(e: FetchJdListEvent): AsyncGenerator<BusinessState> {
  const params: Record<string, string | number> = { page: e.page };
  if (e.categoryId !== undefined) params['category_id'] = e.categoryId;
  // An empty keyword is neither sent nor put in the key, so "" and no keyword share one entry: for
  // category 3 without a sort both give `jd_3_[null,null,null]`.
  if (e.keyword) params['keyword'] = e.keyword;
  if (e.sortStyle !== undefined) params['sort_style'] = e.sortStyle;
  if (e.sortType !== undefined) params['sort_type'] = e.sortType;
  return fetchList({
    route: BusinessRoutes.jdGoodsList,
    params,
    page: e.page,
    cacheKey: BusinessCacheKeys.jd(e.categoryId, e.keyword || undefined, e.sortType, e.sortStyle),
    read: JdListItem.fromJson,
    result: (l, f) => new JdListResult(l, f),
  });
}

export function mapFetchShopListToState(e: FetchShopListEvent): AsyncGenerator<BusinessState> {
  const params: Record<string, string | number> = { page: e.page };
  if (e.categoryId !== undefined) params['category_id'] = e.categoryId;
  return fetchList({
    route: BusinessRoutes.shopList,
    params,
    page: e.page,
    cacheKey: BusinessCacheKeys.shop(e.categoryId),
    read: ShopListItem.fromJson,
    result: (l, f) => new ShopListResult(l, f),
  });
}

export function mapFetchShopFollowToState(e: FetchShopFollowEvent): AsyncGenerator<BusinessState> {
  // Without a cache key even page 1 waits for the server, and just one state comes out.
  return fetchList({
    route: BusinessRoutes.shopFollowList,
    params: { page: e.page },
    page: e.page,
    read: ShopFollowItem.fromJson,
    result: (l, f) => new ShopFollowResult(l, f),
  });
}

type Ctor<T> = new (...args: any[]) => T;

/**
 * Base of the business list holders: each reacts to one event class and passes the states of its producer
 * through. States compare by identity, so two empty pages or two failures in a row both reach the view.
 */
export abstract class BusinessBloc extends Bloc<BusinessEvent, BusinessState> {
  constructor() {
    super(new BusinessInitial(), { identity: true });
  }

  protected handle<E extends BusinessEvent>(type: Ctor<E>, produce: (e: E) => AsyncIterable<BusinessState>): void {
    this.on(type, async (e, emit) => {
      // Emits each state as it is yielded, so a cached page reaches the view while the request is
      // still out.
      for await (const s of produce(e)) emit(s);
    });
  }

  /** Other events produce no state. */
  protected override onError(error: unknown): void {
    logLine(`${this.constructor.name}:`, error);
  }
}

export class GoodsBusinessBloc extends BusinessBloc {
  constructor() {
    super();
    this.handle(FetchGoodsListEvent, mapFetchGoodsListToState);
  }
}

export class JdBusinessBloc extends BusinessBloc {
  constructor() {
    super();
    this.handle(FetchJdListEvent, mapFetchJdListToState);
  }
}

export class ShopBusinessBloc extends BusinessBloc {
  constructor() {
    super();
    this.handle(FetchShopListEvent, mapFetchShopListToState);
  }
}

export class ShopFollowBloc extends BusinessBloc {
  constructor() {
    super();
    this.handle(FetchShopFollowEvent, mapFetchShopFollowToState);
  }
}
