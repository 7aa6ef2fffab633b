export { Bloc, Cubit, type Emitter, type EventWatch } from './bloc';
export {
  PagedList,
  usePagedList,
  refreshEnd,
  RefreshFailed,
  type PageTicket,
  type PageOutcome,
  type PageSource,
  type PageHooks,
  type PagedListOptions,
  type LoadEnd,
  type FirstLoad,
  type PagedSpinner,
} from './paged_list';
export { ManagedPaging, type ManagedPagingView, type ManagedPagingRules, type FirstPage } from './managed_paging';
export { valueEquals, type Equatable } from './equality';
export { BlocProvider, useBloc, useBlocState, useBlocListener } from './react';
