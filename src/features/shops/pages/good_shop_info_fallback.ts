import { useEffect, useState } from 'react';
import { GoodShopInfoBloc } from '../blocs/my_good_shop_bloc';
import { FetchGoodShopInfoEvent } from '../blocs/my_good_shop_event';
import { GoodShopInfoResult, type MyGoodShopState } from '../blocs/my_good_shop_state';
import { GoodShopInfo } from '../models/good_shop_info';
import type { ShopHomeInfo } from '../models/shop_home_info';

/** The story page's header from a shop home's header: its supporters before "已捧", its "descr" as the story. */
export function goodShopInfoOf(shopId: number, home: ShopHomeInfo): GoodShopInfo {
  const shop = home.shop;
  return new GoodShopInfo(shopId, shop?.logo, shop?.name, home.followUserList?.length ?? 0, shop?.descr);
}

/**
 * The brand story's header taken from the shop home's header of `shopId`; nothing while it is not known, or
 * when it cannot be had (the page then keeps only its title bar).
 */
export function useShopHomeHeader(shopId: number | undefined): GoodShopInfo | undefined {
  const [info, setInfo] = useState<GoodShopInfo | undefined>();
  useEffect(() => {
    if (shopId === undefined) return;
    const bloc = new GoodShopInfoBloc();
    bloc.add(new FetchGoodShopInfoEvent(shopId), {
      onState: (s: MyGoodShopState) => {
        if (s instanceof GoodShopInfoResult) setInfo(goodShopInfoOf(shopId, s.info));
      },
    });
    return () => void bloc.close();
  }, [shopId]);
  return info;
}
