import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import type { ProductDetail } from '@/core/api/records/product_detail';
import type { SelectProductDetail } from '@/core/api/records/select_product_detail';
import type { AgentGoodsItem } from '@/core/api/records/agent_goods_item';
import type { ShopVideoItem } from '@/core/api/records/shop_video_item';

// What the goods poster shows, taken from the first goods source a host hands it. The hosts give one source;
// the order below decides when several are given.

/** A stored file with its address. */
interface FileRecord {
  filePath?: string;
}

/** The goods of a video or of a published entry, as the poster reads them. */
export interface PosterGoods {
  goodsId?: number;
  goodsName?: string;
  goodsPrice?: string;
  image?: FileRecord[];
  sku?: { linePrice?: string };
}

/** A shop video as the poster reads it (what it reads of `ShopVideoItem`). */
export interface PosterVideoItem {
  good?: PosterGoods;
}

/** An agent's published goods or video as the poster reads it (what it reads of `AgentGoodsItem`). */
export interface PosterAgentGoods {
  id?: number;
  describe?: string;
  video?: FileRecord;
  card?: FileRecord;
  good?: PosterGoods;
}

export interface PosterSources {
  couponProductItem?: CouponProductItem;
  productDetail?: ProductDetail;
  shopVideoItem?: ShopVideoItem | PosterVideoItem;
  agentGoodsItem?: AgentGoodsItem | PosterAgentGoods;
  selectProductDetail?: SelectProductDetail;
  /** "goodsvideo" for the video poster; absent for goods posters. */
  type?: string;
}

/** The price row: the coupon, the price (after coupon) and the market (line) price. */
export interface PosterPrice {
  coupon?: string;
  price?: string;
  linePrice?: string;
}

export interface PosterContent {
  title: string;
  picture: string;
  /** The id in the QR scene; absent without a source. */
  goodsId?: string;
  /** The type the QR address carries. */
  qrType: string;
  /** Absent for the video poster, which has no price row. */
  price?: PosterPrice;
}

export const VIDEO_POSTER_TYPE = 'goodsvideo';
export const GOODS_POSTER_TYPE = 'goodsdetail';

/** The object store's first-frame picture (300 x 400) of a video address. */
export const FIRST_FRAME_SUFFIX = '?vframe/png/offset/0%7CimageView2/1/w/300/h/400';

/** The card picture of a published video, else its video's first frame; empty when it has neither. */
export function videoPicture(item: PosterAgentGoods): string {
  const card = item.card?.filePath;
  if (card) return card;
  const video = item.video?.filePath;
  return video ? video + FIRST_FRAME_SUFFIX : '';
}

function goodsContent(good: PosterGoods, qrType: string): PosterContent {
  return {
    title: good.goodsName ?? '',
    picture: good.image?.[0]?.filePath ?? '',
    goodsId: good.goodsId === undefined ? '' : String(good.goodsId),
    qrType,
    price: { price: good.goodsPrice, linePrice: good.sku?.linePrice },
  };
}

/**
 * The poster's title, picture, QR id and type and price row, from the first source present in this order: the
 * coupon goods detail, the own goods detail, the shop video, the published entry, the goods item of a list.
 */
export function posterContent(s: PosterSources): PosterContent {
  const qrType = s.type ?? GOODS_POSTER_TYPE;
  const video = s.type === VIDEO_POSTER_TYPE;
  const withPrice = (p: PosterPrice) => (video ? undefined : p);

  if (s.productDetail) {
    const d = s.productDetail;
    return {
      title: d.prodName ?? '',
      picture: d.prodPic ?? '',
      goodsId: d.prodId ?? '',
      qrType,
      price: withPrice({ coupon: d.couponAmount, price: d.couponAfterPrice, linePrice: d.discountPrice ?? d.price }),
    };
  }
  if (s.selectProductDetail) {
    const d = s.selectProductDetail.detail;
    return {
      title: d.goodsName ?? '',
      picture: d.goodsImage ?? '',
      goodsId: d.goodsId === undefined ? '' : String(d.goodsId),
      qrType,
      price: withPrice({ price: d.goodsSku?.goodsPrice, linePrice: d.goodsSku?.linePrice }),
    };
  }
  if (s.shopVideoItem) {
    // A video's poster shows its goods and leads to the goods detail, whatever type the host passed.
    const good = s.shopVideoItem.good ?? {};
    return goodsContent(good, GOODS_POSTER_TYPE);
  }
  if (s.agentGoodsItem) {
    const item = s.agentGoodsItem;
    if (!video && item.good) return goodsContent(item.good, qrType);
    return {
      title: item.describe ?? '',
      picture: videoPicture(item),
      goodsId: video ? (item.id === undefined ? '' : String(item.id)) : '',
      qrType,
      price: withPrice({ price: item.good?.goodsPrice, linePrice: item.good?.sku?.linePrice }),
    };
  }
  if (s.couponProductItem) {
    const g = s.couponProductItem;
    return {
      title: g.prodName ?? '',
      picture: g.prodPic ?? '',
      goodsId: g.prodId ?? '',
      qrType,
      price: withPrice({ coupon: g.couponAmount, price: g.couponAfterPrice, linePrice: g.price }),
    };
  }
  return { title: '', picture: '', goodsId: undefined, qrType, price: withPrice({}) };
}

/** Whether a price text is worth a line: present and not the empty text. */
export function hasText(v: string | undefined): v is string {
  return v !== undefined && v !== '';
}
