/*
 * Lays out one goods as a picture beside a name line and a price line. It works from its props
 * alone and holds no state: the platform code picks an optional icon, and the three amounts go on
 * as text to the money row.
 */
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { ShengMoneyRowView } from '@/commerce/goods/sheng_money_row_view';
import { BRAND_SHOP } from '@/core/api/records/zhong_cao_item';

export interface ZhongcaoGoodsViewProps {
  picture: string;
  name: string;
  couponAfterPrice: string;
  selfcash: string;
  couponAmount: string;
  platform: string;
  /** A Taobao goods of a Tmall shop. */
  isTmall: boolean;
}

/** The platform icon in front of a goods name; none for other platforms. */
export function goodsPlatformIcon(platform: string, isTmall: boolean): string | undefined {
  // The Tmall flag is read only for 'tb': 'tb' with true gives the tmall icon and with false the
  // taobao one, while a brand-shop goods gets its brand icon whatever the flag says.
  if (platform === 'tb') return isTmall ? 'detail/tmall.png' : 'detail/taobao.png';
  if (platform === BRAND_SHOP) return 'detail/brand.png';
  return undefined;
}

/** The goods row at the top of the publishing page. */
export function ZhongcaoGoodsView({ picture, name, couponAfterPrice, selfcash, couponAmount, platform, isTmall }: ZhongcaoGoodsViewProps) {
  // When this is undefined the img is left out altogether, so the name starts the line.
  const icon = goodsPlatformIcon(platform, isTmall);
  return (
    <div className="pz-goods" data-testid="zhongcao-goods">
      <ForceCachedNetworkImage
        className="pz-goods-pic"
        url={picture}
        width={64}
        height={64}
        borderRadius={5}
        fit="cover"
        placeholder="/assets/images/tt_picture_default.png"
        fadeInMs={100}
        fadeOutMs={50}
      />
      <div className="pz-goods-info">
        <div className="pz-goods-name-line">
          {icon && <img src={`/assets/images/${icon}`} alt="" height={13} />}
          <span className="pz-goods-name">{name}</span>
        </div>
        <ShengMoneyRowView price={couponAfterPrice} commission={selfcash} coupon={couponAmount} />
      </div>
    </div>
  );
}
