/** The kind of deal report the user selected (0 time, 1 price, any other value category). */
export abstract class DealReportTypeState {
  constructor(readonly dealType: number) {}
}

export class DealReportTypeInitial extends DealReportTypeState {}

export class DealReportTypeSelected extends DealReportTypeState {}
