import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { PagedList, refreshEnd, type PageOutcome, type PageSource, type PageTicket } from '@/core/bloc';
import type { CouponSearchBloc } from '../blocs/coupon_search_bloc';
import { FetchCouponSearchEvent } from '../blocs/coupon_search_event';
import { CouponSearchResult, type CouponSearchState } from '../blocs/coupon_search_state';
import type { Filter } from '@/commerce/search/search_filter';
import { addSearchHistory, clearSearchHistory, loadSearchHistory } from '../search/search_history_store';
import { SEARCH_PLATFORMS } from './route_args';
import { moreFilterInForce, searchFilters, sortOfTab, sortStyleOf, type SearchPageKind } from './search_tabs';

export interface SearchHost {
  /** Keyword, list, tabs or history changed: redraw. */
  changed(): void;
  /** The modal progress box "加载中..."; shown for every request. */
  showBox(): void;
  /** Closed when no search waits any more. */
  dismissBox(): void;
  /** Redraws the sort bar (the find page's `FilterUpdateCubit`). */
  refreshFilterUI?(): void;
  /** A state that answered the search shown, once its request ended (a failure's message, a needed authorisation). */
  answered?(state: CouponSearchState): void;
}

/** A search state as a page of the result list; any other answer (a failure, a needed authorisation) fails it. */
function searchOutcome(s: CouponSearchState): PageOutcome<CouponProductItem> {
  return s instanceof CouponSearchResult ? { rows: s.list } : 'error';
}

export interface SearchSetup {
  kind: SearchPageKind;
  bloc: CouponSearchBloc;
  platformIndex: number;
  /** Common page: the server's search type, sent with every request. */
  type?: string;
}

/** The values the more-filter panel reports. */
export interface FilterMoreValues {
  isCancel: boolean;
  startPrice?: string;
  endPrice?: string;
  isHasCoupon?: boolean;
}

/**
 * The search of one search page: keyword, platform, sort, the find page's price and coupon filter and its
 * history, over the page's `CouponSearchBloc` and the paging core: the result list's load-more waits for a
 * running search, each answer ends only the search that asked for it, and an answer for a keyword, sort or
 * platform the user has left changes nothing. Every request runs under the progress box. A new keyword or
 * platform empties the list at once; a sort tab and the more-filter panel keep the rows on screen until the new
 * first page answers (a failed one keeps them).
 */
export class SearchController {
  readonly kind: SearchPageKind;
  platformIndex: number;
  keyword = '';
  sortType?: string;
  sortAsc?: boolean;
  startPrice?: string;
  endPrice?: string;
  isHasCoupon = false;
  /** Find page: the recent searches, oldest first. */
  recentKeys: string[] = [];
  /** The sort tabs of "tb", "jd" and "pdd"; each list keeps its own tab state. */
  readonly filters: [Filter[], Filter[], Filter[]];
  readonly paging: PagedList<CouponProductItem>;
  private readonly bloc: CouponSearchBloc;
  private readonly type?: string;

  constructor(
    setup: SearchSetup,
    private readonly host: SearchHost,
  ) {
    this.kind = setup.kind;
    this.bloc = setup.bloc;
    this.type = setup.type;
    this.platformIndex = setup.platformIndex;
    this.filters = searchFilters(setup.kind);
    this.paging = new PagedList<CouponProductItem>(undefined, { onIdle: () => host.dismissBox() });
    this.paging.subscribe(() => host.changed());
    this._initSearchState();
    if (this.kind === 'find') this.recentKeys = loadSearchHistory();
  }

  get platform(): string {
    return SEARCH_PLATFORMS[this.platformIndex];
  }

  get goodsList(): readonly CouponProductItem[] {
    return this.paging.rows;
  }

  /** The tabs of the current platform. */
  get currentFilters(): Filter[] {
    return this.filters[this.platformIndex];
  }

  /** The page's default sort. */
  private _initSearchState(): void {
    if (this.kind === 'common') {
      this.sortAsc = false;
      this.sortType = 'commission_rate';
    } else {
      this.sortAsc = undefined;
      this.sortType = undefined;
    }
  }

  private _event(page: number): FetchCouponSearchEvent {
    const find = this.kind === 'find';
    return new FetchCouponSearchEvent({
      platform: this.platform,
      keyword: this.keyword,
      pageNo: String(page),
      isRefresh: page === 1,
      sortType: this.sortType,
      sortStyle: sortStyleOf(this.sortAsc),
      type: find ? undefined : this.type,
      start_price: find ? this.startPrice : undefined,
      end_price: find ? this.endPrice : undefined,
      has_coupon: find ? this.isHasCoupon : undefined,
    });
  }

  /** The request of the search shown; the host sees its answer once the request ended. */
  private _source(): PageSource<CouponSearchState, CouponProductItem> {
    return {
      send: (t, watch) => this.bloc.add(this._event(t.page), watch),
      outcome: searchOutcome,
      onEnd: (s) => {
        if (s !== undefined) this.host.answered?.(s);
      },
    };
  }

  /**
   * Page 1 of the current search; completes when its answer was handled. `select`: another sort or filter, whose
   * answer replaces the rows shown until then; the answers still on their way for the one left change nothing.
   */
  async _goSearch({ select = false }: { select?: boolean } = {}): Promise<void> {
    await this._search(select).done;
  }

  private _search(select = false): PageTicket {
    this.host.showBox();
    return select ? this.paging.select(this._source()) : this.paging.refresh(this._source());
  }

  /** The next page (the result list reached its end); nothing while a search waits. */
  async _goSearchMore(): Promise<void> {
    if (!this.paging.atEnd(() => void this._goSearchMore())) return;
    this.host.showBox();
    await this.paging.loadMore(this._source())?.done;
  }

  /** Pull-down: page 1 again, replacing the list when it comes; a failed one ends its header as failed. */
  refresh(): Promise<void> {
    return refreshEnd(this._search());
  }

  /** A new keyword: page 1 with the default sort and an empty list; the find page keeps its history. */
  async _submitSearch(text: string): Promise<void> {
    this._initSearchState();
    this.paging.reset();
    this.keyword = text;
    this.host.changed();
    if (this.kind === 'find') {
      if (text === '') return;
      this.recentKeys = addSearchHistory(this.recentKeys, text);
    }
    await this._goSearch();
  }

  /**
   * A sort tab was tapped (the bar has already updated it). Answers "more" for the find page's filter tab, which
   * the page answers by opening the panel; otherwise searches page 1 with the tab's sort.
   */
  onFilterTap(f: Filter): 'more' | undefined {
    if (this.kind === 'find' && f.sortKey === 'more') return 'more';
    this._initSearchState();
    const sort = sortOfTab(f);
    this.sortType = sort.sortType;
    this.sortAsc = sort.sortAsc;
    void this._goSearch({ select: true });
    return undefined;
  }

  /**
   * Find page: another platform; with a keyword, its page 1 without price or coupon filter. The new platform's
   * tabs start without a selected sort (its "筛选" tab keeps its state): the search it asks carries none, and the
   * bar may not be on screen to clear them itself (an empty list has no bar).
   */
  _onTabChanged(index: number): void {
    if (index === this.platformIndex || index < 0 || index >= SEARCH_PLATFORMS.length) return;
    this.platformIndex = index;
    for (const f of this.currentFilters) if (!f.isMore) f.isSelected = false;
    this.host.changed();
    if (this.keyword === '') return;
    // The rows shown are of the platform left (their icons, where a tap leads): they go at once.
    this._initSearchState();
    this.paging.reset();
    this._clearMoreFilter();
    this.host.changed();
    void this._goSearch();
  }

  _clearMoreFilter(): void {
    this.startPrice = undefined;
    this.endPrice = undefined;
    this.isHasCoupon = false;
  }

  /** The more-filter panel closed: confirmed values search page 1 again (list kept, sort kept); a cancel keeps them. */
  _onFilterMoreOperation(v: FilterMoreValues): void {
    if (v.isCancel) {
      this.closeMorePanel();
      return;
    }
    this.startPrice = v.startPrice ?? '';
    this.endPrice = v.endPrice ?? '';
    this.isHasCoupon = v.isHasCoupon ?? true;
    this.closeMorePanel();
    void this._goSearch({ select: true });
  }

  /** "筛选" stays lit while a price or the coupon filter is in force; otherwise it goes out. */
  closeMorePanel(): void {
    this.startPrice ??= '';
    this.endPrice ??= '';
    if (!moreFilterInForce(this.startPrice, this.endPrice, this.isHasCoupon)) {
      const more = this.currentFilters[this.currentFilters.length - 1];
      if (more?.isMore) more.isSelected = false;
      this.host.refreshFilterUI?.();
    }
    this.host.changed();
  }

  _clearHistory(): void {
    this.recentKeys = clearSearchHistory();
    this.host.changed();
  }

  close(): void {
    this.paging.close();
  }
}
