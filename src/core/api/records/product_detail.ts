import { handlePrice } from '@/core/utils/price_text';
import { JsonTypeError, readAsText, readInt, readList, readRecord, readRecordList, readText } from '../strict_json';
import { fullImageUrl } from './coupon_product_item';

type Json = Record<string, any>;

function priceOf(text: string | undefined): string | undefined {
  return text === undefined ? undefined : handlePrice(text);
}

/** A whole number read from the value's text form; 0 when the key is absent. */
function wholeNumber(json: Json, key: string): number {
  const text = readAsText(json, key);
  if (text === undefined) return 0;
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new JsonTypeError(key, 'a whole number', json[key]);
  return Number(text);
}

/** A JSON list whose elements must all be texts. */
function textList(list: unknown[], key: string): string[] {
  return list.map((v, i) => {
    if (typeof v !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'text', v);
    return v;
  });
}

/** The small pictures of a goods item; each address gets a scheme when it has none. */
export class ProdSmallPic {
  constructor(public string?: string[]) {}

  static fromJson(json: Json): ProdSmallPic {
    const list = readList(json, 'string');
    return new ProdSmallPic(list === undefined ? undefined : textList(list, 'string').map(fullImageUrl));
  }
}

/** The user's favourite mark: `status` 1 in the favourites, 0 not; `id` the favourite record (for removing it). */
export class Collect {
  constructor(
    public status?: number,
    public id?: string,
  ) {}

  static fromJson(json: Json): Collect {
    return new Collect(readInt(json, 'status'), readAsText(json, 'id'));
  }
}

/** One shop rating line. */
export class ServiceScore {
  constructor(
    public level?: string,
    public score?: string,
  ) {}

  static fromJson(json: Json): ServiceScore {
    return new ServiceScore(readAsText(json, 'level'), readText(json, 'score'));
  }

  toJson(): Json {
    return { level: this.level ?? null, score: this.score ?? null };
  }
}

/**
 * The coupon goods record of an outside platform. Any value of the wrong JSON type fails the whole parse; money
 * texts arrive normalised.
 */
export class ProductDetail {
  selfcash?: string;
  parentSelfcash?: string;
  shopName?: string;
  prodId?: string;
  prodPic?: string;
  price?: string;
  prodSmallPic?: ProdSmallPic;
  prodName?: string;
  platformType?: number;
  saleNum?: string;
  /** The description pictures: from "prod_pic_list", else the small pictures; for Taobao the description's. */
  prodPicList?: string[];
  discountPrice?: string;
  couponAmount?: string;
  clickUrl?: string;
  couponShareUrl?: string;
  couponAfterPrice?: string;
  collect?: Collect;
  /** What the user saves by buying it himself. */
  selfBuy?: string;
  /** What the user earns by sharing it. */
  shareEarn?: string;
  serviceScore?: ServiceScore[];
  subsidyAmount?: string;
  subsidyStockLimit = 0;
  subsidyCount = 0;

  static fromJson(json: Json): ProductDetail {
    const d = new ProductDetail();
    d.selfcash = priceOf(readText(json, 'selfcash'));
    d.parentSelfcash = priceOf(readText(json, 'parentSelfcash'));
    d.shopName = readText(json, 'shop_name');
    d.prodId = readAsText(json, 'prod_id');
    const pic = readText(json, 'prod_pic');
    d.prodPic = pic === undefined ? undefined : fullImageUrl(pic);
    d.price = priceOf(readAsText(json, 'price'));
    d.prodName = readText(json, 'prod_name');
    d.platformType = readInt(json, 'platform_type');
    d.saleNum = readAsText(json, 'sale_num');
    d.discountPrice = priceOf(readText(json, 'discount_price'));
    d.couponAmount = priceOf(readAsText(json, 'coupon_amount'));
    d.clickUrl = readText(json, 'click_url');
    d.couponShareUrl = readText(json, 'coupon_share_url');
    d.couponAfterPrice = priceOf(readAsText(json, 'coupon_after_price'));
    d.collect = readRecord(json, 'collect', Collect.fromJson);
    d.selfBuy = priceOf(readAsText(json, 'selfBuy'));
    d.shareEarn = priceOf(readAsText(json, 'shareEarn'));
    d.serviceScore = readRecordList(json, 'service_score', ServiceScore.fromJson);
    d.subsidyAmount = readAsText(json, 'subsidy_amount');
    d.subsidyStockLimit = wholeNumber(json, 'subsidy_stock_limit');
    d.subsidyCount = wholeNumber(json, 'subsidy_count');

    // The pictures, in this order: the small pictures; "prod_pic_list" as text or list replaces both lists.
    d.prodSmallPic = readRecord(json, 'prod_small_pic', ProdSmallPic.fromJson);
    d.prodPicList = [];
    const list = json['prod_pic_list'];
    if (list === undefined || list === null) {
      if (d.prodSmallPic) d.prodPicList = d.prodSmallPic.string;
    } else if (typeof list === 'string') {
      d.prodPicList = list.split(',');
      d.prodSmallPic = new ProdSmallPic(d.prodPicList);
    } else if (Array.isArray(list)) {
      d.prodPicList = textList(list, 'prod_pic_list');
      d.prodSmallPic = new ProdSmallPic(d.prodPicList);
    }
    return d;
  }
}
