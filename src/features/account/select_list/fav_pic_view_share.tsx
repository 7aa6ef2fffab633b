/*
 * Draws one goods row of the list poster: picture on one side, title, prices, shop, coupon badge
 * and sales count on the other. FavPicViewShare holds no state and only hands its props out to the
 * small components above it. The values arrive as ready text; here only the coupon amount is
 * interpreted, first for whether a badge shows at all and then for how the amount is worded.
 */
import { MemoryImage } from '@/ui/capture';
import { MoneyText } from '@/ui/money_text/money_text';
import { cssVar } from '@/ui/res/tokens';
import './select_list.css';

const PRICE_SYMBOL = { fontSize: 9, color: cssVar('--color-brand') };
const PRICE_INTEGER = { fontSize: 17, color: cssVar('--color-brand') };

/**
 * All fields are required strings, so the caller settles the fallbacks for missing data; an empty
 * couponValue is how it asks for a row without a badge.
 */
export interface FavPicViewShareProps {
  goodsImage: string;
  goodsTitle: string;
  platformIcon: string;
  shopName: string;
  saleNum: string;
  afterCouponPrice: string;
  beforeCouponPrice: string;
  couponValue: string;
}

/** The coupon badge's amount: ten-thousands and more as their whole number followed by "万+". */
export function couponBadgeText(value: string): string {
  // Rounds down, never up: "10000" gives "1万+" and "29999" gives "2万+". Below ten thousand the
  // text is returned untouched, so "9999.5" keeps its decimals, and text that is not a finite
  // number also comes back as it is.
  const n = Number(value);
  return value.trim() !== '' && Number.isFinite(n) && n >= 10000 ? `${Math.floor(n / 10000)}万+` : value;
}

/** Whether the badge shows: an amount that is not empty, "0" or "0.0". */
export function hasCouponBadge(value: string): boolean {
  // Compares the exact text and does not parse it.
  return value !== '' && value !== '0' && value !== '0.0';
}

/** The goods picture, from memory so that the poster capture can read it. */
function ProductImageView({ url }: { url: string }) {
  return <MemoryImage url={url} fit="cover" className="shm-fps-image" />;
}

function ProductTitle({ name, icon }: { name: string; icon: string }) {
  return (
    <div className="shm-fps-title">
      <img src={icon} alt="" width={14} height={14} />
      {name}
    </div>
  );
}

function UsedDetailLineView({ afterCouponPrice, beforeCouponPrice, shopName }: { afterCouponPrice: string; beforeCouponPrice: string; shopName: string }) {
  return (
    <div className="shm-fps-left">
      <div className="shm-fps-price">
        <MoneyText price={afterCouponPrice} symbolStyle={PRICE_SYMBOL} integerStyle={PRICE_INTEGER} />
        <span className="shm-fps-old">{beforeCouponPrice}</span>
      </div>
      <div className="shm-fps-shop">{shopName}</div>
    </div>
  );
}

function CouponValueWidget({ couponValue, saleNum }: { couponValue: string; saleNum: string }) {
  // The sold count sits outside the badge's condition, so a row without a coupon still shows it:
  // saleNum "0" reads "已售0".
  return (
    <div className="shm-fps-right">
      {hasCouponBadge(couponValue) && (
        <span className="shm-fps-quan" data-testid="coupon-badge">
          <span className="shm-fps-quan-word">券</span>
          <img src="/assets/images/f_quan_quan_line.png" alt="" width={1} height={14} />
          <b>{couponBadgeText(couponValue)}</b>
        </span>
      )}
      <span className="shm-fps-sold">{`已售${saleNum}`}</span>
    </div>
  );
}

/** One goods row of the list poster. */
export function FavPicViewShare(p: FavPicViewShareProps) {
  return (
    <div className="shm-fps" data-testid="fav-pic-view-share">
      <ProductImageView url={p.goodsImage} />
      <div className="shm-fps-body">
        <ProductTitle name={p.goodsTitle} icon={p.platformIcon} />
        <div className="shm-fps-line">
          <UsedDetailLineView afterCouponPrice={p.afterCouponPrice} beforeCouponPrice={p.beforeCouponPrice} shopName={p.shopName} />
          <CouponValueWidget couponValue={p.couponValue} saleNum={p.saleNum} />
        </div>
      </div>
    </div>
  );
}
