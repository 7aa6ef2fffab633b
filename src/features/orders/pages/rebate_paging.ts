/*
 * Connects the rebate bloc to a view. A refresh sends a fetch and returns a promise; the bloc's
 * answer comes back through onState, which updates the list or toasts the failure and then ends
 * the oldest waiting promise. After close, start and refresh do nothing.
 */
import type { Cubit } from '@/core/bloc';
import type { RebateDetailBloc } from '../blocs/rebate_detail_bloc';
import { FetchRebateDetailEvent } from '../blocs/rebate_detail_event';
import { Error as RebateError, RebateDetailResult, type RebateDetailState } from '../blocs/rebate_detail_state';
import type { RebateDetail } from '../models/rebate_detail';
import { rebateWindow } from '../views/order_row_rules';
import { LOADING_TEXT, type OrderListView } from './order_list_paging';

/**
 * The rebate page's rules: the 40-day window comes whole; the first load runs under the progress box and a
 * pull-down asks for the same window again. Each request has a pending completion that its answer ends.
 */
export class RebatePaging {
  list: RebateDetail[] = [];
  /**
   * Resolvers in the order sent. An answer carries no request id, so matching relies on one answer
   * per request, in that same order.
   */
  private readonly pending: (() => void)[] = [];
  private closed = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly bloc: RebateDetailBloc,
    private readonly view: OrderListView,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.unsubscribe = (bloc as Cubit<RebateDetailState>).subscribe((s) => this.onState(s));
  }

  start(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.view.showProgress(LOADING_TEXT);
    return this.refresh();
  }

  refresh(): Promise<void> {
    if (this.closed) return Promise.resolve();
    const { startTime, endTime } = rebateWindow(this.now());
    // The resolver is queued before the event is added, so even an answer arriving at once finds
    // it.
    const done = new Promise<void>((resolve) => this.pending.push(resolve));
    this.bloc.add(new FetchRebateDetailEvent(startTime, endTime));
    return done;
  }

  private onState(s: RebateDetailState): void {
    if (this.closed) return;
    let message: string | undefined;
    // A result replaces the list, even with an empty one; a failure leaves the old rows standing.
    // Other states return early and use up no pending request.
    if (s instanceof RebateDetailResult) this.list = s.list;
    else if (s instanceof RebateError) message = s.msg || undefined;
    else return;
    this.view.dismissProgress();
    if (message) this.view.toast(message);
    this.view.changed();
    // Comes last, so whoever awaited the refresh sees the updated list. Failures resolve too; the
    // promise never rejects.
    this.pending.shift()?.();
  }

  /**
   * Waiting requests are resolved, not dropped, so nothing awaiting them hangs.
   */
  close(): void {
    this.closed = true;
    this.unsubscribe();
    for (const done of this.pending.splice(0)) done();
  }
}
