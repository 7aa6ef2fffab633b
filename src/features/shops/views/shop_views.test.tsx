/*
 * Renders the small shop views with fixed props and checks what appears and which callback runs,
 * beside direct calls to the pure helpers for captions and bubble placement. Elements are found by
 * class name, role or test id, so renaming one of those breaks a test even when the look is
 * unchanged. The goods card is imported inside its own tests, the other views at the top.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BrandAvatarInfoView } from './brand_avatar_info_view';
import { BrandGoodDetailBottomView, buyCaption, shareCaption } from './brand_good_detail_bottom_view';
import { clipMsgOffset } from './fans_clip_msg';
import { FansImageRow } from './fans_image';
import { GoodShopLabelTab } from './good_shop_label_tab';

describe('two-label tab', () => {
  // Index 2 matches neither label, so nothing is selected, yet taps are still reported.
  it.each([
    [1, [false, true]],
    [0, [true, false]],
    [2, [false, false]],
  ])('index %i selects %j; a tap on the selected one reports it again', (index, want) => {
    const onTap = vi.fn();
    render(<GoodShopLabelTab index={index} onTap={onTap} labels={['短视频', '种草']} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected') === 'true')).toEqual(want);
    fireEvent.click(tabs[1]);
    fireEvent.click(tabs[1]);
    // The tab keeps no selection of its own and does not filter repeats, so two taps on the second
    // label give two calls with 1.
    expect(onTap.mock.calls).toEqual([[1], [1]]);
  });
});

describe('author block', () => {
  const base = { nickName: '阿泽', avatarUrl: '', onAvatarTap: () => {} };

  it('blank description and no place: no description line, no pill; own video: the more icon', () => {
    const onShareTap = vi.fn();
    const { container } = render(<BrandAvatarInfoView {...base} describe="   " location="" isSelf onShareTap={onShareTap} />);
    expect(container.querySelector('.shop-avatar-describe')).toBeNull();
    expect(container.querySelector('.shop-avatar-location')).toBeNull();
    expect(screen.getByText('@阿泽')).toBeInTheDocument();
    // The same callback serves both kinds of author; isSelf changes the button's name from "分享" to
    // "更多".
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(onShareTap).toHaveBeenCalledTimes(1);
  });

  it('another author: the share icon; the place pill reports its tap; the description is trimmed', () => {
    const onShareTap = vi.fn();
    const onLocationTap = vi.fn();
    const { container } = render(<BrandAvatarInfoView {...base} describe="  好茶  " location="西湖 | 杭州" isSelf={false} onShareTap={onShareTap} onLocationTap={onLocationTap} />);
    expect(container.querySelector('.shop-avatar-describe')?.textContent).toBe('好茶');
    fireEvent.click(screen.getByText('西湖 | 杭州'));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // One call each also shows that a tap on the place pill does not set off the share action.
    expect([onLocationTap.mock.calls.length, onShareTap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('barrage bubble', () => {
  // In a strip 100 high the limit is 100 − 20 = 80. A top of 81 is past it and becomes 41, while
  // exactly 80 stays, since the comparison is strict.
  it.each([
    [300, 100, 0, 10, { x: 300, y: 10 }],
    [300, 100, 120, 81, { x: 180, y: 41 }],
    [300, 100, 50, 80, { x: 250, y: 80 }],
  ])('strip %i×%i, moved %i, top %i', (w, h, moved, top, want) => {
    expect(clipMsgOffset(w, h, moved, top)).toEqual(want);
  });
});

describe('buy bar', () => {
  // A zero amount such as "0.00" counts as an empty price, so the caption never promises to earn
  // nothing.
  it.each([
    ['0.00', '分享好友'],
    ['', '分享好友'],
    ['5.5', '分享赚5.5元'],
  ])('share caption for %j', (earn, want) => expect(shareCaption(earn)).toBe(want));

  it.each([
    ['0', '立即购买'],
    ['3', '自购省3元'],
  ])('buy caption for %j', (saving, want) => expect(buyCaption(saving)).toBe(want));

  it('without a share action there is no share button and buy is rounded on all sides', () => {
    const buy = vi.fn();
    const { container } = render(<BrandGoodDetailBottomView shareEarn="5" selfcash="0" buyGoods={buy} onMainOrZhongcao={() => {}} />);
    expect(container.querySelector('.shop-detail-share')).toBeNull();
    const b = container.querySelector<HTMLElement>('.shop-detail-buy')!;
    // React turns the number 19 into "19px". With a share button the left corners would be square,
    // so that the two halves join as one pill.
    expect(b.style.borderRadius).toBe('19px');
    fireEvent.click(b);
    expect(buy).toHaveBeenCalled();
  });
});

describe('overlapping avatar row', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://x/${i}.png`);
  // Read in document order, which runs from the last avatar to the first: later elements paint
  // over earlier ones, and that puts the first avatar on top. The expected lists therefore fall to
  // 0px.
  const lefts = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-testid=fans-image]')].map((e) => e.style.left);
  const more = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-testid=fans-image]')].map((e) => e.dataset.more);

  // The cap limits the last position, not the number shown, so cap 5 allows six avatars. Width 200
  // gives 176.4 / 18 = 9.8, capped to 5, hence lefts of 90 down to 0. Six users fill those places
  // exactly and get no mark; eight do. A row 20 wide gives a negative value that is raised to 0,
  // so one avatar remains.
  it.each([
    ['3 users on a wide row', 3, 1000, 5, ['36px', '18px', '0px'], ['false', 'false', 'false']],
    ['20 users on a shop-home row 200 wide', 20, 200, 5, ['90px', '72px', '54px', '36px', '18px', '0px'], ['true', 'false', 'false', 'false', 'false', 'false']],
    ['20 users on a row 20 wide', 20, 20, 5, ['0px'], ['true']],
    ['8 users on an unbounded shop-home row', 8, Number.POSITIVE_INFINITY, 5, ['90px', '72px', '54px', '36px', '18px', '0px'], ['true', 'false', 'false', 'false', 'false', 'false']],
    ['6 users on an unbounded shop-home row', 6, Number.POSITIVE_INFINITY, 5, ['90px', '72px', '54px', '36px', '18px', '0px'], ['false', 'false', 'false', 'false', 'false', 'false']],
    ['20 users on the fans page', 20, Number.POSITIVE_INFINITY, 12, Array.from({ length: 13 }, (_, i) => `${18 * (12 - i)}px`), ['true', ...Array(12).fill('false')]],
  ])('%s', (_n, count, width, cap, wantLefts, wantMore) => {
    const { container } = render(<FansImageRow urls={urls(count)} width={width} cap={cap} />);
    expect(lefts(container)).toEqual(wantLefts);
    expect(more(container)).toEqual(wantMore);
  });

  it('no users show nothing', () => {
    const { container } = render(<FansImageRow urls={[]} width={500} cap={5} />);
    expect(container.querySelector('[data-testid=fans-image]')).toBeNull();
  });
});

describe('brand goods card', () => {
  it.each([
    ['no logo, no delete, no arrow', {}, { logo: 0, del: 0, arrow: 0 }],
    ['logo, delete and arrow', { logoUrl: 'https://x/l.png', onDelete: () => {}, showArrow: true }, { logo: 1, del: 1, arrow: 1 }],
  ])('%s', async (_n, over, want) => {
    const { BrandGoodsView } = await import('./brand_goods_view');
    // The case's props are spread last, so showArrow: true in the second row wins over the false
    // given here.
    const { container } = render(<BrandGoodsView imageUrl="" name="好茶" price="12.50" linePrice="" commission="0.00" showArrow={false} {...over} />);
    expect({
      logo: container.querySelectorAll('.shop-brand-goods-logo').length,
      del: container.querySelectorAll('.shop-brand-goods-delete').length,
      arrow: container.querySelectorAll('.shop-brand-goods-arrow').length,
    }).toEqual(want);
    // Neither an empty line price nor a zero commission leaves an element behind.
    expect(container.querySelector('[data-testid=line-price]')).toBeNull();
    expect(container.querySelector('[data-testid=fan-badge]')).toBeNull();
  });

  it('the delete mark calls its action', async () => {
    const { BrandGoodsView } = await import('./brand_goods_view');
    const onDelete = vi.fn();
    render(<BrandGoodsView imageUrl="" name="好茶" price="9.90" linePrice="0" commission="1.5" showArrow onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: '删除商品' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // "0" is not an empty text, so a struck-through price is still drawn for it. The sign here is
    // the half-width one followed by a space, unlike the full-width sign on the shop card's tiles.
    expect(screen.getByTestId('line-price').textContent).toBe('\u00a5 0');
    expect(screen.getByTestId('fan-badge').textContent).toBe('赚1.5元');
  });
});
