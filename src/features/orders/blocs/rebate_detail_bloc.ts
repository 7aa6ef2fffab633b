/*
 * Turns a fetch event for a date window into one GET and emits one state for its answer: the
 * parsed days, or an error. Reading is all or nothing, because a single unreadable day throws and
 * discards the days read before it. `RebatePaging` sends the events and maps the emitted states to
 * rows or a failure.
 */
import { Bloc } from '@/core/bloc';
import { userMessage } from '@/core/api/user_message';
import { logLine } from '@/core/net/redact';
import { RebateDetail } from '../models/rebate_detail';
import { getReply } from './order_list_request';
import { FetchRebateDetailEvent, type RebateDetailEvent } from './rebate_detail_event';
import { Error as RebateError, RebateDetailInitial, RebateDetailResult, type RebateDetailState } from './rebate_detail_state';

/** The user's rebates of a date window, grouped by day; one state per fetch. */
export class RebateDetailBloc extends Bloc<RebateDetailEvent, RebateDetailState> {
  constructor() {
    super(new RebateDetailInitial(), { identity: true });
    this.on(FetchRebateDetailEvent, async (e, emit) => emit(await RebateDetailBloc.fetch(e)));
  }

  private static async fetch(e: FetchRebateDetailEvent): Promise<RebateDetailState> {
    const resp = await getReply('/agentapi/order/rebatedetail', { startTime: e.startTime, endTime: e.endTime });
    if (resp?.code === 1 && Array.isArray(resp.data)) {
      try {
        return new RebateDetailResult(
          resp.data.map((day: unknown, i: number) => {
            // `typeof` is also 'object' for null and for arrays, so both are excluded before the
            // cast.
            if (typeof day !== 'object' || day === null || Array.isArray(day)) throw new TypeError(`day ${i} is not an object`);
            const read = RebateDetail.fromJson(day as Record<string, any>);
            // A day is drawn under its date: one without it (a reply of nulls) is unreadable.
            if (!read.date) throw new TypeError(`day ${i} has no date`);
            return read;
          }),
        );
      } catch (err) {
        logLine('rebate days not read:', err);
        // No text goes along, so `RebatePaging` shows no toast for days that do not read.
        return new RebateError();
      }
    }
    // Also reached on code 1 when the data is no array, and with `resp` undefined when the call
    // itself failed.
    return new RebateError(userMessage(resp, undefined));
  }
}
