/*
 * Renders the goods, JD and shop tiles and the type switch, then checks the text, icons and
 * callbacks that come out. Rows are built from server-shaped objects through the models'
 * `fromJson`, so each tile case runs parsing and view together. The tables concentrate on missing,
 * empty and zero values, where a tile drops a part or shows a fallback. The switch gets plain
 * props, with a mock in the host's place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsListItem } from '../models/goods_list_item';
import { JdListItem } from '../models/jd_list_item';
import { ShopListItem } from '@/core/api/records/shop_list_item';
import { BizGoodsItemView, scoreLines } from './biz_goods_item_view';
import { BizJdGoodsItemView } from './biz_jd_goods_item_view';
import { BizShopItemView } from './biz_shop_item_view';
import { BizTopTab } from './biz_top_tab';

/**
 * The spread is shallow: an override with its own `goods` replaces the default name and price
 * instead of merging with them.
 */
const goodsRow = (o: Record<string, unknown>) => GoodsListItem.fromJson({ goods: { goods_name: '好物', goods_price: '9.90' }, ...o });
const comments = (n: number) => Array.from({ length: n }, (_, i) => ({ text: `评${i + 1}` }));

describe('goods tile', () => {
  // With 12 shares, rate 0 and three comments, the rate gives no line and the third comment is
  // left out. The fallback line appears only when nothing else yields one.
  it.each([
    ['share 12, rate 0, three comments', { share_count: 12, success_rate: 0, comment: comments(3) }, ['12人正在分享', '热评：评1', '热评：评2']],
    ['nothing at all', { comment: [] }, ['新上好货']],
    ['zeros and no comments', { share_count: 0, success_rate: 0 }, ['新上好货']],
    ['rate 37.5', { success_rate: 37.5 }, ['分享成交率37.5%']],
    ['one comment', { comment: comments(1) }, ['热评：评1']],
  ])('score lines: %s', (_n, o, want) => {
    expect(scoreLines(goodsRow(o))).toEqual(want);
    const { container } = render(<BizGoodsItemView item={goodsRow(o)} onTap={() => undefined} />);
    expect([...container.querySelectorAll('.comment-line')].map((e) => e.textContent)).toEqual(want);
  });

  it.each([
    [0, null, 'icon_zanwupingfen.png'],
    [undefined, null, 'icon_zanwupingfen.png'],
    [4.5, '4.5', 'icon_zonghepingfen.png'],
  ])('score %j shows %j with %s', (score, text, label) => {
    const { container } = render(<BizGoodsItemView item={goodsRow({ score })} onTap={() => undefined} />);
    // `toBe` is strict, so `?? null` turns the `undefined` of an absent element into the `null`
    // used in the table.
    expect(container.querySelector('.biz-score-value')?.textContent ?? null).toBe(text);
    expect(container.querySelector('.biz-no-score') !== null).toBe(text === null);
    expect(container.querySelector('.biz-score-label')?.getAttribute('src')).toBe(`/assets/images/business/${label}`);
  });

  it.each([
    ['0.00', null],
    ['0', null],
    ['', null],
    [3.5, '赚3.5元'],
  ])('commission %j: chip %j', (commission, chip) => {
    const { container } = render(<BizGoodsItemView item={goodsRow({ goods: { commission } })} onTap={() => undefined} />);
    expect(container.querySelector('.biz-earn-chip')?.textContent ?? null).toBe(chip);
  });

  // Only the part before the bar becomes the tag: "包邮|爆款" shows "包邮".
  it.each([
    ['包邮|爆款', '包邮'],
    ['', null],
    [undefined, null],
  ])('word label %j: tag %j', (word_label, tag) => {
    const { container } = render(<BizGoodsItemView item={goodsRow({ word_label })} onTap={() => undefined} />);
    expect(container.querySelector('.ui-border-text')?.textContent ?? null).toBe(tag);
  });

  it('the whole card is the tap target', () => {
    const onTap = vi.fn();
    render(<BizGoodsItemView item={goodsRow({})} onTap={onTap} />);
    // The click lands on the name and has to bubble up to the card's handler; exactly one call
    // also rules out a second handler on the way.
    fireEvent.click(screen.getByText('好物'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('JD tile', () => {
  it.each([
    [undefined, '暂无评分'],
    ['0', '暂无评分'],
    [9.2, '9.2综合评分'],
  ])('score %j shows %s', (score, text) => {
    render(<BizJdGoodsItemView item={JdListItem.fromJson({ score, goods: { goods_price: '12.00', line_price: '19.90', percentage: '40%' } })} onTap={() => undefined} />);
    // `getByText` throws when nothing matches, so these lookups are the assertions.
    screen.getByText(text);
    screen.getByText('40%');
    screen.getByText('京东价');
  });
});

describe('shop tile', () => {
  it.each([
    [{ max_commission_rate: '30%' }, '最高返佣30%'],
    [{ max_commission_rate: '' }, null],
    [{}, null],
  ])('%j: rate line %j; no goods picture keeps the placeholder', (o, line) => {
    const { container } = render(<BizShopItemView item={ShopListItem.fromJson({ shop: { name: '小店', descr: '不显示' }, ...o })} onTap={() => undefined} />);
    expect(container.querySelector('.biz-shop-rate')?.textContent ?? null).toBe(line);
    expect(container.textContent).not.toContain('不显示');
    // The goods picture is taken as the last element with `data-state`, so another such element
    // rendered after it would break this check.
    const pictures = container.querySelectorAll('[data-state]');
    expect(pictures[pictures.length - 1].getAttribute('data-state')).toBe('failed');
  });
});

describe('type switch', () => {
  it('a tap tells the host first, also for the type already shown', () => {
    const onTap = vi.fn();
    render(<BizTopTab type={1} width={390} onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: '京东内购' }));
    fireEvent.click(screen.getByRole('tab', { name: '精选货源' }));
    // `type` stays 1 through both taps, since the mock changes nothing. The second tap hits the
    // tab already selected and is still reported, and the selection follows the prop, not the last
    // tap.
    expect(onTap.mock.calls).toEqual([[2], [1]]);
    expect(screen.getByRole('tab', { name: '精选货源' })).toHaveAttribute('aria-selected', 'true');
  });
});
