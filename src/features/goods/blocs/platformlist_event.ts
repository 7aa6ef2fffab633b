/** Base of the platform events; events compare by value. */
export abstract class PlatformlistEvent {}

/** A page of a platform category's goods. */
export class FetchPlatformListEvent extends PlatformlistEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly platform: string,
    /** "prodList"; carried, the holder sends its own. */
    readonly dataType: string,
    /** Sent as "cat_id" when present, an empty text too. */
    readonly catId: string | undefined,
    /** Decimal text, from "1". */
    readonly pageNo: string,
    /** "20"; carried, the holder sends its own. */
    readonly pageSize: string,
  ) {
    super();
  }

  equals(o: unknown): boolean {
    return (
      o instanceof FetchPlatformListEvent &&
      o.isRefresh === this.isRefresh &&
      o.platform === this.platform &&
      o.dataType === this.dataType &&
      o.catId === this.catId &&
      o.pageNo === this.pageNo &&
      o.pageSize === this.pageSize
    );
  }
}

/** The categories of a platform. */
export class FetchPlatformCatEvent extends PlatformlistEvent {
  constructor(readonly platform: string) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof FetchPlatformCatEvent && o.platform === this.platform;
  }
}
