/*
 * Turns each request for a page of a platform's orders into one fetch and one state, with
 * `fetchListPage` doing the request and the reading of rows.
 */
import { Bloc } from '@/core/bloc';
import { MyOrder } from '../models/my_order';
import { FetchMyOrderListEvent, type MyOrderListEvent } from './my_order_list_event';
import { MyOrderListInital, MyOrderListResultState, OrderError, type MyOrderListState } from './my_order_list_state';
import { fetchListPage } from './order_list_request';

/** Pages of one platform's commission orders; one state per fetch, in the order asked. */
export class MyOrderListBloc extends Bloc<MyOrderListEvent, MyOrderListState> {
  constructor() {
    super(new MyOrderListInital(), { identity: true });
    this.on(FetchMyOrderListEvent, async (e, emit) => emit(await this.mapEventToStateFetchOrderList(e)));
  }

  async mapEventToStateFetchOrderList(e: FetchMyOrderListEvent): Promise<MyOrderListState> {
    const r = await fetchListPage('/api/order/order', { page: e.page, platform: e.platform }, ['data'], MyOrder.fromJson, '_mapEventToStateFetchOrderList error');
    // The event's `isRefresh` and `platform` go back with the rows, so the receiver can tell which
    // request a page answers.
    return r.ok ? new MyOrderListResultState(r.list, e.isRefresh, e.platform) : new OrderError(r.msg);
  }
}
