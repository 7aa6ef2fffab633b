/*
 * Lists the shops bound by the agent, with a button below that leads to binding another one.
 * ShopCardList does the loading and hands back a refresh handle, which this page calls when a page
 * it pushed has closed. Both routes out, a card tap and the bind button, share one single-push
 * function and the same reload.
 */
import { useRef } from 'react';
import { BlocProvider } from '@/core/bloc';
import { NavigatorUtil, PagePath, useSinglePush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { MyGoodShopBloc } from '../blocs/my_good_shop_bloc';
import { ShopCardList, type ShopCardListHandle } from './shop_card_list';
import './my_shops_page.css';
import { tokenArgb } from '@/ui/res/tokens';

export const NO_BOUND_SHOP_TEXT = '您还没有绑定推荐的好店';

/** 我的好店: the shops the agent has bound, each leading to its detail; the bind button below. */
export default function MyShopsPage() {
  return (
    <BlocProvider create={() => new MyGoodShopBloc()}>
      <div className="my-shops-page msp-shops-page" data-page="MyShopsPage">
        <TitleBar background={tokenArgb('--color-brand')} title="我的好店" onBackPress={() => NavigatorUtil.backPress()} />
        <MyShopsContent />
      </div>
    </BlocProvider>
  );
}

function MyShopsContent() {
  // ShopCardList fills this while it renders and it is undefined before that, hence the optional
  // call in reload.
  const list = useRef<ShopCardListHandle | undefined>(undefined);
  const push = useSinglePush();
  // Binding or unbinding on the page above shows here at once: page 1 again when it closes.
  const reload = () => void list.current?.refresh();
  // Unlike the good-shops page, a missing id does not stop the tap here: it travels on as
  // undefined and the target page has to cope with it.
  const _goShopDetail = (shopUserId: number | undefined) => void push(PagePath.shopDetailPage.path, { shopUserId }, reload);
  const _goBindShopPage = () => void push(PagePath.bindShopPage.path, undefined, reload);
  return (
    <>
      <ShopCardList
        handle={list}
        isGoodsShop={false}
        endText="到底了~"
        onShopTap={_goShopDetail}
        empty={
          <div className="my-shops-empty msp-shops-empty">
            <img src="/assets/images/person/brand_buy_empty.png" alt="" width={118} height={94} />
            <span className="msp-shops-empty-text">{NO_BOUND_SHOP_TEXT}</span>
          </div>
        }
      />
      <div className="msp-box">
        <button
          type="button"
          className="my-shops-bind ui-tap msp-shops-bind"
          onClick={_goBindShopPage}
        >
          绑定推广店铺
        </button>
      </div>
    </>
  );
}
