/*
 * Draws the goods row of a material post and turns taps into navigation or a copy. The caller
 * passes the name and amounts ready for display, while goods supplies the picture and the id for
 * the detail page. A tap on the row opens that page; on a Taobao row the button instead hands the
 * post to ZhongCaoHelper, behind an action guard.
 */
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { cssVar } from '@/ui/res/tokens';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { useActionGuard } from '@/ui/action_guard';
import { MoneyText } from '@/ui/money_text/money_text';
import { useSinglePush } from '@/ui/navigator';
import { QuanFanView } from '@/commerce/goods/quan_fan_view';
import type { ZhongCaoItem } from '@/core/api/records/zhong_cao_item';
import { ZhongCaoHelper } from './zhong_cao_helper';

/**
 * The post is used just for the copy action and its guard key; what the row shows comes from the
 * other props.
 */
export interface ZhongCaoGoodsCardProps {
  post: ZhongCaoItem;
  goods: CouponProductItem;
  name: string;
  /** Below "assets/images/"; none for platforms without an icon. */
  platformIcon?: string;
  couponAmount: string;
  selfcash: string;
  /**
   * When absent, the row shows a price of '0'.
   */
  couponAfterPrice?: string;
  platform?: string;
}

const RED = cssVar('--color-price');

/** The recommended goods: picture, name, badges and price; the Taobao card copies the pass-phrase on its button. */
export function ZhongCaoGoodsCard({ post, goods, name, platformIcon, couponAmount, selfcash, couponAfterPrice, platform }: ZhongCaoGoodsCardProps) {
  const push = useSinglePush();
  const guard = useActionGuard();
  const tb = platform === 'tb';
  // The two detail pages name the id differently: prodId with a platform for Taobao, goodId alone
  // for the rest. A missing id is passed as an empty string.
  const open = () => {
    const id = goods.prodId ?? '';
    if (tb) void push('/goods_detail_page', { prodId: id, platform: 'tb' });
    else void push('/brandGoodsDetailPage', { goodId: id });
  };
  return (
    <div className="zc-goods" role="button" aria-label={name} data-testid="zhong-cao-goods" onClick={open}>
      <ForceCachedNetworkImage
        url={goods.prodPic ?? ''}
        width={70}
        height={70}
        fit="cover"
        borderRadius={3}
        placeholder="/assets/images/tt_picture_default.png"
        fadeInMs={100}
        fadeOutMs={50}
      />
      <div className="zc-goods-info">
        <div className="zc-goods-name-line">
          {platformIcon && <img src={`/assets/images/${platformIcon}`} alt="" height={13} />}
          <span className="zc-goods-name">{name}</span>
        </div>
        <div className="zc-goods-bottom">
          <div className="zc-goods-prices">
            <QuanFanView quan={couponAmount} fan={selfcash} />
            <MoneyText
              className="zc-goods-price"
              price={couponAfterPrice ?? '0'}
              prefix="券后价 "
              symbolStyle={{ fontSize: 9, color: RED }}
              integerStyle={{ fontSize: 16, fontWeight: 700, color: RED }}
            />
          </div>
          {tb ? (
            <img
              className="zc-goods-button"
              src="/assets/images/detail/btn_copy_code.png"
              alt="复制口令"
              role="button"
              onClick={(e) => {
                // The button lies inside the clickable row; without this the same tap would also
                // open the detail page.
                e.stopPropagation();
                // The false stands for isSelf and selects the pass-phrase branch, even on the
                // user's own post, where true would open the publishing page. The key carries the
                // post id, as in "copy:7".
                void guard.once(`copy:${post.id ?? ''}`, () => ZhongCaoHelper.onRightBtnClick(null, false, post));
              }}
            />
          ) : (
            <img className="zc-goods-button" src="/assets/images/detail/icon_coupon_buy.png" alt="" />
          )}
        </div>
      </div>
    </div>
  );
}
