export abstract class DealReportTypeEvent {}

/** The user chose a kind of the deal report: 0 time, 1 price, 2 category. */
export class SelectDealType extends DealReportTypeEvent {
  constructor(readonly dealType: number) {
    super();
  }
}
