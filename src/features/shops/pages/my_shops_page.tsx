import { useRef } from 'react';
import { BlocProvider } from '@/core/bloc';
import { NavigatorUtil, PagePath, useSinglePush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { MyGoodShopBloc } from '../blocs/my_good_shop_bloc';
import { ShopCardList, type ShopCardListHandle } from './shop_card_list';

export const NO_BOUND_SHOP_TEXT = '您还没有绑定推荐的好店';

/** 我的好店: the shops the agent has bound, each leading to its detail; the bind button below. */
export default function MyShopsPage() {
  return (
    <BlocProvider create={() => new MyGoodShopBloc()}>
      <div className="my-shops-page" data-page="MyShopsPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f6f6f6' }}>
        <TitleBar background={0xfff83f20} title="我的好店" onBackPress={() => NavigatorUtil.backPress()} />
        <MyShopsContent />
      </div>
    </BlocProvider>
  );
}

function MyShopsContent() {
  const list = useRef<ShopCardListHandle | undefined>(undefined);
  const push = useSinglePush();
  // Binding or unbinding on the page above shows here at once: page 1 again when it closes.
  const reload = () => void list.current?.refresh();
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
          <div className="my-shops-empty" style={{ paddingTop: 125, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            <img src="/assets/images/person/brand_buy_empty.png" alt="" width={118} height={94} />
            <span style={{ fontSize: 13, color: '#999999' }}>{NO_BOUND_SHOP_TEXT}</span>
          </div>
        }
      />
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)', background: '#f83f20' }}>
        <button
          type="button"
          className="my-shops-bind ui-tap"
          onClick={_goBindShopPage}
          style={{ width: '100%', minHeight: 45, border: 'none', background: '#f83f20', color: '#ffffff', fontSize: 16, cursor: 'pointer' }}
        >
          绑定推广店铺
        </button>
      </div>
    </>
  );
}
