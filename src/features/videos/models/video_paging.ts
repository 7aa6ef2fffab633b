import type { ShopVideoItem } from '@/core/api/records/shop_video_item';

/** One answer of a paged list: a page (its list absent when it could not be read), or a failure. */
export type PageAnswer<T> = { list?: T[]; isRefresh: boolean } | { error: string };

export type PageFetch<T> = (page: number) => Promise<PageAnswer<T>>;

/**
 * A list fetched page by page. A first page replaces the rows, a later one is appended; an empty later page
 * marks the end, which the next refresh clears; a failed load-more steps the page back so that the next pull
 * asks again. Each refresh or load-more resolves when its answer has been handled; answers to an older request
 * than the latest are dropped.
 */
export class PagedList<T> {
  list: T[] | undefined;
  page = 1;
  ended = false;
  loadingMore = false;
  private ticket = 0;

  constructor(
    private readonly fetch: PageFetch<T>,
    private readonly changed: () => void,
    /** Pull-up is on only past this many rows (none: always). */
    private readonly moreAfter = 0,
  ) {}

  get rows(): T[] {
    return this.list ?? [];
  }

  /** Whether pulling up at the end may load the next page. */
  get mayLoadMore(): boolean {
    return !this.ended && this.rows.length > this.moreAfter;
  }

  refresh(): Promise<void> {
    this.page = 1;
    this.ended = false;
    this.loadingMore = false;
    return this.load(false);
  }

  loadMore(): Promise<void> {
    if (this.loadingMore || !this.mayLoadMore || this.rows.length === 0) return Promise.resolve();
    this.loadingMore = true;
    this.page += 1;
    return this.load(true);
  }

  private async load(more: boolean): Promise<void> {
    const ticket = ++this.ticket;
    const page = this.page;
    let answer: PageAnswer<T>;
    try {
      answer = await this.fetch(page);
    } catch {
      answer = { error: '' };
    }
    if (ticket !== this.ticket) return;
    this.loadingMore = false;
    if ('error' in answer) {
      if (more) this.page -= 1;
    } else if (answer.isRefresh) {
      this.list = answer.list ? [...answer.list] : answer.list;
      if (this.list) this.replaceInto(this.list);
    } else if (answer.list === undefined) {
      // An unreadable later page changes nothing.
    } else if (answer.list.length === 0) {
      this.ended = true;
    } else {
      this.rows.push(...answer.list);
      if (!this.list) this.list = [...answer.list];
    }
    this.changed();
  }

  /** The list object stays the same one across refreshes, so a pager holding it sees removals and reloads. */
  private shared?: T[];
  private replaceInto(rows: T[]) {
    if (!this.shared) this.shared = rows;
    else {
      this.shared.splice(0, this.shared.length, ...rows);
      this.list = this.shared;
    }
  }

  /** Rows after a pager removed some: nothing to do but redraw from the same list. */
  touch(): void {
    this.changed();
  }
}

export type VideoPagedList = PagedList<ShopVideoItem>;
