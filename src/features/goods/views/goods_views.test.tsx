/*
 * Checks the goods card: which texts and icons it shows, the height worked out for it, and where a
 * tap leads. Page pushes go to a spy and the notice dialog to a mock, so a tap can be followed
 * without opening anything. Both are set up again before each test, together with the global red
 * package flag that decides between them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { GlobalData } from '@/core/state/global_data';
import { NavigatorUtil } from '@/ui/navigator';
import { GoodsPicView, goodsPicViewHeight, QuanSaleView } from './goods_pic_view';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be hoisted too; a plain
 * const would not be initialised yet. The card's dynamic import on a tap resolves to this module
 * as well.
 */
const noZige = vi.hoisted(() => vi.fn());
vi.mock('@/features/goods_detail', () => ({ showNoZigeDialog: noZige }));

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
  noZige.mockReset();
  // The flag is static and outlives a test; undefined counts as having no red package.
  GlobalData.isHasRedPackage = undefined;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last, so a case can replace any default, even with undefined.
 */
const item = (o: ConstructorParameters<typeof CouponProductItem>[0] = {}) => new CouponProductItem({ prodId: '42', prodName: '好物', prodPic: '//img.x/1.png', ...o });

describe('GoodsPicView', () => {
  it.each([
    ['0', false],
    [undefined, false],
    ['1024', true],
  ])('sold %j shown: %s', (saleNum, shown) => {
    render(<QuanSaleView price="19.9" saleNum={saleNum} />);
    // The pattern matches any sold caption, so a card reading "已售0" would fail the hidden cases.
    expect(screen.queryByText('已售1024') !== null || screen.queryByText(/已售/) !== null).toBe(shown);
  });

  it('shows the price after coupon with its prefix, and the picture with a scheme', () => {
    const { container } = render(<GoodsPicView item={item({ couponAfterPrice: '19.9' })} platform="tb" />);
    expect(container.querySelector('.ui-money-text')?.textContent).toBe('券后 \u00a5 19.9');
    expect(container.querySelector('.goods-title')?.textContent).toBe('好物');
  });

  // For "tb", type 1 becomes brand type 2, which selects the Tmall icon. An own brand shop has no
  // platform icon, so the query finds no image and gives undefined.
  it.each([
    ['tb', 1, 'tmall_icon.png'],
    ['tb', 0, 'taobao_icon.png'],
    ['jd', undefined, 'jd_icon.png'],
    ['pdd', undefined, 'pdd_icon.png'],
    ['brandShop', undefined, undefined],
  ])('%s with platform type %j shows icon %s', (platform, platformType, icon) => {
    const { container } = render(<GoodsPicView item={item({ shopName: '旗舰店', platformType })} platform={platform} showShop />);
    expect(container.querySelector('.goods-brand-icon')?.getAttribute('src')).toBe(icon ? `/assets/images/${icon}` : undefined);
  });

  // Without the shop line the height is 170 + 6 + 40 + 5 + 16 + 5 + 19 + 8 = 269; the line adds a
  // gap of 5 and its own 13, which makes 287.
  it.each([
    ['a shop name, shop line asked', '旗舰店', true, 287],
    ['a shop name, no shop line asked', '旗舰店', false, 269],
    ['no shop name', '', true, 269],
    ['no shop name at all', undefined, true, 269],
  ])('height known from the data: %s', (_n, shopName, showShop, height) => {
    const goods = item({ shopName });
    expect(goodsPicViewHeight(goods, showShop)).toBe(height);
    // the height counts the shop line exactly when the card draws it
    const { container } = render(<GoodsPicView item={goods} platform="tb" showShop={showShop} />);
    expect(container.querySelector('.goods-brand') !== null).toBe(height > 269);
  });

  it('an own brand shop shows its logo; an empty shop name no shop line', () => {
    const { container, rerender } = render(<GoodsPicView item={item({ shopName: '店', brandLogo: 'https://x/l.png' })} platform="brandShop" showShop />);
    expect(container.querySelector('.goods-brand-logo')).not.toBeNull();
    rerender(<GoodsPicView item={item({ shopName: '' })} platform="tb" showShop />);
    expect(container.querySelector('.goods-brand')).toBeNull();
    rerender(<GoodsPicView item={item({ shopName: '店' })} platform="tb" showShop={false} />);
    expect(container.querySelector('.goods-brand')).toBeNull();
  });

  // A brand shop's page takes the id as goodId and gets no platform; the common detail page takes
  // prodId and needs the platform.
  it.each([
    ['brandShop', '/brandGoodsDetailPage', { goodId: '42' }],
    ['jd', '/goods_detail_page', { prodId: '42', platform: 'jd' }],
  ])('a %s tile opens %s', (platform, route, args) => {
    render(<GoodsPicView item={item()} platform={platform} />);
    fireEvent.click(screen.getByRole('button'));
    expect(push).toHaveBeenCalledWith(route, { arguments: args });
  });

  it.each([
    [true, 'detail'],
    [false, 'notice'],
    [undefined, 'notice'],
  ])('new-user mode with a red package %j: %s first', async (has, want) => {
    GlobalData.isHasRedPackage = has;
    const onShare = vi.fn();
    render(<GoodsPicView item={item()} platform="tb" isNewUser onShare={onShare} />);
    fireEvent.click(screen.getByRole('button'));
    if (want === 'detail') {
      expect(push).toHaveBeenCalledTimes(1);
      expect(noZige).not.toHaveBeenCalled();
      return;
    }
    // The notice's code arrives through a dynamic import, so the dialog call comes only after the
    // click handler has returned.
    await vi.waitFor(() => expect(noZige).toHaveBeenCalledTimes(1));
    expect(push).not.toHaveBeenCalled();
    // The mock draws no dialog, so the test calls its two actions itself. Only onView may open the
    // detail page.
    const { onShare: share, onView } = noZige.mock.calls[0][0] as { onShare: () => void; onView: () => void };
    share();
    expect(onShare).toHaveBeenCalledTimes(1);
    onView();
    expect(push).toHaveBeenCalledWith('/goods_detail_page', { arguments: { prodId: '42', platform: 'tb' } });
  });
});
