import { useCallback, useEffect, useRef, useState } from 'react';
import { READY, useLoadStep, type LoadState } from '@/ui/load_state/load_state_view';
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
 * The brand story's header taken from the shop home's header of `shopId`: nothing while it is not known, with
 * the state of its load (a failure offers `retry`). Without a shop id nothing is asked and the load is ready.
 */
export function useShopHomeHeader(shopId: number | undefined): { info: GoodShopInfo | undefined; load: LoadState; retry: () => void } {
  const [info, setInfo] = useState<GoodShopInfo | undefined>();
  const { state, start } = useLoadStep();
  const bloc = useRef<GoodShopInfoBloc | undefined>(undefined);

  const fetch = useCallback(() => {
    if (shopId === undefined || !bloc.current) return;
    const watch = start<MyGoodShopState>((s) => s instanceof GoodShopInfoResult);
    bloc.current.add(new FetchGoodShopInfoEvent(shopId), {
      onState: (s: MyGoodShopState) => {
        watch.onState?.(s);
        if (s instanceof GoodShopInfoResult) setInfo(goodShopInfoOf(shopId, s.info));
      },
      onDone: () => watch.onDone?.(),
    });
  }, [shopId, start]);

  useEffect(() => {
    if (shopId === undefined) return;
    const own = new GoodShopInfoBloc();
    bloc.current = own;
    fetch();
    return () => {
      bloc.current = undefined;
      void own.close();
    };
  }, [shopId, fetch]);
  return { info, load: shopId === undefined ? READY : state, retry: fetch };
}
