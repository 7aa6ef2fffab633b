// A shop video as the server lists it, with the goods attached to it. These `Good`, `Sku` and `ImageBean` are the
// video's own records (other records of the same names belong to other lists). Only what the goods poster reads
// is kept for now; every reader tests JSON types and never converts.
import { handlePrice } from '@/core/utils/price_text';
import { readInt, readList, readRecord, readRecordList, readText, JsonTypeError } from '@/core/api/strict_json';

type Json = Record<string, any>;

/** One goods picture. */
export class ImageBean {
  filePath?: string;

  static fromJson(json: Json): ImageBean {
    const i = new ImageBean();
    i.filePath = readText(json, 'file_path');
    return i;
  }
}

/** One purchasable variant; prices exactly as the server sent them. */
export class Sku {
  goodsPrice?: string;
  linePrice?: string;

  static fromJson(json: Json): Sku {
    const s = new Sku();
    s.goodsPrice = readText(json, 'goods_price');
    s.linePrice = readText(json, 'line_price');
    return s;
  }
}

/** "sku" comes as one object or as a list of them (the first one counts); any other value leaves it unset. */
function readSku(json: Json): Sku | undefined {
  const v = json['sku'];
  if (Array.isArray(v)) {
    const list = readList(json, 'sku')!.map((row, i) => {
      if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new JsonTypeError(`sku[${i}]`, 'an object', row);
      return Sku.fromJson(row);
    });
    return list[0];
  }
  if (typeof v === 'object' && v !== null) return Sku.fromJson(v);
  return undefined;
}

/** The goods attached to a video. */
export class Good {
  goodsId?: number;
  goodsName?: string;
  sku?: Sku;
  image?: ImageBean[];
  /** Normalised price text. */
  goodsPrice?: string;

  static fromJson(json: Json): Good {
    const g = new Good();
    g.goodsId = readInt(json, 'goods_id');
    g.goodsName = readText(json, 'goods_name');
    g.sku = readSku(json);
    g.image = readRecordList(json, 'image', ImageBean.fromJson);
    g.goodsPrice = handlePrice(readText(json, 'goods_price'));
    return g;
  }
}

/** One shop video. */
export class ShopVideoItem {
  good?: Good;

  static fromJson(json: Json): ShopVideoItem {
    const v = new ShopVideoItem();
    v.good = readRecord(json, 'good', Good.fromJson);
    return v;
  }
}
