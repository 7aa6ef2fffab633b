import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { Detail } from '@/core/api/records/select_product_detail';
import { readAsText, readInt, readObject, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { Video } from './video';

/** Platform code under which the service's own brand-shop goods are kept (the server writes "shop"). */
export const BRAND_SHOP = 'brandShop';

/** The goods item of a brand-shop post, built from the shop goods detail the server sends. */
function brandShopGoods(json: Record<string, any>): CouponProductItem {
  const d = Detail.fromJson(json);
  return new CouponProductItem({
    prodName: d.goodsName ?? '',
    prodId: d.goodsId === undefined ? '' : String(d.goodsId),
    couponAmount: d.goodsSku?.couponAmount ?? '',
    prodPic: d.image?.[0]?.filePath ?? '',
    couponAfterPrice: d.goodsSku?.goodsPrice ?? '',
    price: d.goodsSku?.linePrice ?? '',
    selfcash: d.shareEarn ?? '',
  });
}

/**
 * A marketing material ("种草" post): the recommendation text, its images or video with cover, the goods it
 * recommends, the review status and the counters. Made once by `fromJson` and never changed.
 */
export class ZhongCaoItem {
  id?: number;
  /** 10 waiting for review, 20 passed, 30 not passed. */
  status?: number;
  /** 1: the owner may edit the post. */
  isShow?: number;
  userId?: number;
  /** Any value the server sends, as text. */
  shareCount?: string;
  /** "tb", "brandShop" (sent as "shop") or another code. */
  platform?: string;
  goodsId?: string;
  describe?: string;
  createTime?: string;
  updateTime?: string;
  wxappId?: number;
  remark?: string;
  type?: number;
  catName?: string;
  buyCount?: number;
  saveCount?: number;
  copyCount?: number;
  isEdit?: number;
  editId?: number;
  user?: AgentMyUserInfo;
  imgs?: Video[];
  video?: Video;
  videoCover?: Video;
  /** Only Taobao and brand-shop posts carry goods. */
  goodsInfo?: CouponProductItem;

  /** Throws `JsonTypeError` when a key holds a value of the wrong JSON type. */
  static fromJson(json: Record<string, any>): ZhongCaoItem {
    const z = new ZhongCaoItem();
    z.id = readInt(json, 'id');
    z.status = readInt(json, 'status');
    z.isShow = readInt(json, 'is_show');
    z.userId = readInt(json, 'user_id');
    z.shareCount = readAsText(json, 'share_count');
    z.platform = readText(json, 'platform');
    z.goodsId = readText(json, 'goods_id');
    z.describe = readText(json, 'describe');
    z.createTime = readText(json, 'create_time');
    z.updateTime = readText(json, 'update_time');
    z.wxappId = readInt(json, 'wxapp_id');
    z.remark = readText(json, 'remark');
    z.type = readInt(json, 'type');
    z.catName = readText(json, 'cat_name');
    z.buyCount = readInt(json, 'buy_count');
    z.saveCount = readInt(json, 'save_count');
    z.copyCount = readInt(json, 'copy_count');
    z.isEdit = readInt(json, 'is_edit');
    z.editId = readInt(json, 'edit_id');
    z.user = readRecord(json, 'user', AgentMyUserInfo.fromJson);
    z.imgs = readRecordList(json, 'imgs', Video.fromJson);
    z.video = readRecord(json, 'video', Video.fromJson);
    z.videoCover = readRecord(json, 'video_cover', Video.fromJson);
    const goods = readObject(json, 'goods_info');
    if (goods !== undefined) {
      if (z.platform === 'tb') z.goodsInfo = CouponProductItem.fromJson(goods);
      else if (z.platform === 'shop') z.goodsInfo = brandShopGoods(goods);
    }
    if (z.platform === 'shop') z.platform = BRAND_SHOP;
    return z;
  }

  /** The post's images; an empty list counts as none. */
  get images(): Video[] {
    return this.imgs ?? [];
  }

  get hasImages(): boolean {
    return this.images.length > 0;
  }
}
