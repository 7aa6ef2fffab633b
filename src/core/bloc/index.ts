export { Bloc, Cubit, type Emitter } from './bloc';
export { valueEquals, type Equatable } from './equality';
export { BlocProvider, useBloc, useBlocState, useBlocListener } from './react';
