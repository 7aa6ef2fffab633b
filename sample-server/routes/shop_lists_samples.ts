import { pageUrl, pictureUrl } from './catalogue_pictures';
import type { SampleShop } from './world';

// Sample variations of the brand shops, licences and supporters that the shop-list pages show.

/** The highest commission rate a shop pays, in per cent; none for 果园直发. The business list shows it too. */
export function shopRate(shopId: number): number | undefined {
  const rates: Record<number, number | undefined> = { 101: 15, 102: 12.5, 106: undefined };
  return shopId in rates ? rates[shopId] : 10 + (shopId % 5) * 5;
}

/**
 * Rate and link of a brand shop: a deep link to its home; 102 its brand hall, a web page. 101 sends its rate as
 * a number, 102 as text, 106 none.
 */
export function brandShopExtras(origin: string, shopId: number): Record<string, unknown> {
  const home = `method=shop&platform=vtz&action=detail&shop_id=${shopId}`;
  const rate = shopRate(shopId);
  if (shopId === 102) return { commission_rate: String(rate), url: pageUrl(origin, '暖居家纺品牌馆') };
  return rate === undefined ? { url: home } : { commission_rate: rate, url: home };
}

/** A plain PNG licence picture of the given pixel size. */
export function licencePictureUrl(origin: string, width: number, height: number): string {
  return `${origin}/index.php?s=/sample/licence&w=${width}&h=${height}&sys=app`;
}

/**
 * Licences that differ from the full one: 101 with a 900 × 600 px picture, 102 with its four fields empty and a
 * 1800 × 1200 px picture, 103 without a picture.
 */
export function sampleLicence(origin: string, shopId: number): Record<string, unknown> | undefined {
  const fields = {
    business_code: `91330100MA${String(shopId).padStart(8, '0')}`,
    business_address: '浙江省杭州市余杭区文一西路998号',
    business_valid: '长期',
    business_scope: '日用百货、食品、服装的零售',
  };
  switch (shopId) {
    case 101:
      return { ...fields, business_img_file: { file_path: licencePictureUrl(origin, 900, 600) } };
    case 102:
      return { business_code: '', business_address: null, business_valid: '', business_scope: '', business_img_file: { file_path: licencePictureUrl(origin, 1800, 1200) } };
    case 103:
      return { ...fields };
    default:
      return undefined;
  }
}

/** How many supporters a shop has: 5102 one, 5103 none, the others eight. */
export function supporterCount(shopUserId: number): number {
  if (shopUserId === 5102) return 1;
  if (shopUserId === 5103) return 0;
  return 8;
}

const SUPPORTERS = ['一一', '柚子', '阿泽', '小鹿', '青木', '橙子', '阿宝', '星星'];

export interface Supporter {
  user_id: number;
  nickName: string;
  avatarUrl: string;
}

/**
 * The supporters of a shop (the users who 捧 it), the user who asks first when that user supports it too: the
 * promoters page floats them, the shop home lists and counts them.
 */
export function supportersOf(origin: string, s: SampleShop, me?: Supporter): Supporter[] {
  const others = SUPPORTERS.slice(0, supporterCount(s.shopUserId)).map((nickName, i) => ({ user_id: 30001 + i, nickName, avatarUrl: pictureUrl(origin, `fan${i}`, '', 'avatar') }));
  return me ? [me, ...others] : others;
}
