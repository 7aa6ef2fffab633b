import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import type { GoodListBloc } from '../blocs/product_list_bloc';
import { GoodsListResult, type ProductListState } from '../blocs/product_list_state';

/** What one state of a goods holder means to a paged list. */
export interface PagingAnswer {
  /** Goods to show: they replace the list for a first page and extend it otherwise. None for a failure. */
  goods?: readonly CouponProductItem[];
  /**
   * A state that shows goods before the answer arrives (the feed holder replays its last goods on a refresh): it
   * replaces the list of the current selection but ends no request.
   */
  provisional?: boolean;
}

export interface PagingHost {
  /** The list, the page or the waiting flags changed: redraw. */
  changed(): void;
  /** Closes the page's progress box; called when no request waits any more. */
  dismissBox?(): void;
}

interface Ticket {
  /** Selection the request was made for; answers of a selection the user has left are not shown. */
  generation: number;
  /** A further page (its failure gives the page number back). */
  more: boolean;
  done: () => void;
}

/**
 * Paging of a goods list over a holder that answers its events one at a time, in order, with one final state
 * each: the list, the page asked for last, and the requests that wait. Every final state ends the oldest waiting
 * request (failure included), so no box, spinner or loading flag outlives its request; a failed further page gives
 * its page number back; an answer for a tab, bar or keyword the user has left is dropped.
 */
export class GoodsListPaging {
  goodsList: CouponProductItem[] = [];
  /** The page last asked for, from 1. */
  page = 1;
  /** A further page is under way; no other one starts meanwhile. */
  isLoading = false;
  private _generation = 0;
  private readonly _waiting: Ticket[] = [];
  private _closed = false;

  constructor(private readonly host: PagingHost) {}

  /** Whether a request waits for its answer. */
  get waiting(): boolean {
    return this._waiting.length > 0;
  }

  /**
   * Asks for page 1 of the current selection (a new selection, a pull-down); `clear` empties the list first,
   * otherwise the old goods stay until the first page replaces them. Completes when its answer was applied.
   */
  loadFirst(send: () => void, { clear = false, showBox }: { clear?: boolean; showBox?: () => void } = {}): Promise<void> {
    if (this._closed) return Promise.resolve();
    this._generation++;
    this.page = 1;
    this.isLoading = false;
    if (clear) this.goodsList = [];
    showBox?.();
    const p = this._enqueue(false);
    send();
    this.host.changed();
    return p;
  }

  /**
   * Back to page 1 with an empty list, asking nothing (a new keyword that is not searched): the answers still
   * waiting belong to what was left and are dropped.
   */
  reset(): void {
    this._generation++;
    this.page = 1;
    this.isLoading = false;
    this.goodsList = [];
    this.host.changed();
  }

  /**
   * Asks for the next page, with `send(page)`. Nothing when the list is empty or any request still waits (one
   * request at a time: a search or first page under way keeps the end from asking too).
   */
  loadMore(send: (page: number) => void, { showBox }: { showBox?: () => void } = {}): Promise<void> {
    if (this._closed || this.goodsList.length === 0 || this.waiting) return Promise.resolve();
    this.isLoading = true;
    this.page += 1;
    showBox?.();
    const p = this._enqueue(true);
    send(this.page);
    return p;
  }

  /**
   * Applies a state of the holder. Answers true when the state answered a request of the current selection (the
   * page may then act on it: a message, a dialog).
   */
  onAnswer(a: PagingAnswer): boolean {
    if (this._closed) return false;
    if (a.provisional) {
      const head = this._waiting[0];
      if (head && !head.more && head.generation === this._generation && a.goods) {
        this.goodsList = [...a.goods];
        this.host.changed();
      }
      return false;
    }
    const t = this._waiting.shift();
    const current = t !== undefined && t.generation === this._generation;
    if (current) {
      if (a.goods) this.goodsList = t.more ? [...this.goodsList, ...a.goods] : [...a.goods];
      else if (t.more) this.page = Math.max(1, this.page - 1);
      if (t.more) this.isLoading = false;
    }
    if (!this.waiting) {
      this.isLoading = false;
      this.host.dismissBox?.();
    }
    t?.done();
    this.host.changed();
    return current;
  }

  /** The page goes: every wait ends, later answers are ignored. */
  close(): void {
    this._closed = true;
    for (const t of this._waiting.splice(0)) t.done();
    this.isLoading = false;
    this.host.dismissBox?.();
  }

  private _enqueue(more: boolean): Promise<void> {
    return new Promise<void>((done) => this._waiting.push({ generation: this._generation, more, done }));
  }
}

/**
 * Reads the states of a `GoodListBloc`: a `GoodsListResult` is goods, any other state a failure. A refresh of the
 * feed the holder answered last first replays those goods; that replay is told apart from the answer by the
 * holder's `lastGoods`, which only an answer renews.
 */
export function goodListAnswers(bloc: GoodListBloc): (s: ProductListState) => PagingAnswer {
  let seen = bloc.lastGoods;
  return (s) => {
    if (!(s instanceof GoodsListResult)) return {};
    if (s.isRefresh && bloc.lastGoods === seen && seen !== undefined && s.goods === seen.goods) return { goods: s.goods, provisional: true };
    seen = bloc.lastGoods;
    return { goods: s.goods };
  };
}
