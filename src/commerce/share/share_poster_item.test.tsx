/*
 * Renders the share poster in jsdom and checks its price row, the colour of its market price, and
 * how its pictures are loaded. Each test starts from a fresh store with a logged-in user, because
 * the QR address is built from the user id and the token. Image loading is replaced by a recorder
 * that returns a small blob, so the tests can read the requested addresses without a network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { ProductDetail } from '@/core/api/records/product_detail';
import { SelectProductDetail } from '@/core/api/records/select_product_detail';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { GlobalData } from '@/core/state/global_data';
import { freshStore } from '@/test/test_store';
import { TOKEN_VALUES, tokenColor, type ColorToken } from '@/ui/res/tokens';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SharePosterItem } from './share_poster_item';

/** A colour as rgb(r, g, b), whether written #rrggbb or rgb(). */
function colour(v: string): string {
  // Only six-digit hex is converted; other notations pass through with their whitespace evened
  // out. For example "#ff8000" is 0xff8000, which splits into 255, 128 and 0, giving "rgb(255,
  // 128, 0)".
  const hex = /^#([0-9a-f]{6})$/i.exec(v.trim());
  if (!hex) return v.replace(/\s+/g, ' ').trim();
  const n = parseInt(hex[1], 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
}

/**
 * Requested picture addresses in call order, emptied before each test.
 */
let loads: string[];

beforeEach(async () => {
  // The fresh store has to come first, since the token and the login flag are written into it.
  const { sp } = await freshStore();
  await sp.putString('token', 'tok-secret-1');
  await sp.putBool('isLogin', true);
  // The id 77 is the first half of the QR scene checked below. It is static state, so `afterEach`
  // clears it again.
  GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: 77 });
  loads = [];
  // The comma expression records the address, then returns the blob.
  vi.spyOn(ForceCachedNetworkImage, 'load').mockImplementation(async (url: string) => (loads.push(url), new Blob(['x'], { type: 'image/png' })));
  // jsdom has no object URLs, so both functions are supplied here; the fixed address is what the
  // loaded picture must show as its `src`.
  URL.createObjectURL = vi.fn(() => 'blob:poster-picture');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.userInfo = undefined;
});

/**
 * Null means that no row was rendered. `textContent` joins the pieces without separators, hence
 * expected texts such as "券5¥ 9.9市场价 ¥12.8".
 */
function priceRow(): string | null {
  return screen.queryByTestId('poster-price')?.textContent ?? null;
}

describe('the poster price row', () => {
  // The last case shows that the market price depends on the price after coupon: 19.9 is given,
  // yet only the coupon tag remains.
  it.each([
    ['coupon "0", 9.9 after coupon, 19.9 price: no coupon tag, the price and the market price', { prod_id: '1', coupon_amount: '0', coupon_after_price: '9.9', price: '19.9' }, '¥ 9.9市场价 ¥19.9', false],
    ['a discount price stands as the market price', { prod_id: '1', coupon_amount: '5', coupon_after_price: '9.9', discount_price: '12.8', price: '19.9' }, '券5¥ 9.9市场价 ¥12.8', true],
    ['no price after coupon: no price and no market price', { prod_id: '1', coupon_amount: '5', price: '19.9' }, '券5', true],
  ])('%s', (_n, json, text, coupon) => {
    const { container } = render(<SharePosterItem productDetail={ProductDetail.fromJson(json)} platform="tb" />);
    expect(priceRow()).toBe(text);
    // The tag is checked by its class as well as by the row's text, so an empty tag for the coupon
    // "0" would fail too.
    expect(container.querySelector('.sh-poster-quan') !== null).toBe(coupon);
  });

  it('the market price is drawn in the price\'s red and struck through in it', () => {
    // The poster's own stylesheet, with its token resolved from tokens.css (jsdom keeps var() unresolved).
    const style = document.createElement('style');
    // The path is resolved from the working directory, so the tests must run from the project
    // root.
    style.textContent = readFileSync(resolve(process.cwd(), 'src/commerce/share/share_poster_item.css'), 'utf8');
    document.head.appendChild(style);
    try {
      render(<SharePosterItem productDetail={ProductDetail.fromJson({ coupon_after_price: '9.9', price: '19.9' })} platform="tb" />);
      const market = getComputedStyle(screen.getByText('市场价 ¥19.9'));
      // Takes the token name out of a colour such as `var(--color-poster-red)`. If the colour is
      // written directly, there is no name and the next line uses the colour itself.
      const token = /^var\((--[\w-]+)\)$/.exec(market.color)?.[1];
      const marketColour = colour(TOKEN_VALUES[token as ColorToken] ?? market.color);
      // The amount 9.9 is drawn in pieces, with the "9" before the point in an element of its own.
      const amount = screen.getByText('9').closest('span')!;
      expect({ market: marketColour, line: market.textDecoration }).toEqual({ market: colour(getComputedStyle(amount).color), line: 'line-through' });
      // The check above only proves that the two colours agree; this one pins them to the poster's
      // red token.
      expect(marketColour).toBe(colour(tokenColor('--color-poster-red')));
    } finally {
      // Removed even when an assertion throws, so the rules cannot affect later tests in the same
      // document.
      style.remove();
    }
  });

  // Own goods pass no coupon to the row, and without a line price the market price is left out,
  // not shown empty.
  it.each([
    ['with a line price', { goods_sku: { goods_price: '88.00', line_price: '99.00' } }, '¥ 88市场价 ¥99'],
    ['without a line price', { goods_sku: { goods_price: '88.00' } }, '¥ 88'],
  ])('own goods %s never show a coupon tag', (_n, json, text) => {
    const { container } = render(<SharePosterItem selectProductDetail={SelectProductDetail.fromJson({ goods_id: 7, ...json })} platform="shop" />);
    expect(priceRow()).toBe(text);
    expect(container.querySelector('.sh-poster-quan')).toBeNull();
  });

  it('the video poster has no price row', () => {
    render(<SharePosterItem agentGoodsItem={{ id: 5, describe: '视频' }} type="goodsvideo" platform="brandShop" />);
    expect(priceRow()).toBeNull();
    // The static builder is called without rendering, which shows that the null comes from it and
    // not from the layout around it.
    expect(SharePosterItem.buildThirdLine({ agentGoodsItem: { id: 5 }, type: 'goodsvideo' })).toBeNull();
  });
});

describe('the poster pictures', () => {
  it('come from memory: the QR address with its token never stands in the page', async () => {
    const { container } = render(<SharePosterItem productDetail={ProductDetail.fromJson({ prod_id: '61', prod_pic: 'https://p/1.jpg' })} platform="tb" />);
    // The loading text stands in place until the mocked load has resolved.
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await waitFor(() => expect(loads).toHaveLength(2));
    expect(loads[0]).toBe('https://p/1.jpg');
    // The scene joins the user id and the goods id, "77,61". Only this part is matched, so the
    // test does not depend on the host in front of it.
    expect(loads[1]).toContain('s=/agentapi/goods/getAppDetailShareQcode&sys=app&scene=77,61&token=tok-secret-1&type=goodsdetail');
    // The address is used for loading only; the page must not carry the token in any attribute or
    // text.
    expect(container.innerHTML).not.toContain('tok-secret-1');
    await waitFor(() => expect(screen.getByAltText('商品二维码')).toHaveAttribute('src', 'blob:poster-picture'));
  });
});
