export { Bloc, Cubit, type Emitter, type EventWatch } from './bloc';
export { PagedList, usePagedList, type PageTicket, type PageOutcome, type LoadEnd, type PagedSpinner } from './paged_list';
export { valueEquals, type Equatable } from './equality';
export { BlocProvider, useBloc, useBlocState, useBlocListener } from './react';
