/*
 * Turns each request for a page of team orders into one fetch and one state. The handler leaves
 * the request and the reading of rows to the shared `fetchListPage`, then maps its result to a
 * page or an error.
 */
import { Bloc } from '@/core/bloc';
import { DistributionOrder } from '../models/distribution_order';
import { FetchDistributonListEvent, type DistributionListEvent } from './distribution_list_event';
import { DistributionListInital, DistributionListResultState, OrderError, type DistributionListState } from './distribution_list_state';
import { fetchListPage } from './order_list_request';

/** Pages of the team orders of one platform; one state per fetch, in the order asked. */
export class DistributionListBloc extends Bloc<DistributionListEvent, DistributionListState> {
  constructor() {
    super(new DistributionListInital(), { identity: true });
    this.on(FetchDistributonListEvent, async (e, emit) => emit(await this.mapEventToStateFetchOrderList(e)));
  }

  async mapEventToStateFetchOrderList(e: FetchDistributonListEvent): Promise<DistributionListState> {
    // The path `['data']` is followed inside the reply's own `data`, so the rows sit at
    // `data.data`.
    const r = await fetchListPage('/api/order/rebate', { page: e.page, platform: e.platform }, ['data'], DistributionOrder.fromJson, '_mapEventToStateFetchODistributionOrderList error');
    return r.ok ? new DistributionListResultState(r.list, e.isRefresh, e.platform) : new OrderError(r.msg ?? '');
  }
}
