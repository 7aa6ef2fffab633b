import { Bloc } from '@/core/bloc';
import { SpecialOrderItem } from '../models/special_order_item';
import { fetchListPage } from './order_list_request';
import { FetchSpecialOrderListEvent, type SpecialOrderListEvent } from './special_order_list_event';
import { OrderError, SpecialOrderListInital, SpecialOrderListResultState, type SpecialOrderListState } from './special_order_list_state';

/** The server's data type of each mall tab. */
export const DATA_TYPES = ['all', 'delivery', 'received', 'complete'] as const;

/** The query of a mall list fetch: a tab sends only its data type; no tab sends only the page. */
export function specialOrderQuery(e: FetchSpecialOrderListEvent): Record<string, unknown> {
  const dataType = e.tab !== undefined && Number.isInteger(e.tab) ? DATA_TYPES[e.tab] : undefined;
  return dataType ? { dataType } : { page: e.page };
}

/** Pages of the user's mall orders by tab; one state per fetch, in the order asked. */
export class SpecialOrderListBloc extends Bloc<SpecialOrderListEvent, SpecialOrderListState> {
  constructor() {
    super(new SpecialOrderListInital(), { identity: true });
    this.on(FetchSpecialOrderListEvent, async (e, emit) => emit(await this.mapEventToStateFetchOrderList(e)));
  }

  async mapEventToStateFetchOrderList(e: FetchSpecialOrderListEvent): Promise<SpecialOrderListState> {
    const r = await fetchListPage('/agentapi/order/lists', specialOrderQuery(e), ['list', 'data'], SpecialOrderItem.fromJson, '_mapEventToStateFetchSpecialOrderList error');
    return r.ok ? new SpecialOrderListResultState(r.list, e.isRefresh, e.tab) : new OrderError(r.msg);
  }
}
