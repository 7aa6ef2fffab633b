import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PagePath, useSinglePush } from '@/ui/navigator';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { previewTileSide, useScreenWidth, type GoodsPreview } from './goods_preview';
import { ShopHeaderRow } from './shop_header_row';
import './my_shop_info_page.css';

export interface MyShopInfoPageProps {
  goods: readonly GoodsPreview[];
  shopName: string;
  logoUrl: string;
  shopUserId: number | undefined;
  /** Pill at the right of the header; the empty text shows none. */
  label: string;
  /** Runs with the shop user id when the header is tapped; none: the header does nothing. */
  onShopTap?: ((shopUserId: number | undefined) => void) | null;
}

/** A shop card: the header row and up to three goods tiles with their prices. A view, not a route. */
export function MyShopInfoPage({ goods, shopName, logoUrl, shopUserId, label, onShopTap }: MyShopInfoPageProps) {
  const side = previewTileSide(useScreenWidth());
  const push = useSinglePush();
  const tiles = goods.slice(0, 3);
  return (
    <div className="my-shop-info msi-shop-info" data-shop-user-id={shopUserId ?? ''}>
      <div
        className={onShopTap ? 'ui-tap msi-shop-row' : 'msi-shop-row'}
        role={onShopTap ? 'button' : undefined}
        onClick={onShopTap ? () => onShopTap(shopUserId) : undefined}
        style={{ cursor: onShopTap ? 'pointer' : undefined }}
      >
        <ShopHeaderRow logoUrl={logoUrl} shopName={shopName} bold={false} pill={label || undefined} />
      </div>
      {tiles.length > 0 ? (
        <div className="my-shop-info-goods msi-info-goods">
          {tiles.map((g, i) => {
            const price = g.sku?.goodsPrice;
            return (
              <div
                key={`${i}:${g.goodsId ?? ''}`}
                className="my-shop-info-tile ui-tap msi-info-tile"
                role="button"
                onClick={() => void push(PagePath.brandGoodsDetailPage.path, { goodId: g.goodsId === undefined ? '' : String(g.goodsId) })}
                style={{ width: side, height: side }}
              >
                <ForceCachedNetworkImage url={g.image?.[0]?.filePath ?? ''} placeholder={PICTURE_PLACEHOLDER} width={side} height={side} fit="cover" fadeInMs={100} fadeOutMs={50} />
                {price ? (
                  <span className="my-shop-info-price msi-info-price">
                    {'￥' + price}
                  </span>
                ) : null}
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
