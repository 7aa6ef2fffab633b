import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { apiUrl } from '@/core/config';
import type { CouponProductItem } from '@/features/goods';
import { FavSelect, FavSelectError, FetchSelectBlocEvent, type FavSelectBlocBloc, type FavSelectBlocState } from '@/features/account';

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
export interface SelectListView {
  toast(text: string): void;
  showProgress(text: string): void;
  dismissProgress(): void;
  changed(): void;
}

interface PendingLoad {
  page: number;
  loadMore: boolean;
  done: () => void;
}

/**
 * The selection list's rules: pages, the load-more switch, manage mode, the choice and removal, and what the
 * list poster may show. The holder answers each fetch with one state in arrival order, so the states meet the
 * pending loads first in, first out.
 */
export class SelectListPaging {
  list: CouponProductItem[] = [];
  isManage = false;
  /** The page asked for last. */
  page = 1;
  /** Ids of the chosen goods in the order they were chosen; ids of goods no longer loaded stay. */
  readonly selectedIds = new Set<string>();
  hasMore = true;
  firstPage: { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; message: string } = { kind: 'loading' };

  private readonly pending: PendingLoad[] = [];
  private removing = false;
  private closed = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly bloc: FavSelectBlocBloc,
    private readonly view: SelectListView,
  ) {
    this.unsubscribe = bloc.subscribe((s) => this.onState(s));
  }

  get isAllSelected(): boolean {
    return this.list.length > 0 && this.list.every((g) => g.id !== undefined && this.selectedIds.has(g.id));
  }

  /** The first load, with the progress box. */
  refreshHasLoading(): Promise<void> {
    this.view.showProgress('加载中...');
    this.page = 1;
    return this.loadData(false);
  }

  /** Page 1 again; a refresh also lets the list page on again after it had reached its end. */
  refresh(): Promise<void> {
    this.page = 1;
    this.hasMore = true;
    return this.loadData(false);
  }

  /** The next page, while there may be more and no further page is already on its way. */
  loadMore(): Promise<void> {
    if (this.list.length === 0 || !this.hasMore || this.pending.some((p) => p.loadMore)) return Promise.resolve();
    this.view.showProgress('加载更多中...');
    this.page += 1;
    return this.loadData(true);
  }

  private loadData(loadMore: boolean): Promise<void> {
    if (this.closed) return Promise.resolve();
    const page = this.page;
    const done = new Promise<void>((resolve) => this.pending.push({ page, loadMore, done: resolve }));
    this.bloc.add(new FetchSelectBlocEvent(page));
    return done;
  }

  private onState(s: FavSelectBlocState): void {
    if (this.closed) return;
    const load = this.pending.shift();
    let message: string | undefined;
    if (s instanceof FavSelect && s.isLoadMore) {
      if (s.list.length === 0) {
        this.hasMore = false;
        message = NO_MORE_TEXT;
      } else {
        this.list = [...this.list, ...s.list];
      }
    } else if (s instanceof FavSelect) {
      this.list = s.list;
      this.firstPage = { kind: 'loaded' };
    } else if (s instanceof FavSelectError) {
      message = s.msg;
      if (!load?.loadMore && this.list.length === 0) this.firstPage = { kind: 'failed', message: s.msg };
      // The page that failed is asked again by the next load-more.
      if (load?.loadMore && this.page === load.page) this.page -= 1;
    }
    if (this.pending.length === 0) this.view.dismissProgress();
    if (message !== undefined) this.view.toast(message);
    this.view.changed();
    load?.done();
  }

  toggleManage(): void {
    if (this.list.length === 0) return;
    this.isManage = !this.isManage;
    this.view.changed();
  }

  /** In manage mode, chooses a row or takes it out of the choice. */
  toggleSelected(item: CouponProductItem): void {
    const id = item.id;
    if (id === undefined) return;
    if (this.selectedIds.has(id)) this.selectedIds.delete(id);
    else this.selectedIds.add(id);
    this.view.changed();
  }

  /** "全选": with as many ids chosen as goods loaded the choice is cleared, else every loaded row is added. */
  selectAll(): void {
    if (this.selectedIds.size === this.list.length) this.selectedIds.clear();
    else for (const item of this.list) if (item.id !== undefined) this.selectedIds.add(item.id);
    this.view.changed();
  }

  /** Removes the chosen goods, reloads page 1 and clears the choice, whatever the server answered. */
  async removeSelect(): Promise<void> {
    if (this.removing || this.closed) return;
    this.removing = true;
    try {
      this.view.showProgress('加载中...');
      const r = await SimpleRequestBloc.removeSelected([...this.selectedIds].join(','));
      if (this.closed) return;
      await this.refresh();
      this.view.dismissProgress();
      this.selectedIds.clear();
      if (this.list.length === 0) this.isManage = false;
      this.view.toast(r.message);
      this.view.changed();
    } finally {
      this.removing = false;
    }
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

  /** The page went: later states change nothing and no load is left waiting. */
  close(): void {
    this.closed = true;
    this.unsubscribe();
    for (const p of this.pending.splice(0)) p.done();
  }
}
