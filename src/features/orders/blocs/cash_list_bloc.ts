import { Bloc } from '@/core/bloc';
import { JsonTypeError } from '@/core/api/strict_json';
import { userMessage } from '@/core/api/user_message';
import { logLine } from '@/core/net/redact';
import { CashListItem } from '../models/cash_list_item';
import { FetchCashListEvent, type CashListEvent } from './cash_list_event';
import { CashListInitial, CashListResult, Error as CashListError, type CashListState } from './cash_list_state';
import { getReply } from './order_list_request';

export const CASH_LIST_ROUTE = '/agentapi/order/cashlist';

/** The user's cash-out requests, in one request without paging; one state per fetch. */
export class CashListBloc extends Bloc<CashListEvent, CashListState> {
  constructor() {
    super(new CashListInitial(), { identity: true });
    this.on(FetchCashListEvent, async (_e, emit) => emit(await CashListBloc.fetch()));
  }

  private static async fetch(): Promise<CashListState> {
    const resp = await getReply(CASH_LIST_ROUTE, {});
    if (resp?.code !== 1) return new CashListError(userMessage(resp, undefined));
    // A success whose data is not the list of requests is a failure; its message is the server's success text,
    // which would read wrong as an error, so none is shown.
    try {
      if (!Array.isArray(resp.data)) throw new JsonTypeError('data', 'a list', resp.data);
      return new CashListResult(
        resp.data.map((row: unknown, i: number) => {
          if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new JsonTypeError(`data[${i}]`, 'an object', row);
          return CashListItem.fromJson(row as Record<string, any>);
        }),
      );
    } catch (err) {
      logLine('cash records not read:', err);
      return new CashListError();
    }
  }
}
