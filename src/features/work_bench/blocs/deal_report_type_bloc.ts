import { Bloc, type Emitter } from '@/core/bloc';
import { SelectDealType, type DealReportTypeEvent } from './deal_report_type_event';
import { DealReportTypeSelected, type DealReportTypeState } from './deal_report_type_state';

/** Holds the deal-report kind; states compare by class and kind, so a new kind is always told. */
export class DealReportTypeBloc extends Bloc<DealReportTypeEvent, DealReportTypeState> {
  constructor(initial: DealReportTypeState) {
    super(initial);
    this.on(SelectDealType, (e, emit) => this.handleGoodTradeDetail(e, emit));
  }

  handleGoodTradeDetail(event: SelectDealType, emit: Emitter<DealReportTypeState>): void {
    emit(new DealReportTypeSelected(event.dealType));
  }
}
