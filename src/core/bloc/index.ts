export { Bloc, Cubit, type Emitter, type EventWatch } from './bloc';
export { PagedList, usePagedList, type PageTicket, type PageOutcome, type LoadEnd, type PagedSpinner } from './paged_list';
export { ManagedPaging, type ManagedPagingView, type ManagedPagingRules, type FirstPage, type PageAnswer, type PageStates } from './managed_paging';
export { valueEquals, type Equatable } from './equality';
export { BlocProvider, useBloc, useBlocState, useBlocListener } from './react';
