// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProductDetail } from '../../src/core/api/records/product_detail';
import { SelectProductDetail } from '../../src/core/api/records/select_product_detail';
import { MiaoShaHeaderItem } from '../../src/features/goods_detail/models/miao_sha_header_item';
import { MiaoShaProdItem } from '../../src/features/goods_detail/models/miao_sha_prod_item';
import { startSampleServer, type SampleServer } from '../server';
import { EIGHT_OCLOCK_GOODS, PLAIN_GOODS_ID, SECKILL_HOURS, SPEC_GOODS_ID } from './seckill';

/**
 * One server serves both tests; they only read from it, so their order doesn't matter.
 */
let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer({ testControl: true, log: () => {} });
});
afterAll(() => server.close());

/**
 * The argument goes into the URL unescaped on purpose of its callers: it holds the route and then
 * further parameters joined with "&".
 */
const get = async (s: string) => (await fetch(`${server.url}/index.php?s=${s}&sys=app`)).json() as Promise<{ code: number; data: any }>;

describe('sample seckill and own-mall goods', () => {
  it('seven slots; the 8 o\'clock goods read, one subsidised with 50 of 200 sold; page 2 is empty; each opens its own detail', async () => {
    const slots = ((await get('/api/product.seckill/seckillList')).data as Record<string, unknown>[]).map(MiaoShaHeaderItem.fromJson);
    expect(slots.map((s) => s.startHour)).toEqual(SECKILL_HOURS);
    // Index 1 is the 8 o'clock slot, the one with twelve goods; its material id is 9100 + 8 =
    // 9108.
    const eight = slots[1];
    const page1 = ((await get(`/api/product.seckill/prodList&material_id=${eight.materialId}&page_no=1&page_size=20`)).data as Record<string, unknown>[]).map(MiaoShaProdItem.fromJson);
    expect(page1).toHaveLength(EIGHT_OCLOCK_GOODS);
    // The second row is sent without subsidy fields, so the '0' here is what the record makes of
    // their absence.
    expect([page1[0].subsidyAmount, page1[0].subsidyStockLimit, page1[0].subsidyCount, page1[1].subsidyAmount]).toEqual(['5', 200, 50, '0']);
    expect((await get(`/api/product.seckill/prodList&material_id=${eight.materialId}&page_no=2&page_size=20`)).data).toEqual([]);
    const detail = ProductDetail.fromJson((await get(`/api/product.seckill/prodDetail&prodId=${page1[0].prodId}`)).data);
    // The route sends sale_num as a number, and the record turns it into text. Name and price must
    // match the list, since the detail is built from the same slot row.
    expect([detail.prodName, detail.saleNum, detail.couponAfterPrice]).toEqual([page1[0].prodName, '12345', page1[0].couponAfterPrice]);
    // 700899 decodes to hour 8 and place 99, past the twelve goods of that slot, so the route
    // fails with code 0.
    expect((await get(`/api/product.seckill/prodDetail&prodId=700899`)).code).toBe(0);
  });

  it('own-mall goods with and without specs read as records', async () => {
    const spec = SelectProductDetail.fromJson((await get(`/api/goods/detail&goods_id=${SPEC_GOODS_ID}`)).data);
    // Three of the four combinations: 102_206 is left out of the list, while 101_206 is present
    // with no stock.
    expect(spec.specData?.specList?.map((e) => e.specSkuId)).toEqual(['101_205', '101_206', '102_205']);
    const plain = SelectProductDetail.fromJson((await get(`/api/goods/detail&goods_id=${PLAIN_GOODS_ID}`)).data);
    // Without a spec sheet the SKU key falls back to the goods id followed by "_0".
    expect([plain.specData, plain.detail.goodsSku?.specSkuId]).toEqual([undefined, '22_0']);
  });
});
