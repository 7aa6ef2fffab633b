import { Cubit } from '@/core/bloc';

/** A state without fields; every new one is a change. */
export class FilterUpdateState {}

/** Redraws the sort bar of the search page that provides it. */
export class FilterUpdateCubit extends Cubit<FilterUpdateState> {
  constructor() {
    super(new FilterUpdateState(), { identity: true });
  }

  refreshFilterUI(): void {
    this.emit(new FilterUpdateState());
  }
}
