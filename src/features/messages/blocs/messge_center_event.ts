/** Events of the message holder (the class names keep their established spelling). */
export abstract class MessgeCenterEvent {}

/** The category list. */
export class FetchMessgeCenterCate extends MessgeCenterEvent {}

/** A page of commission notices of one kind. */
export class FetchMessageNotice extends MessgeCenterEvent {
  constructor(
    public readonly type: number,
    public readonly page: number,
  ) {
    super();
  }
}

export class FetchInviteNotice extends MessgeCenterEvent {
  constructor(public readonly page: number) {
    super();
  }
}

export class FetchTodayRecommend extends MessgeCenterEvent {
  constructor(public readonly page: number) {
    super();
  }
}

export class FetchMessageActive extends MessgeCenterEvent {
  constructor(public readonly page: number) {
    super();
  }
}
