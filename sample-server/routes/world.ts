import jdRows from '../data/catalogue_goods.json';
import { pictureUrl } from './catalogue_pictures';

// The sample world: the shops and the goods of the service's own shops, one record each. Every list that shows a
// shop or one of these goods (the business tab, the agent's home, shop homes, bound shops, the goods to publish,
// live rooms, videos, materials, trades, the checkout and the mall orders) takes its name, picture and price from
// here, so a row and the detail it opens tell the same.

export interface SampleShop {
  shopId: number;
  shopUserId: number;
  /** The code a user binds the shop with; empty for a shop that cannot be bound. */
  supplierCode: string;
  name: string;
  /** The brand category (美食, 服饰, 美妆, 母婴, 家居: 1 to 5). */
  categoryId: number;
  /** The business tab's shop category (美食, 丽人, 亲子, 休闲, 生活服务: 2 to 6; 1 is 全部). */
  businessCategoryId: number;
}

/** The brand shops: bound, supported, listed as brand and good shops. */
export const SHOPS: SampleShop[] = [
  { shopId: 101, shopUserId: 5101, supplierCode: 'SHOP1001', name: '山野茶铺', categoryId: 1, businessCategoryId: 2 },
  { shopId: 102, shopUserId: 5102, supplierCode: 'SHOP1002', name: '暖居家纺', categoryId: 5, businessCategoryId: 6 },
  { shopId: 103, shopUserId: 5103, supplierCode: 'SHOP1003', name: '素颜美妆', categoryId: 3, businessCategoryId: 3 },
  { shopId: 104, shopUserId: 5104, supplierCode: 'SHOP1004', name: '小巧手童装', categoryId: 4, businessCategoryId: 4 },
  { shopId: 105, shopUserId: 5105, supplierCode: 'SHOP1005', name: '步履鞋服', categoryId: 2, businessCategoryId: 5 },
  { shopId: 106, shopUserId: 5106, supplierCode: 'SHOP1006', name: '果园直发', categoryId: 1, businessCategoryId: 2 },
];

/** The store of the business tab's JD in-purchase goods: no brand shop, and no code binds it. */
export const JD_SHOP: SampleShop = { shopId: 107, shopUserId: 5107, supplierCode: '', name: '京东内购优选', categoryId: 5, businessCategoryId: 6 };

/** The other merchants of the business tab's 品牌商家: no brand shops, and no code binds them. */
export const MERCHANTS: SampleShop[] = [
  { shopId: 108, shopUserId: 5108, supplierCode: '', name: '城南小馆', categoryId: 1, businessCategoryId: 2 },
  { shopId: 109, shopUserId: 5109, supplierCode: '', name: '轻氧美妆', categoryId: 3, businessCategoryId: 3 },
  { shopId: 110, shopUserId: 5110, supplierCode: '', name: '童趣乐园', categoryId: 4, businessCategoryId: 4 },
  { shopId: 111, shopUserId: 5111, supplierCode: '', name: '运动派', categoryId: 2, businessCategoryId: 5 },
  { shopId: 112, shopUserId: 5112, supplierCode: '', name: '花间茶语', categoryId: 1, businessCategoryId: 2 },
  { shopId: 113, shopUserId: 5113, supplierCode: '', name: '晨光咖啡', categoryId: 1, businessCategoryId: 5 },
  { shopId: 114, shopUserId: 5114, supplierCode: '', name: '匠心家居', categoryId: 5, businessCategoryId: 6 },
  { shopId: 115, shopUserId: 5115, supplierCode: '', name: '鲜果时光', categoryId: 1, businessCategoryId: 2 },
];

/** Every shop a row of the sample data names. */
export const WORLD_SHOPS: SampleShop[] = [...SHOPS, ...MERCHANTS, JD_SHOP];

export const shopById = (shopId: number): SampleShop | undefined => WORLD_SHOPS.find((s) => s.shopId === shopId);
export const shopByUser = (shopUserId: number): SampleShop | undefined => WORLD_SHOPS.find((s) => s.shopUserId === shopUserId);

export function shopLogo(origin: string, s: SampleShop): string {
  return pictureUrl(origin, `shop${s.shopId}`, s.name.slice(0, 2), 'avatar');
}

export const shopDescription = (s: SampleShop) => `${s.name}，品质好物直供`;

export interface WorldGoods {
  goodsId: number;
  shop: SampleShop;
  name: string;
  /** The price a buyer pays, as text. */
  price: string;
  /** The crossed-out price. */
  linePrice: string;
  /** What the agent earns on one sale (and on a share that sells). */
  commission: string;
  sales: number;
}

/** Goods with a video, labels, reviews and specs (its specs change the price). */
export const RICH_GOODS_ID = 10101;
/** Goods that earn nothing when shared and have no specs. */
export const PLAIN_GOODS_ID = 10102;

/** The goods of each brand shop: 山野茶铺 two pages, 暖居家纺 fewer than a page, 素颜美妆 none. */
const SHOP_GOODS: Record<number, string[]> = {
  101: ['高山绿茶', '红茶礼盒', '白茶饼', '茶具套装', '桂花乌龙', '菊花茶', '大红袍', '茉莉花茶', '普洱熟茶', '铁观音', '龙井新茶', '君山银针'],
  102: ['珊瑚绒毛毯', '纯棉四件套'],
  103: [],
  104: ['儿童卫衣', '婴儿连体衣', '儿童运动鞋'],
  105: ['轻跑运动鞋', '休闲帆布鞋', '速干运动T恤'],
  106: ['冰糖心苹果', '赣南脐橙', '海南金煌芒'],
  108: ['招牌卤味拼盘', '手工水饺', '桂花糯米藕'],
  109: ['玻尿酸面膜', '氨基酸洁面', '保湿喷雾'],
  110: ['益智积木', '绘本套装', '儿童滑板车'],
  111: ['加厚瑜伽垫', '弹力带套装', '计数跳绳'],
  112: ['花果茶', '玫瑰花茶', '菊花枸杞茶'],
  113: ['挂耳咖啡', '冷萃咖啡液', '精品咖啡豆'],
  114: ['收纳盒', '香薰蜡烛', '懒人沙发'],
  115: ['阳光玫瑰葡萄', '智利车厘子', '四川丑橘'],
};

function ownGoods(s: SampleShop): WorldGoods[] {
  return (SHOP_GOODS[s.shopId] ?? []).map((word, i) => {
    const goodsId = s.shopId * 100 + i + 1;
    return {
      goodsId,
      shop: s,
      name: `${s.name}·${word}`,
      price: (19.9 + 10 * i).toFixed(2),
      linePrice: (39 + 10 * i).toFixed(2),
      commission: goodsId === PLAIN_GOODS_ID ? '0.00' : (1.5 + 0.5 * i).toFixed(2),
      sales: 37 * (i + 1),
    };
  });
}

/** The JD in-purchase goods: the catalogue's goods at an inner price of 60 % to 75 % of the JD price. */
function jdGoods(): WorldGoods[] {
  return jdRows.map((g, i) => {
    const price = Number(g.price);
    return {
      goodsId: 60001 + i,
      shop: JD_SHOP,
      name: g.name,
      price: (price * (0.6 + (i % 4) * 0.05)).toFixed(2),
      linePrice: g.price,
      commission: g.cash,
      sales: 1000 + ((i * 7919) % 9000),
    };
  });
}

/** The goods of the brand shops and the other merchants, shop by shop. */
export const SHOP_GOODS_LIST: WorldGoods[] = [...SHOPS, ...MERCHANTS].flatMap(ownGoods);
/** The JD in-purchase goods. */
export const JD_GOODS: WorldGoods[] = jdGoods();
const ALL = [...SHOP_GOODS_LIST, ...JD_GOODS];

export const worldGoods = (goodsId: number): WorldGoods | undefined => ALL.find((g) => g.goodsId === goodsId);
export const goodsOfShop = (s: SampleShop): WorldGoods[] => ALL.filter((g) => g.shop.shopId === s.shopId);

/** The label drawn on a goods item's pictures: its name without the shop's. */
export const pictureLabel = (g: WorldGoods) => g.name.slice(g.name.indexOf('·') + 1);

/** Picture `k` of a goods item; picture 0 is the one every list shows. */
export function goodsPicture(origin: string, g: WorldGoods, k = 0): string {
  return pictureUrl(origin, `bg${g.goodsId}-${k}`, pictureLabel(g));
}

/** The discount of an in-purchase goods against its JD price, as "35%". */
export function discountOf(g: WorldGoods): string {
  return `${Math.round((1 - Number(g.price) / Number(g.linePrice)) * 100)}%`;
}

export interface GoodsGuide {
  /** The composite score out of 10, or empty text for goods without one. */
  score: string;
  shareCount: number;
  visitCount: number;
  shareUv: number;
  successRate: number;
  /** The "词条" labels of the goods, both in lists and on the detail. */
  wordLabel: string;
  /** What agents said of the goods' source, with the share of them. */
  feedback: { text: string; percent: number }[];
}

const FEEDBACK = ['质量很好，回购第三次了', '发货快，包装仔细', '性价比高', '颜色和图片一样'];
const WORD_LABELS = ['爆款|包邮', '新品', '', '限时|秒杀'];

/** The figures the lists and the detail of a goods item show alike. */
export function guideOf(g: WorldGoods): GoodsGuide {
  if (g.goodsId === RICH_GOODS_ID) {
    return {
      score: '9.6',
      shareCount: 1280,
      visitCount: 5630,
      shareUv: 36,
      successRate: 12.5,
      wordLabel: '正品|包邮',
      feedback: [
        { text: '回购率高', percent: 35 },
        { text: '包装精美', percent: 0 },
        { text: '口感好', percent: 20 },
      ],
    };
  }
  const n = ALL.findIndex((x) => x.goodsId === g.goodsId);
  const quiet = n % 4 === 3 || g.goodsId === PLAIN_GOODS_ID;
  return {
    score: n % 5 === 4 || g.goodsId === PLAIN_GOODS_ID ? '' : (8 + ((n * 7) % 20) / 10).toFixed(1),
    shareCount: quiet ? 0 : 10 + n * 3,
    visitCount: quiet ? 0 : 60 + n * 11,
    shareUv: quiet ? 0 : 5 + n,
    successRate: quiet ? 0 : 20 + (n % 6) * 7,
    wordLabel: g.goodsId === PLAIN_GOODS_ID ? '' : WORD_LABELS[n % WORD_LABELS.length],
    feedback: quiet ? [] : FEEDBACK.slice(0, 1 + (n % 3)).map((text, j) => ({ text, percent: 90 - j * 5 })),
  };
}

/** A goods item as a shop row previews it: id, price, sales and picture. */
export function goodsPreview(origin: string, g: WorldGoods) {
  return {
    goods_id: g.goodsId,
    sales_initial: 0,
    sales_actual: g.sales,
    sku: { goods_id: g.goodsId, goods_price: g.price },
    image: [{ id: g.goodsId, goods_id: g.goodsId, image_id: g.goodsId, file_path: goodsPicture(origin, g), file_name: '', file_url: '' }],
    goods_sales: g.sales,
  };
}

/** A goods row of a shop home, as the goods list of a shop sends it. */
export function shopGoodsRow(origin: string, g: WorldGoods) {
  return { goods_id: g.goodsId, goods_name: g.name, goods_price: g.price, line_price: g.linePrice, image: goodsPicture(origin, g), commission: g.commission };
}
