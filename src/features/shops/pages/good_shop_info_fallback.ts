import type { GoodShopInfo } from '../models/good_shop_info';

/**
 * The brand story's header taken from the shop home's header of `shopId`; nothing while it is not known.
 * (The shop-home holder is not in this build yet: no header is fetched.)
 */
export function useShopHomeHeader(_shopId: number | undefined): GoodShopInfo | undefined {
  return undefined;
}
