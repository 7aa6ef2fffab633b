// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProductDetail } from '../../src/core/api/records/product_detail';
import { SelectProductDetail } from '../../src/core/api/records/select_product_detail';
import { extractDescImages, tbDescUrl } from '../../src/features/goods_detail/models/tb_description';
import { startSampleServer, type SampleServer } from '../server';
import { fetchAsApp } from '../test_requests';
import { BAD_TYPES_ID, OFF_SHELF_ID } from './goods_detail';

/**
 * One server runs for the whole file, so sessions and favourites that one test writes are still
 * there for the next.
 */
let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer({ testControl: true, log: () => {} });
});
afterAll(() => server.close());

/**
 * `s` goes into the URL unescaped on purpose: `/api/goods/detail&goods_id=1` carries its own
 * parameters after the route, and `sys` and `token` follow them.
 */
const get = async (s: string, token = '') => (await fetchAsApp(`${server.url}/index.php?s=${s}&sys=app&token=${token}`)).json() as Promise<{ code: number; msg: string; data: any }>;
const detail = (platform: string, prodId: string, token?: string) => get(`/api/product.index/index&dataType=detail&platform=${platform}&prodId=${prodId}&prodSource=common`, token);

describe('sample goods detail', () => {
  // The form follows the row's parity in `detailOf`. For vip, ids count from 6003000 + 0 + 1, so
  // 6003001 is index 0 and sends a list; odd indexes send comma text.
  it.each([
    ['tb', '6000001', 'list'],
    ['tb', '6000002', 'text'],
    ['jd', '6001001', 'list'],
    ['pdd', '6002002', 'text'],
    ['vip', '6003001', 'list'],
  ])('%s %s reads as a record, its pictures as a %s', async (platform, id, form) => {
    const r = await detail(platform, id);
    expect(r.code).toBe(1);
    expect(form === 'list' ? Array.isArray(r.data.prod_pic_list) : typeof r.data.prod_pic_list).toBe(form === 'list' ? true : 'string');
    const d = ProductDetail.fromJson(r.data);
    expect(d.prodId).toBe(id);
    expect(d.serviceScore).toHaveLength(3);
    // Both forms must end as the same two pictures, so the record has to split the comma text
    // itself.
    expect(d.prodPicList).toHaveLength(2);
    expect(d.collect?.status).toBe(0);
  });

  it('the favourite mark follows the user\'s favourites', async () => {
    // The session is written straight into the server's state, which gives the token a user
    // without a login request.
    server.state.sessions.set('tk-favourites', 10001);
    // Saving comes before the detail request because `detailOf` looks the favourite up while it
    // builds the answer.
    expect((await get('/api/product.savedb/collect&platform=jd&prodId=6001003', 'tk-favourites')).code).toBe(1);
    const d = ProductDetail.fromJson((await detail('jd', '6001003', 'tk-favourites')).data);
    expect(d.collect?.status).toBe(1);
    expect(d.collect?.id).not.toBe('');
  });

  it('a goods off the shelf answers code 0 with a message; one carries a number for a text', async () => {
    expect(await detail('tb', OFF_SHELF_ID)).toMatchObject({ code: 0, msg: '商品已下架' });
    // This answer has code 1 like a good one; only `prod_name`, the number 12345, makes the strict
    // record throw.
    const bad = await detail('tb', BAD_TYPES_ID);
    expect(bad.code).toBe(1);
    expect(() => ProductDetail.fromJson(bad.data)).toThrow();
  });

  it.each([
    [1, true, 2],
    [2, false, 2],
    [3, false, undefined],
  ])('own-mall goods %i: spec groups %s, content images %s', async (id, specs, images) => {
    const r = await get(`/api/goods/detail&goods_id=${id}`);
    const d = SelectProductDetail.fromJson(r.data);
    expect(d.specData !== undefined).toBe(specs);
    // Two `<img` tags split the text into three pieces, hence the minus 1. Goods 3 has no
    // `content` key, which stays undefined and is not counted as 0.
    expect(d.detail.content === undefined ? undefined : d.detail.content.split('<img').length - 1).toBe(images);
  });

  it('the description stand-in answers two pictures for the goods id', async () => {
    const url = tbDescUrl('6000001', { host: server.url + '/__sample/taobao', appKey: '1', t: '1', sign: '1' })!;
    const body = await (await fetch(url)).json();
    const pics = extractDescImages(body);
    expect(pics).toHaveLength(2);
    expect(pics[0]).toContain('desc-6000001-1');
  });
});
