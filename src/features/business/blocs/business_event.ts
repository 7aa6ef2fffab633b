/** Base of the business list events. Events are plain records compared by identity. */
export abstract class BusinessEvent {}

/** A page of selected goods of a category. */
export class FetchGoodsListEvent extends BusinessEvent {
  constructor(
    readonly page: number,
    readonly categoryId?: number,
  ) {
    super();
  }
}

/** A page of JD goods: of a category, or of a keyword search, in an optional sort. */
export class FetchJdListEvent extends BusinessEvent {
  constructor(
    readonly page: number,
    readonly categoryId?: number,
    readonly keyword?: string,
    readonly sortType?: string,
    /** "asc" or "desc". */
    readonly sortStyle?: string,
  ) {
    super();
  }
}

/** A page of brand merchants of a category. */
export class FetchShopListEvent extends BusinessEvent {
  constructor(
    readonly page: number,
    readonly categoryId?: number,
  ) {
    super();
  }
}

/** A page of the shops the user supports. */
export class FetchShopFollowEvent extends BusinessEvent {
  constructor(readonly page: number) {
    super();
  }
}
