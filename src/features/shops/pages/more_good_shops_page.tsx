/*
 * Lists the good shops as cards under a title bar and opens a tapped shop in the mini program. The
 * page component provides the MyGoodShopBloc that ShopCardList looks up, so the content has to be
 * rendered inside that provider. WeChat registration is started on mount, and a later tap launches
 * the mini program with a path built from the shop's id.
 */
import { useEffect } from 'react';
import { BlocProvider } from '@/core/bloc';
import { AppConfig } from '@/core/config';
import { WeChat } from '@/platform/wechat/wechat';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { NavigatorUtil } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { MyGoodShopBloc } from '../blocs/my_good_shop_bloc';
import { ShopCardList } from './shop_card_list';
import './more_good_shops_page.css';
import { tokenArgb } from '@/ui/res/tokens';

/** The mini-program page of a shop. */
export function shopMiniProgramPath(shopUserId: number): string {
  return '/packageA/pages/video/shop?shop_user_id=' + shopUserId;
}

/** 优质店铺: the good shops; a shop opens in the service's mini program. */
export default function MoreGoodShopsPage() {
  return (
    <BlocProvider create={() => new MyGoodShopBloc()}>
      <div className="more-good-shops-page mgs-shops-page" data-page="MoreGoodShopsPage">
        <TitleBar background={tokenArgb('--color-brand')} title="优质店铺" onBackPress={() => NavigatorUtil.backPress()} />
        <MyShopsContent />
      </div>
    </BlocProvider>
  );
}

function MyShopsContent() {
  useEffect(() => {
    void WeChat.register();
  }, []);
  const _goShopDetail = (shopUserId: number | undefined) => {
    // A card can come without a shop id; passing it on would produce a path ending in
    // "shop_user_id=undefined".
    if (shopUserId === undefined) return;
    void WeChatShare.launchMiniProgram({ userName: AppConfig.miniProgramId, path: shopMiniProgramPath(shopUserId), miniProgramType: 0 });
  };
  return <ShopCardList isGoodsShop endText="我也是有底线的~~" onShopTap={_goShopDetail} />;
}
