/*
 * Renders the shop card and the bind-state header and checks them through class names, attributes
 * and callbacks. The helpers good and card supply complete defaults, and a case overrides just the
 * parts it is about. Navigation is watched through a spy on NavigatorUtil.pushPage, so a tile
 * click opens no page.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '@/ui/navigator';
import { previewTileSide, type GoodsPreview } from './goods_preview';
import { MyShopInfoPage } from './my_shop_info_page';
import { ShopBuildStatus } from './shop_build_status';

// Puts the real pushPage back, so the spy of one test does not leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The override is spread last and is shallow: { sku: undefined } removes the whole sku instead of
 * merging into it.
 */
const good = (id: number, over: Partial<GoodsPreview> = {}): GoodsPreview => ({ goodsId: id, image: [{ filePath: `https://x/${id}.png` }], sku: { goodsPrice: '19.9' }, ...over });

function card(goods: GoodsPreview[], over: Partial<Parameters<typeof MyShopInfoPage>[0]> = {}) {
  // No onShopTap by default, so the header is inert unless a case passes one.
  return render(<MyShopInfoPage goods={goods} shopName="山野茶铺" logoUrl="https://x/l.png" shopUserId={5101} label="进店" {...over} />);
}

describe('MyShopInfoPage', () => {
  it.each([
    [0, 0],
    [2, 2],
    [5, 3],
  ])('%i goods previews show %i tiles', (n, tiles) => {
    const { container } = card(Array.from({ length: n }, (_, i) => good(i + 1)));
    expect(container.querySelectorAll('.my-shop-info-tile')).toHaveLength(tiles);
    // With no goods the wrapper itself is left out, not just its tiles.
    expect(container.querySelectorAll('.my-shop-info-goods')).toHaveLength(n === 0 ? 0 : 1);
  });

  it('a tile is a third of the screen less the gaps', () => {
    // The gaps 26 + 30 + 7.5 make 63.5, so a 375 wide screen gives 311.5 / 3 − 1 ≈ 102.8.
    expect(previewTileSide(375)).toBeCloseTo((375 - 63.5) / 3 - 1);
  });

  it('a preview without a price has no tag; one without a picture keeps the placeholder', () => {
    const { container } = card([good(1), good(2, { sku: undefined }), good(3, { image: [] })]);
    // The two prices belong to the first and third goods; a missing picture does not hide the
    // price.
    expect([...container.querySelectorAll('.my-shop-info-price')].map((e) => e.textContent)).toEqual(['￥19.9', '￥19.9']);
    expect(container.querySelectorAll('.my-shop-info-tile')[2].querySelector('img[src*="tt_picture_default"]')).not.toBeNull();
  });

  it('a tile opens the brand goods detail with the id as text; the header runs the shop action with the shop user id', () => {
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
    const onShopTap = vi.fn();
    const { container, getByText } = card([good(10101)], { onShopTap });
    fireEvent.click(container.querySelector('.my-shop-info-tile')!);
    expect(push).toHaveBeenCalledWith('/brandGoodsDetailPage', { arguments: { goodId: '10101' } });
    // The pill has no handler; its click bubbles up to the header row, which does.
    fireEvent.click(getByText('进店'));
    expect(onShopTap).toHaveBeenCalledWith(5101);
  });

  it('on the bind page: no pill, and the header does nothing', () => {
    const { container } = card([good(1)], { label: '', onShopTap: null });
    expect(container.querySelector('.shop-card-pill')).toBeNull();
    // Tiles are buttons with the same tap class, so they are excluded to leave just the header.
    expect(container.querySelector('[role=button].ui-tap:not(.my-shop-info-tile)')).toBeNull();
  });
});

describe('ShopBuildStatus', () => {
  it.each([
    ['去绑定', 'true'],
    ['已绑定', 'false'],
  ])('"%s" pill filled: %s; a tap runs the action', (statusText, filled) => {
    const onTap = vi.fn();
    const { container, getByText } = render(<ShopBuildStatus logoUrl="" shopName="山野茶铺" statusText={statusText} onTap={onTap} />);
    expect(container.querySelector('.shop-card-pill')!.getAttribute('data-filled')).toBe(filled);
    fireEvent.click(getByText(statusText));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
