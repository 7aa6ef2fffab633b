/** Events of the favourites holder. */
export abstract class FavSelectBlocEvent {}

/** One page (from 1) of the favourites of a platform ("tb", "jd" or "pdd"). */
export class FetchFavBlocEvent extends FavSelectBlocEvent {
  constructor(
    readonly platform: string,
    readonly page: number,
  ) {
    super();
  }
}

/** One page (from 1) of the user's selected goods. */
export class FetchSelectBlocEvent extends FavSelectBlocEvent {
  constructor(readonly page: number) {
    super();
  }
}
