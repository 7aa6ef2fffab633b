import type { AgShopGoodsItem } from '@/core/api/records/ag_shop_goods_item';
import type { ZhongCaoItem } from '@/core/api/records/zhong_cao_item';
import type { ShopVideoItem } from '@/core/api/records/shop_video_item';
import type { MyGoodShop } from '../models/my_good_shop';
import type { ShopHomeInfo } from '../models/shop_home_info';

/** Base of the good-shop states; they compare by identity, so every one emitted reaches the views. */
export abstract class MyGoodShopState {}

export class MyGoodShopInitial extends MyGoodShopState {}

/** One page of shops; `isRefresh` exactly when page 1 was asked for. */
export class MyGoodShopFetchGoodsListResult extends MyGoodShopState {
  constructor(
    readonly list: MyGoodShop[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** The shop-home header. */
export class GoodShopInfoResult extends MyGoodShopState {
  constructor(readonly info: ShopHomeInfo) {
    super();
  }
}

/** One page of a shop's goods. */
export class AgGoodShopGoodsListResult extends MyGoodShopState {
  constructor(
    readonly list: AgShopGoodsItem[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** One page of the videos linked to a goods item; no list when its rows could not be read. */
export class GoodShopRelationVideoResult extends MyGoodShopState {
  constructor(
    readonly list: ShopVideoItem[] | undefined,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** One page of a user's short videos; no list when its rows could not be read. */
export class MiniVideoListResult extends MyGoodShopState {
  constructor(
    readonly list: ShopVideoItem[] | undefined,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** One page of a user's materials; no list when the reply's "data" was no list. */
export class ZhongcaoUserListResultState extends MyGoodShopState {
  constructor(
    readonly isRefresh: boolean,
    readonly list: ZhongCaoItem[] | undefined,
  ) {
    super();
  }
}

/** The materials page failed; it carries no text. */
export class ZhongcaoUserListErrorResult extends MyGoodShopState {}

/** A failed request, with the text to show (may be empty). */
export class MyGoodShopError extends MyGoodShopState {
  constructor(readonly msg: string) {
    super();
  }
}
