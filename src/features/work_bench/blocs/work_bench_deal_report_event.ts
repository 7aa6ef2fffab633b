export abstract class WorkBenchDealReportEvent {}

/** Loads the deal report by time slot. */
export class FetchWorkBenchDealReportTime extends WorkBenchDealReportEvent {}
/** Loads the deal report by price range. */
export class FetchWorkBenchDealReporPrice extends WorkBenchDealReportEvent {}
/** Loads the deal report by goods category. */
export class FetchWorkBenchDealReportCategery extends WorkBenchDealReportEvent {}

abstract class DealPeriodEvent extends WorkBenchDealReportEvent {
  /** 0 the last 7 days, any other value the last 30. */
  constructor(readonly periodIndex: number) {
    super();
  }
}

export class FetchWorkBenchDealReportTimeWithIndex extends DealPeriodEvent {}
export class FetchWorkBenchDealReporPriceWithIndex extends DealPeriodEvent {}
export class FetchWorkBenchDealReportCategeryWithIndex extends DealPeriodEvent {}

/** The kind shown changes; the fetch of that kind follows. */
export class DealTypeChanged extends WorkBenchDealReportEvent {
  constructor(readonly dealType: number) {
    super();
  }
}
