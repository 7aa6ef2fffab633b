import type { LoadStatus, RefreshStatus } from '@/ui/common_refresh/refresh_status';

type Listener = () => void;

export interface RefreshControllerOptions {
  /** Start one refresh by itself when the list is first shown. */
  initialRefresh?: boolean;
  /**
   * The list's refresh brings all of it, so a load-more only asks the same again: the footer loads only when the
   * user scrolls it into view, not when the rows first show it, nor when a change of the layout moves it into view
   * (the refresh result's header going), nor for an arrival while the header refreshed.
   */
  wholeList?: boolean;
}

/**
 * Drives a `SmartRefresher`: the page tells it how a refresh or a load ended, and may ask it to refresh.
 * One controller per list, living as long as its page.
 */
export class RefreshController {
  readonly initialRefresh: boolean;
  readonly wholeList: boolean;
  private _header: RefreshStatus | 'idle' = 'idle';
  private _footer: LoadStatus = 'idle';
  private readonly _listeners = new Set<Listener>();
  private _settleRefresh?: (ok: boolean) => void;
  /** Set by the list it is attached to: starts a refresh with the header showing. */
  _requestRefresh?: () => void;
  /** Set by the paging it ends: whether a refresh that the header did not start is on its way. */
  _listRefreshing?: () => boolean;
  private _initialPending: boolean;

  constructor({ initialRefresh = false, wholeList = false }: RefreshControllerOptions = {}) {
    this.initialRefresh = initialRefresh;
    this.wholeList = wholeList;
    this._initialPending = initialRefresh;
  }

  /**
   * @internal whether the list now shown starts the initial refresh: only the first time a list shows for this
   * controller, so a list shown again (after a failure view gave way to it) asks nothing by itself.
   */
  _takeInitialRefresh(): boolean {
    const pending = this._initialPending;
    this._initialPending = false;
    return pending;
  }

  get headerStatus(): RefreshStatus | 'idle' {
    return this._header;
  }
  get footerStatus(): LoadStatus {
    return this._footer;
  }
  get isRefresh(): boolean {
    return this._header === 'refreshing';
  }
  get isLoading(): boolean {
    return this._footer === 'loading';
  }

  subscribe(l: Listener): () => void {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  }

  private _set(header: RefreshStatus | 'idle' | undefined, footer: LoadStatus | undefined): void {
    if (header !== undefined) this._header = header;
    if (footer !== undefined) this._footer = footer;
    this._listeners.forEach((l) => l());
  }

  /** Shows the header and runs the list's refresh action, as a pull would. */
  requestRefresh(): void {
    this._requestRefresh?.();
  }

  /** @internal the list starts a refresh; resolves true or false when the page reports the outcome. */
  _beginRefresh(): Promise<boolean> {
    this._settleRefresh?.(true);
    this._set('refreshing', undefined);
    return new Promise((resolve) => {
      this._settleRefresh = resolve;
    });
  }

  private _endRefresh(ok: boolean): void {
    const settle = this._settleRefresh;
    this._settleRefresh = undefined;
    settle?.(ok);
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this._set('completed', resetFooterState ? 'idle' : undefined);
    this._endRefresh(true);
  }
  refreshFailed(): void {
    this._set('failed', undefined);
    this._endRefresh(false);
  }
  refreshToIdle(): void {
    this._set('idle', undefined);
    this._endRefresh(true);
  }

  /** @internal the list starts a load. */
  _beginLoad(): void {
    this._set(undefined, 'loading');
  }
  loadComplete(): void {
    this._set(undefined, 'idle');
  }
  loadFailed(): void {
    this._set(undefined, 'failed');
  }
  loadNoData(): void {
    this._set(undefined, 'noMore');
  }
  resetNoData(): void {
    if (this._footer === 'noMore') this._set(undefined, 'idle');
  }
}
