import { PagedList, type FirstLoad, type LoadEnd, type PageOutcome } from '@/core/bloc';
import type { RebateDetailBloc } from './rebate_detail_bloc';
import { FetchRebateDetailEvent } from './rebate_detail_event';
import { Error as RebateError, RebateDetailResult, type RebateDetailState } from './rebate_detail_state';
import type { RebateDetail } from '../models/rebate_detail';
import { rebateWindow } from '../views/order_row_rules';
import { LOADING_TEXT, type OrderListView } from './order_list_paging';

function rebateOutcome(s: RebateDetailState): PageOutcome<RebateDetail> {
  if (s instanceof RebateDetailResult) return { rows: s.list };
  return s instanceof RebateError ? 'error' : 'ignore';
}

/**
 * The rebate page's rules: the 40-day window comes whole, as a list without pages; the first load runs under the
 * progress box and a pull-down asks for the same window again. A failure's text shows as a toast; the days stay.
 */
export class RebatePaging {
  private readonly days: PagedList<RebateDetail>;
  private closed = false;

  constructor(
    private readonly bloc: RebateDetailBloc,
    private readonly view: OrderListView,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.days = new PagedList<RebateDetail>(undefined, { unpaged: true, onIdle: () => view.dismissProgress() });
    this.days.subscribe(() => view.changed());
  }

  get list(): readonly RebateDetail[] {
    return this.days.rows;
  }
  /** How the window's first load stands (a failed one is no empty window). */
  get firstLoad(): FirstLoad {
    return this.days.firstLoad;
  }

  start(): Promise<LoadEnd> {
    if (this.closed) return Promise.resolve('dropped');
    this.view.showProgress(LOADING_TEXT, 'read');
    return this.refresh();
  }

  /** The window again; resolves with how it ended, which the pull-down header shows. */
  refresh(): Promise<LoadEnd> {
    if (this.closed) return Promise.resolve('dropped');
    const { startTime, endTime } = rebateWindow(this.now());
    const t = this.days.refresh({
      send: (_t, watch) => this.bloc.add(new FetchRebateDetailEvent(startTime, endTime), watch),
      outcome: rebateOutcome,
      onEnd: (s) => {
        if (s instanceof RebateError && s.msg) this.view.toast(s.msg);
      },
    });
    return t.done;
  }

  close(): void {
    this.closed = true;
    this.days.close();
  }
}
