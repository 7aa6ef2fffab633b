/*
 * These tests hand `posterContent` one or more goods sources and compare the poster content it
 * returns. Most sources are parsed from server-style JSON by the records' own `fromJson`, so the
 * cases cover parsing and mapping together; the plain builders `goodsOf` and `published` skip
 * parsing and vary one field at a time. A table runs through the kinds of source, their missing
 * parts, and the order that decides between several. Two more tests pin an agent entry parsed from
 * JSON and the choice of market price.
 */
import { describe, expect, it } from 'vitest';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { ProductDetail } from '@/core/api/records/product_detail';
import { SelectProductDetail } from '@/core/api/records/select_product_detail';
import { AgentGoodsItem } from '@/core/api/records/agent_goods_item';
import { ShopVideoItem } from '@/core/api/records/shop_video_item';
import { posterContent, type PosterAgentGoods, type PosterSources } from './poster_source';

/**
 * There is no discount price here, so the market price falls back to `price`. The table expects
 * "19.9" and "29.9" for "19.90" and "29.90": trailing zeros are gone by the time the poster
 * content is built.
 */
const detail = ProductDetail.fromJson({ prod_id: '61', prod_name: '珊瑚绒', prod_pic: 'https://p/1.jpg', coupon_amount: '10', coupon_after_price: '19.90', price: '29.90' });
/**
 * The id is a number here and the poster's id is text, so 7 must come out as "7". The prices lose
 * their zeros too: "88.00" is expected as "88".
 */
const own = SelectProductDetail.fromJson({ goods_id: 7, goods_name: '自营好物', goods_image: 'https://p/own.jpg', goods_sku: { goods_price: '88.00', line_price: '99.00' } });
/**
 * Differs from `detail` in every field, so the case with several sources shows which one was read.
 */
const listItem = CouponProductItem.fromJson({ prod_id: '62', prod_name: '列表商品', prod_pic: 'https://p/2.jpg', coupon_amount: '5', coupon_after_price: '9.9', price: '14.9' });
/**
 * `sku` arrives as a list while `posterContent` reads `good.sku.linePrice`, so the expected line
 * price "20" also pins that the record turns the list into a single sku.
 */
const video = ShopVideoItem.fromJson({ good: { goods_id: 31, goods_name: '视频商品', goods_price: '12.50', image: [{ file_path: 'https://p/v.jpg' }], sku: [{ line_price: '20' }] } });
/**
 * Already in the shape `posterContent` reads, so the prices reach the result unchanged. The
 * overrides are spread last and win: `{ image: [] }` replaces the whole picture list.
 */
const goodsOf = (o: Partial<PosterAgentGoods['good']> = {}) => ({ goodsId: 41, goodsName: '发布的商品', goodsPrice: '30', image: [{ filePath: 'https://p/g.jpg' }], sku: { linePrice: '35' }, ...o });
/**
 * Has no goods unless a case adds them. An explicit `card: undefined` overwrites the default card,
 * because a spread copies keys whose value is undefined; that is how the cases drop the card or
 * the video.
 */
const published = (o: Partial<PosterAgentGoods> = {}): PosterAgentGoods => ({ id: 900, describe: '我的视频', card: { filePath: 'https://p/card.jpg' }, video: { filePath: 'https://v/1.mp4' }, ...o });
/**
 * Written out instead of imported from the source module, so a change to the suffix there fails
 * these cases.
 */
const FRAME = '?vframe/png/offset/0%7CimageView2/1/w/300/h/400';

describe('the poster takes the first goods source', () => {
  // The type arguments check each row against the real input and result types, so a renamed field
  // in either one breaks the table at type checking.
  it.each<[string, PosterSources, ReturnType<typeof posterContent>]>([
    [
      'a coupon goods detail',
      { productDetail: detail },
      { title: '珊瑚绒', picture: 'https://p/1.jpg', goodsId: '61', qrType: 'goodsdetail', price: { coupon: '10', price: '19.9', linePrice: '29.9' } },
    ],
    [
      'an own goods detail',
      { selectProductDetail: own },
      { title: '自营好物', picture: 'https://p/own.jpg', goodsId: '7', qrType: 'goodsdetail', price: { price: '88', linePrice: '99' } },
    ],
    [
      'a shop video: its goods, always a goods QR',
      { shopVideoItem: video, type: 'goodsvideo' },
      { title: '视频商品', picture: 'https://p/v.jpg', goodsId: '31', qrType: 'goodsdetail', price: { price: '12.5', linePrice: '20' } },
    ],
    [
      'a shop video without goods',
      { shopVideoItem: new ShopVideoItem() },
      { title: '', picture: '', goodsId: '', qrType: 'goodsdetail', price: { price: undefined, linePrice: undefined } },
    ],
    [
      'a published video: its card picture, its own id, no price row',
      { agentGoodsItem: published({ good: goodsOf() }), type: 'goodsvideo' },
      { title: '我的视频', picture: 'https://p/card.jpg', goodsId: '900', qrType: 'goodsvideo', price: undefined },
    ],
    [
      'a published video without a card: the first frame of its video',
      { agentGoodsItem: published({ card: undefined }), type: 'goodsvideo' },
      { title: '我的视频', picture: 'https://v/1.mp4' + FRAME, goodsId: '900', qrType: 'goodsvideo', price: undefined },
    ],
    [
      'a published entry with goods: the goods',
      { agentGoodsItem: published({ good: goodsOf() }) },
      { title: '发布的商品', picture: 'https://p/g.jpg', goodsId: '41', qrType: 'goodsdetail', price: { price: '30', linePrice: '35' } },
    ],
    [
      'a published entry whose goods have no pictures',
      { agentGoodsItem: published({ good: goodsOf({ image: [] }) }) },
      { title: '发布的商品', picture: '', goodsId: '41', qrType: 'goodsdetail', price: { price: '30', linePrice: '35' } },
    ],
    [
      'a published entry without goods: its description and picture, no id',
      { agentGoodsItem: published({ card: undefined }) },
      { title: '我的视频', picture: 'https://v/1.mp4' + FRAME, goodsId: '', qrType: 'goodsdetail', price: { price: undefined, linePrice: undefined } },
    ],
    [
      'a published entry without card and video: no picture address at all',
      { agentGoodsItem: published({ card: undefined, video: undefined }), type: 'goodsvideo' },
      { title: '我的视频', picture: '', goodsId: '900', qrType: 'goodsvideo', price: undefined },
    ],
    [
      'a goods item of a list',
      { couponProductItem: listItem },
      { title: '列表商品', picture: 'https://p/2.jpg', goodsId: '62', qrType: 'goodsdetail', price: { coupon: '5', price: '9.9', linePrice: '14.9' } },
    ],
    [
      'several sources: the coupon goods detail wins',
      { couponProductItem: listItem, selectProductDetail: own, productDetail: detail },
      { title: '珊瑚绒', picture: 'https://p/1.jpg', goodsId: '61', qrType: 'goodsdetail', price: { coupon: '10', price: '19.9', linePrice: '29.9' } },
    ],
    ['no source', {}, { title: '', picture: '', goodsId: undefined, qrType: 'goodsdetail', price: {} }],
  ])('%s', (_n, sources, expected) => {
    // `toEqual` ignores keys whose value is undefined: `price: {}` also matches a row with
    // undefined fields, and a missing coupon need not be listed. It does tell an empty id from an
    // undefined one: a source without an id gives '', no source at all gives undefined.
    expect(posterContent(sources)).toEqual(expected);
  });

  it('reads an agent entry as the server sends it', () => {
    // Holds both a card and goods, so the same entry can be read in two ways, depending only on
    // `type`.
    const item = AgentGoodsItem.fromJson({
      id: 901,
      describe: '发布的视频',
      card: { file_path: 'https://p/card9.jpg' },
      good: { goods_id: 42, goods_name: '附带商品', goods_price: '18.00', image: [{ file_path: 'https://p/g9.jpg' }], sku: { line_price: '25.00' } },
    });
    // As a video the entry gives its own id 901, its description and its card; the goods are
    // ignored and there is no price row.
    expect(posterContent({ agentGoodsItem: item, type: 'goodsvideo' })).toMatchObject({ title: '发布的视频', picture: 'https://p/card9.jpg', goodsId: '901', qrType: 'goodsvideo', price: undefined });
    // Without a type the goods win, with id 42. Their prices stay "18.00" and "25.00": unlike the
    // coupon and own goods above, this record keeps the trailing zeros.
    expect(posterContent({ agentGoodsItem: item })).toMatchObject({ title: '附带商品', picture: 'https://p/g9.jpg', goodsId: '42', price: { price: '18.00', linePrice: '25.00' } });
  });

  // Both prices are present, so 15.8 has to win over 19.9; `detail` above covers the fallback when
  // there is no discount price.
  it('the market price of a coupon goods detail is its discount price when it has one', () => {
    const d = ProductDetail.fromJson({ prod_id: '1', coupon_after_price: '9.9', discount_price: '15.8', price: '19.9' });
    expect(posterContent({ productDetail: d }).price?.linePrice).toBe('15.8');
  });
});
