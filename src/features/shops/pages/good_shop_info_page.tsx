/*
 * Shows a shop's brand story: logo, name, supporter count, story text and a row that opens the
 * licence page. The data comes from the route when it holds a proper record; otherwise it is
 * fetched by shop id through the shop home's header, with the load state and its retry shown in
 * the meantime.
 */
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { LoadStateView } from '@/ui/load_state/load_state_view';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { useEffect } from 'react';
import { GoodShopInfo } from '../models/good_shop_info';
import { useShopHomeHeader } from './good_shop_info_fallback';
import './shop_lists.css';
import './good_shop_info_page.css';
import { tokenArgb } from '@/ui/res/tokens';

function GoodShopInfoPageContent({ info, shopId }: { info?: GoodShopInfo; shopId?: number }) {
  // The hook must be called on every render, so a given record switches it off by passing no id,
  // and then it requests nothing.
  const fetched = useShopHomeHeader(info ? undefined : shopId);
  const shown = info ?? fetched.info;
  const push = useSinglePush();
  // The record's own id wins over the route's, so the licence page opens for the shop on show.
  const id = shown?.shopId ?? shopId;
  // The effect only returns a cleanup, so `whiteStatus` is called when the page goes away, not
  // when it opens.
  useEffect(() => () => Utils.whiteStatus(), []);
  const _goShopCer = () => {
    if (id !== undefined) void push('/goodShopCerPage', { shop_id: id });
  };
  // The story is placed as a text child, so React escapes any markup in it. A missing story leaves
  // out its block, and a missing id leaves out the licence row.
  return (
    <div className="good-shop-info-page" data-page="GoodShopInfoPage">
      <TitleBar background={tokenArgb('--bg-card')} title="品牌故事" textColor={tokenArgb('--text-black')} onBackPress={() => NavigatorUtil.backPress()} />
      {shown ? (
        <>
          <div className="good-shop-info-header">
            <ForceCachedNetworkImage url={shown.logo} placeholder={PICTURE_PLACEHOLDER} width={60} height={60} borderRadius={6} fit="cover" />
            <div className="gsi-info-header-box">
              <div className="good-shop-info-name">{shown.name ?? ''}</div>
              <div className="good-shop-info-count">{`${shown.followCount ?? 0}已捧`}</div>
            </div>
          </div>
          {shown.story ? <div className="good-shop-info-story">{shown.story}</div> : null}
          {id !== undefined ? (
            <div className="good-shop-info-cer ui-tap" role="button" onClick={_goShopCer}>
              <span>证件信息</span>
              <span className="gsi-info-cer-text">{'>'}</span>
            </div>
          ) : null}
        </>
      ) : (
        <LoadStateView state={fetched.load} onRetry={fetched.retry} />
      )}
    </div>
  );
}

/** "/goodShopInfoPage" {"GoodShopInfo"?, "shopId"?}: a shop's brand story (品牌故事). */
export default function GoodShopInfoPage() {
  const args = useRouteArgs<{ GoodShopInfo: GoodShopInfo; shopId: number }>();
  // Route arguments are untyped at run time; an object that merely looks alike is treated as
  // absent, and the shop id is used if there is one.
  const info = args?.GoodShopInfo instanceof GoodShopInfo ? args.GoodShopInfo : undefined;
  // Only a number counts here; an id given as text is ignored.
  const shopId = typeof args?.shopId === 'number' ? args.shopId : undefined;
  return <GoodShopInfoPageContent info={info} shopId={shopId} />;
}
