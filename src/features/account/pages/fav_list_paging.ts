import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import type { CouponProductItem } from '@/features/goods';
import type { FavSelectBlocBloc } from '../blocs/fav_select_bloc_bloc';
import { FetchFavBlocEvent } from '../blocs/fav_select_bloc_event';
import { Error as FavError, FavSelect, type FavSelectBlocState } from '../blocs/fav_select_bloc_state';

/** The platform tabs of the favourites page. */
export const FAV_TABS = [
  { label: '淘宝', platform: 'tb', icon: 'taobao_icon.png' },
  { label: '京东', platform: 'jd', icon: 'jd_icon.png' },
  { label: '拼多多', platform: 'pdd', icon: 'pdd_icon.png' },
] as const;

/** What the paging asks of its page. */
export interface FavListView {
  toast(text: string): void;
  showProgress(text: string): void;
  dismissProgress(): void;
  /** The shown values changed. */
  changed(): void;
}

interface PendingLoad {
  page: number;
  /** The tab's generation when the load started; an answer for an earlier tab is not shown. */
  generation: number;
  loadMore: boolean;
  done: () => void;
}

/**
 * The favourites page's list rules: tabs, pages, the load-more switch, manage mode, the selection and
 * removal. The holder answers each request with one state in order, so the states meet the pending loads
 * first in, first out.
 */
export class FavListPaging {
  list: CouponProductItem[] = [];
  isManage = false;
  tabIndex = 0;
  /** The page asked for last. */
  page = 1;
  /** Ids of the selected rows of the current tab, in selection order. */
  readonly selectedIds = new Set<string>();
  hasMore = true;
  /**
   * What the first page of the current tab came to: still on its way, shown, or failed with this text. An empty
   * list reads as "no favourites" only once a page said so; a failure never looks like an empty success.
   */
  firstPage: { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; message: string } = { kind: 'loading' };

  private generation = 0;
  private readonly pending: PendingLoad[] = [];
  private removing = false;
  private closed = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly bloc: FavSelectBlocBloc,
    private readonly view: FavListView,
  ) {
    this.unsubscribe = bloc.subscribe((s) => this.onState(s));
  }

  get platform(): string {
    return FAV_TABS[this.tabIndex].platform;
  }

  get isAllSelected(): boolean {
    return this.list.length > 0 && this.selectedIds.size === this.list.length;
  }

  /** First load of a tab, with the progress box. */
  refreshHasLoading(): Promise<void> {
    this.view.showProgress('加载中...');
    if (this.list.length === 0) this.firstPage = { kind: 'loading' };
    this.page = 1;
    return this.loadData(false);
  }

  /** Pull-to-refresh: page 1 again, without the progress box. */
  refresh(): Promise<void> {
    this.page = 1;
    return this.loadData(false);
  }

  /** The next page, while there may be more and no further page is already on its way. */
  loadMore(): Promise<void> {
    if (this.list.length === 0 || !this.hasMore || this.pending.some((p) => p.loadMore)) return Promise.resolve();
    this.view.showProgress('加载更多中...');
    this.page += 1;
    return this.loadData(true);
  }

  loadData(loadMore: boolean): Promise<void> {
    if (this.closed) return Promise.resolve();
    const page = this.page;
    const done = new Promise<void>((resolve) => this.pending.push({ page, generation: this.generation, loadMore, done: resolve }));
    this.bloc.add(new FetchFavBlocEvent(this.platform, page));
    return done;
  }

  private onState(s: FavSelectBlocState): void {
    if (this.closed) return;
    const load = this.pending.shift();
    let message: string | undefined;
    if (!load || load.generation === this.generation) {
      if (s instanceof FavSelect && s.isLoadMore) {
        if (s.list.length === 0) {
          this.hasMore = false;
          message = '没有更多收藏了';
        } else {
          this.list = [...this.list, ...s.list];
        }
      } else if (s instanceof FavSelect) {
        this.list = s.list;
        this.firstPage = { kind: 'loaded' };
      } else if (s instanceof FavError) {
        message = s.msg;
        if (!load?.loadMore && this.list.length === 0) this.firstPage = { kind: 'failed', message: s.msg };
        // The page that failed is asked again by the next load-more.
        if (load?.loadMore && this.page === load.page) this.page -= 1;
      }
    }
    // The progress box goes first: it shares the toast layer with the message.
    if (this.pending.length === 0) this.view.dismissProgress();
    if (message !== undefined) this.view.toast(message);
    this.view.changed();
    load?.done();
  }

  /** A tab, even the current one: its list from page 1, with a selection of its own. */
  switchTab(index: number): Promise<void> {
    this.tabIndex = index;
    this.generation += 1;
    this.list = [];
    this.hasMore = true;
    this.selectedIds.clear();
    const loading = this.refreshHasLoading();
    this.view.changed();
    return loading;
  }

  toggleManage(): void {
    if (this.list.length === 0) return;
    this.isManage = !this.isManage;
    this.view.changed();
  }

  /** In manage mode, selects or unselects a row. */
  toggleSelected(item: CouponProductItem): void {
    const id = item.id;
    if (!id) return;
    if (this.selectedIds.has(id)) this.selectedIds.delete(id);
    else this.selectedIds.add(id);
    this.view.changed();
  }

  selectAll(): void {
    if (this.selectedIds.size === this.list.length) this.selectedIds.clear();
    else for (const item of this.list) if (item.id) this.selectedIds.add(item.id);
    this.view.changed();
  }

  /**
   * Removes the selected rows, then reloads the first page. Nothing is sent without a selection or while a
   * removal runs; a refused removal keeps the selection for another try.
   */
  async removeSelect(): Promise<void> {
    if (this.removing || this.selectedIds.size === 0 || this.closed) return;
    this.removing = true;
    try {
      this.view.showProgress('加载中...');
      const r = await SimpleRequestBloc.removeFav([...this.selectedIds].join(','));
      if (this.closed) return;
      await this.refresh();
      this.view.dismissProgress();
      if (r.ok) this.selectedIds.clear();
      if (this.list.length === 0) this.isManage = false;
      this.view.toast(r.message);
      this.view.changed();
    } finally {
      this.removing = false;
    }
  }

  /** The page went: later states change nothing and no load is left waiting. */
  close(): void {
    this.closed = true;
    this.unsubscribe();
    for (const p of this.pending.splice(0)) p.done();
  }
}
