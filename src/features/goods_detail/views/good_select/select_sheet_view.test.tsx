/*
 * Drives the purchase sheet of own-mall goods through its visible controls and checks the price,
 * stock and count shown and the arguments handed to the checkout. One shirt record with two spec
 * groups serves most cases. Navigation and closing are replaced by mocks, so the sheet stays on
 * screen after a purchase and can be tapped again. The stepper and the detail page's text
 * functions are tested separately at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { SelectProductDetail } from '@/core/api/records/select_product_detail';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil } from '@/ui/navigator';
import { barAmounts, specRowText } from '../../pages/select_goods_detail_page';
import { GoodsCounter, SelectSheetView } from './select_sheet_view';
import { SelectGoodsSalesInfo } from './select_goods_sales_info';

afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.userInfo = undefined;
});

/**
 * The user record is set even when on is false, so a logged-out case differs from a logged-in one
 * by the flag and the token alone.
 */
function login(on: boolean) {
  vi.spyOn(SpUtil.instance, 'getBool').mockImplementation((k) => k === 'isLogin' && on);
  vi.spyOn(SpUtil.instance, 'getString').mockImplementation((k) => (k === 'token' && on ? 'tok' : ''));
  GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: '10001', grade: 20 });
}

const item = (item_id: number, spec_value: string) => ({ item_id, spec_value });
/**
 * The key is the chosen item ids joined by an underscore in group order: 101_205 is 白色 with M.
 */
const entry = (key: string, price: string, stock: number) => ({ spec_sku_id: key, form: { image_path: `https://img/${key}.png`, goods_price: price, stock_num: stock } });
/**
 * Of the four possible combinations three are listed: 101_206 exists with stock 0, and 102_206 is
 * absent. The tests treat these two cases differently. The default SKU is the same as the first
 * entry.
 */
const shirt = SelectProductDetail.fromJson({
  goods_id: 21,
  goods_name: '  T恤  ',
  goods_image: 'https://img/main.png',
  goods_sales: 300,
  goods_sku: { spec_sku_id: '101_205', goods_price: '59.00', line_price: '99.00', stock_num: 5 },
  gradeInfo: { flag: 'VIP再省5元', shareEarn: '3.5', selfBuy: '0' },
  specData: {
    spec_attr: [
      { group_name: '颜色', spec_items: [item(101, '白色'), item(102, '黑色')] },
      { group_name: '尺码', spec_items: [item(205, 'M'), item(206, 'L')] },
    ],
    spec_list: [entry('101_205', '59.00', 5), entry('101_206', '65.00', 0), entry('102_205', '69.90', 3)],
  },
});

/**
 * The pushPage spy is set before rendering, so no test really navigates; push exposes the route
 * and arguments of each call.
 */
function sheet(o: { platform?: string; showCounter?: boolean; showSelectedName?: boolean; goods?: SelectProductDetail } = {}) {
  const g = o.goods ?? shirt;
  const close = vi.fn();
  const push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
  render(<SelectSheetView specData={g.specData} detail={g.detail} goodsId={g.detail.goodsId} platform={o.platform ?? 'shop'} showCounter={o.showCounter ?? true} showSelectedName={o.showSelectedName ?? false} close={close} />);
  return { close, push };
}

const chip = (label: string) => fireEvent.click(screen.getByRole('radio', { name: label }));
const plus = () => screen.getByRole('button', { name: '增加' });
const minus = () => screen.getByRole('button', { name: '减少' });
const count = () => document.querySelector('.gd-goods-count')!.textContent;
const second = () => document.querySelector('.gd-sheet-second')!.textContent;

describe('SelectSheetView', () => {
  it('values change price and stock; "立即购买" closes the sheet and opens the checkout with the entry\'s spec_sku_id', () => {
    const { close, push } = sheet();
    // The sheet starts on the first value of each group, 白色 and M, hence entry 101_205 at 59.00,
    // printed without the decimals.
    expect(document.querySelector('.gd-sheet-price')!.textContent).toBe('¥ 59');
    expect(second()).toBe('库存：5');
    // Changing the colour keeps M, so the match moves to 102_205 with price 69.90 and stock 3.
    chip('黑色');
    expect(document.querySelector('.gd-sheet-price')!.textContent).toBe('¥ 69.9');
    expect(second()).toBe('库存：3');
    fireEvent.click(screen.getByText('立即购买'));
    // The mocked close leaves the sheet mounted, so the button is still there for this second tap;
    // the sheet itself must ignore it.
    fireEvent.click(screen.getByText('立即购买'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([['/ConfirmOrder', { arguments: { goods_id: 21, goods_sku_id: '102_205', goods_num: 1, platform: 'shop' } }]]);
  });

  it('a combination the list lacks draws the button disabled; a tap says "库存不足" and opens nothing', () => {
    const toast = vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
    const { close, push } = sheet();
    chip('黑色');
    chip('L');
    expect(screen.getByText('立即购买').getAttribute('aria-disabled')).toBe('true');
    // The button carries aria-disabled rather than the disabled attribute, so the click still
    // reaches the handler and can raise the toast.
    fireEvent.click(screen.getByText('立即购买'));
    expect(toast).toHaveBeenCalledWith('库存不足');
    expect([close.mock.calls.length, push.mock.calls.length]).toEqual([0, 0]);
    // The refused tap has not used up the sheet: going back to M finds 102_205 and enables the
    // button again.
    chip('M');
    expect(screen.getByText('立即购买').getAttribute('aria-disabled')).toBe('false');
  });

  it('a SKU of stock 0 greys both controls and still buys; a count above a new SKU\'s stock stays and is sent', () => {
    const { push } = sheet();
    // Four steps up from 1 reach 5, the stock of 101_205, which is where plus stops.
    for (let i = 0; i < 4; i++) fireEvent.click(plus());
    expect(count()).toBe('5');
    expect(plus().getAttribute('aria-disabled')).toBe('true');
    chip('黑色');
    // The new SKU has stock 3 while the count remains 5: plus is off because 5 is not below 3, and
    // minus is on because 5 is above 1.
    expect([count(), plus().getAttribute('aria-disabled'), minus().getAttribute('aria-disabled')]).toEqual(['5', 'true', 'false']);
    fireEvent.click(minus());
    expect(count()).toBe('4');
    chip('白色');
    chip('L');
    expect(second()).toBe('库存：0');
    expect([plus().getAttribute('aria-disabled'), count()]).toEqual(['true', '4']);
    fireEvent.click(screen.getByText('立即购买'));
    // Entry 101_206 exists, so there is an id to send although its stock is 0, and the count of 4
    // goes along unchanged.
    expect(push.mock.calls[0][1]).toEqual({ arguments: { goods_id: 21, goods_sku_id: '101_206', goods_num: 4, platform: 'shop' } });
  });

  it('names the chosen values when asked, and without "specData" sends the default SKU', () => {
    const plain = SelectProductDetail.fromJson({ goods_id: 22, goods_sku: { spec_sku_id: '22_0', goods_price: '19.90' } });
    const { push } = sheet({ goods: plain, platform: 'brandShop', showSelectedName: true });
    // Without spec groups there are no chosen values to name, so the second line is empty. The id
    // sent below then comes from goods_sku.
    expect(second()).toBe('');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.click(screen.getByText('立即购买'));
    expect(push.mock.calls[0][1]).toEqual({ arguments: { goods_id: 22, goods_sku_id: '22_0', goods_num: 1, platform: 'brandShop' } });
  });

  it.each([
    ['android', 'shop', true, 'VIP再省5元'],
    ['android', 'shop', false, '送365VIP权益'],
    ['android', 'brandShop', true, null],
    ['ios', 'shop', true, null],
    ['web', 'shop', true, null],
  ])('on %s for %s, logged in %s, the tag reads %s', (os, platform, loggedIn, tag) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(os);
    // Must come before the sheet is rendered, because the user is read during render.
    login(loggedIn);
    sheet({ platform, showSelectedName: true });
    // A missing tag gives undefined, which is turned into null to match the rows that expect none.
    expect(document.querySelector('.gd-sheet-tag')?.textContent ?? null).toBe(tag);
    expect(second()).toBe('已选: 白色, M');
  });
});

describe('GoodsCounter', () => {
  it.each([
    [1, 5, [true]],
    [3, 5, [false, true]],
    [5, 5, [false]],
    [1, 0, []],
  ])('count %i of max %i answers %j to a minus then a plus', (c, max, calls) => {
    const onChanged = vi.fn();
    // The count is a prop and onChanged is a mock, so the minus does not alter what the plus sees:
    // at 3 of 5 both answer, at 5 of 5 only the minus, and at 1 of 0 neither.
    render(<GoodsCounter count={c} max={max} min={1} onChanged={onChanged} />);
    fireEvent.click(minus());
    fireEvent.click(plus());
    expect(onChanged.mock.calls.map((a) => a[0])).toEqual(calls);
  });
});

describe('own-mall detail texts', () => {
  it('the bar reads "0" logged out and the grade\'s amounts logged in', () => {
    login(false);
    expect(barAmounts(shirt)).toEqual({ shareAmount: '0', selfBuyAmount: '0' });
    // Removes the logged-out spies before login(true) installs its own.
    vi.restoreAllMocks();
    login(true);
    expect(barAmounts(shirt)).toEqual({ shareAmount: '3.5', selfBuyAmount: '0' });
    // Without a record both amounts fall back to 0 even for a logged-in user.
    expect(barAmounts(undefined)).toEqual({ shareAmount: '0', selfBuyAmount: '0' });
  });

  it('the SKU row names the groups; the price row shows market price and sales', () => {
    expect(specRowText(shirt)).toBe('选择:颜色 尺码');
    render(<SelectGoodsSalesInfo detail={shirt} isNeigou={false} />);
    // The market price of 99.00 is shown without its empty decimals.
    expect(document.querySelector('.gd-line-price')!.textContent).toBe('市场价 ¥99');
    expect(document.querySelector('.gd-select-sold')!.textContent).toBe('已售300');
  });
});
