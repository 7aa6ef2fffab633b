/*
 * Lays out the list poster at a fixed size: the user's head on top, then a card with the goods
 * rows, a tip and the QR code. It keeps no state and draws what its props give, filling in for
 * missing goods fields before handing each one to FavPicViewShare. The avatar and the QR code go
 * through MemoryImage like the goods pictures, while the bundled artwork uses plain images.
 */
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { MemoryImage } from '@/ui/capture';
import { FavPicViewShare } from './fav_pic_view_share';
import './select_list.css';

/**
 * Width and height are used twice, for the poster's style here and for the capture on the page, so
 * change them only through these constants.
 */
export const LIST_POSTER_WIDTH = 360;
export const LIST_POSTER_HEIGHT = 640;

/**
 * The count is separate from the rows: with 12 goods chosen and 3 passed in, the text says 12.
 * Every good passed is drawn, so the caller does the limiting.
 */
export interface SelectListPosterProps {
  avatarUrl?: string;
  nickName?: string;
  /** How many goods are chosen (also those no longer loaded). */
  chosenCount: number;
  /** The rows shown: the first three loaded goods that are chosen. */
  goods: readonly CouponProductItem[];
  /**
   * Address of the QR picture itself, not the text encoded in it.
   */
  qrUrl: string;
}

/** The list poster, 360 x 640: the user, how many goods they chose, three of them and a QR code for all. */
export function SelectListPoster({ avatarUrl, nickName, chosenCount, goods, qrUrl }: SelectListPosterProps) {
  // Without an avatar address the frame stays but is empty. Row keys join id and position, so two
  // goods without an id still differ, as ":0" and ":1".
  return (
    <div className="shm-list-poster" data-testid="select-list-poster" style={{ width: LIST_POSTER_WIDTH, height: LIST_POSTER_HEIGHT }}>
      <img className="shm-fill" src="/assets/images/bg_share_list.png" alt="" />
      <div className="shm-list-head">
        <div className="shm-list-avatar">{avatarUrl ? <MemoryImage url={avatarUrl} fit="cover" className="shm-list-avatar-image" /> : null}</div>
        <div className="shm-list-who">
          <div className="shm-list-name">{nickName ?? ''}</div>
          <div className="shm-list-count">{`为您从全网超过100万张的隐藏优惠券中，精挑细选了${chosenCount}款底价爆品。`}</div>
        </div>
      </div>
      <div className="shm-list-card">
        <img className="shm-fill" src="/assets/images/bg_coupon_image.png" alt="" />
        <div className="shm-list-rows">
          {goods.map((g, i) => (
            <div key={`${g.id ?? ''}:${i}`} className="shm-list-row">
              <FavPicViewShare
                goodsImage={g.prodPic ?? ''}
                goodsTitle={g.prodName ?? ''}
                platformIcon="/assets/images/taobao_icon.png"
                shopName={g.shopName ?? ''}
                saleNum={g.saleNum ?? '0'}
                afterCouponPrice={g.couponAfterPrice ?? ''}
                beforeCouponPrice={g.price ?? '0.00'}
                couponValue={g.couponAmount ?? ''}
              />
            </div>
          ))}
        </div>
        <div className="shm-list-hairline hairline-rule" />
        <div className="shm-list-foot">
          <div className="shm-list-tips">
            <div>
              <b>温馨提示：</b>隐藏优惠券通常只有2-3小时时效，扫码即可领券享受内购价，手快有，手慢无。
            </div>
            <div className="shm-list-more">
              长按二维码查看更多商品
              <img src="/assets/images/share_more.png" alt="" width={5} height={8} />
            </div>
          </div>
          <MemoryImage url={qrUrl} fit="fill" alt="选品二维码" className="shm-list-qr" />
        </div>
      </div>
    </div>
  );
}
