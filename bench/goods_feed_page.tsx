/*
 * Fills a two-column staggered grid with generated goods drawn by the real goods card. The goods
 * are built once for a given `rows`, and the tile builder and the height callback index that same
 * array, so a tile and its height come from the same item.
 */
import { useCallback, useMemo } from 'react';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { GoodsPicView, goodsPicViewHeight } from '@/features/goods';
import { StaggeredGrid } from '@/ui/staggered_grid/staggered_grid';

const NAMES = ['加厚珊瑚绒家居服套装女秋冬', '无线蓝牙耳机半入耳式降噪', '304不锈钢保温杯大容量便携', '儿童益智积木拼装玩具礼盒', 'LED护眼台灯学生宿舍'];

/** `rows` goods as the feeds deliver them, each with its own picture on the sample server. */
export function benchGoods(rows: number, origin: string): CouponProductItem[] {
  // Each field follows from the index alone, so runs compare equal content. Item 7 costs 26.90, or
  // 16.90 after a coupon of 20, and has 0 sales.
  return Array.from({ length: rows }, (_, i) =>
    CouponProductItem.fromJson({
      prod_id: String(7000000 + i),
      prod_name: `${NAMES[i % NAMES.length]} 第${i}件`,
      prod_pic: `${origin}/__sample/img/goods${i}.png`,
      price: `${(i % 300) + 19}.90`,
      coupon_after_price: `${(i % 300) + 9}.90`,
      coupon_amount: String(5 + (i % 4) * 5),
      selfcash: `${(i % 30) + 1}.25`,
      sale_num: i % 7 === 0 ? 0 : 1000 + i,
      shop_name: i % 3 === 0 ? '' : '声动数码专营店',
      platform_type: i % 2,
    }),
  );
}

/** The goods grid of the list pages over the real goods card. */
export function GoodsFeedBench({ rows }: { rows: number }) {
  const goods = useMemo(() => benchGoods(rows, window.location.origin), [rows]);
  // Both callbacks keep their identity until `goods` changes, so a re-render hands the grid the
  // same functions.
  const tile = useCallback((i: number) => <GoodsPicView item={goods[i]} platform="tb" showShop />, [goods]);
  const extent = useCallback((i: number) => goodsPicViewHeight(goods[i], true), [goods]);
  return (
    <div style={{ height: '100%', paddingTop: 8, boxSizing: 'border-box' }}>
      <StaggeredGrid className="bench-scroller" itemCount={goods.length} itemBuilder={tile} itemExtent={extent} columns={2} mainAxisSpacing={8} crossAxisSpacing={7} padding={7} estimateSize={290} enableLoadMore={false} />
    </div>
  );
}
