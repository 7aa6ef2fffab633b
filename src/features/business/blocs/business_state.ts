import type { PageOutcome } from '@/core/bloc';
import type { GoodsListItem } from '../models/goods_list_item';
import type { JdListItem } from '../models/jd_list_item';
import type { ShopListItem } from '@/core/api/records/shop_list_item';
import type { ShopFollowItem } from '@/core/api/records/shop_follow_item';

/** Base of the business list states. States are compared by identity: every one emitted reaches the views. */
export abstract class BusinessState {}

/** The state every business holder starts in. */
export class BusinessInitial extends BusinessState {}

/** A fetch failed (transport, server code, or a row that did not parse). It carries no message. */
export class BusinessStateError extends BusinessState {}

/** A page of rows; `isFirstPage` rows replace the list, others extend it. */
abstract class PageResult<T> extends BusinessState {
  constructor(
    readonly list: T[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}

export class GoodsListResult extends PageResult<GoodsListItem> {}
export class JdListResult extends PageResult<JdListItem> {}
export class ShopListResult extends PageResult<ShopListItem> {}
export class ShopFollowResult extends PageResult<ShopFollowItem> {}

/** A business list state as a page of a list; a failure keeps the rows (and a failed later page is asked again). */
export function businessOutcome<T>(s: BusinessState): PageOutcome<T> {
  if (s instanceof PageResult) return { rows: s.list as T[] };
  return s instanceof BusinessStateError ? 'error' : 'ignore';
}
