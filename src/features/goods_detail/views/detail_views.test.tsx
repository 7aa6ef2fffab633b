/*
 * Feeds small JSON records through ProductDetail.fromJson and checks what the goods detail page
 * makes of them, first in the plain text functions and then in the rendered panels, shop block and
 * bottom bar. Rendered parts are looked up by CSS class or visible text. Login state is global
 * rather than a prop, so user() has to run before the call or render that depends on it, and the
 * hook after each test puts that state back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { ProductDetail } from '@/core/api/records/product_detail';
import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { NavigatorUtil } from '@/ui/navigator';
import { buyButtonText, scoreLevel, shareButtonText } from './good_detail/block_texts';
import { GoodDetailBottomView } from './good_detail/good_detail_bottom_view';
import { StoreView } from './good_detail/stroe_view';
import { CouponUseTip } from './detail/coupon_use_tip';
import { FirstOrderCashInfo } from './detail/first_order_cash_info';
import { FirstUseQuanBuy } from './detail/first_user_quan_buy';
import { GoodsSalesInfo } from './detail/goods_sales_info';
import { couponUseTipText, firstUseQuanBuyAmount, rebateText, useQuanBuyText } from './detail/panel_texts';
import { UseQuanBuy } from './detail/user_quan_buy';

/**
 * Keys are the raw JSON names, such as coupon_amount. Values may be strings or numbers, as in the
 * row where coupon_amount is the number 0, so the record's parsing is exercised too.
 */
const detail = (json: Record<string, unknown>) => ProductDetail.fromJson(json);

/** `grade` undefined: nobody logged in. */
function user(grade: number | undefined) {
  // The login flag, the token and the user record change together, so a test never runs half
  // logged in. Any other boolean key answers false.
  vi.spyOn(SpUtil.instance, 'getBool').mockImplementation((k) => k === 'isLogin' && grade !== undefined);
  vi.spyOn(SpUtil.instance, 'getString').mockImplementation((k) => (k === 'token' && grade !== undefined ? 'tok' : ''));
  // The row names below give the grades used: 10 is ordinary, 20 a VIP and 30 a partner.
  GlobalData.userInfo = grade === undefined ? undefined : AgentMyUserInfo.fromJson({ user_id: '1', grade });
}

// Restoring mocks undoes the spies only. GlobalData.userInfo is assigned directly, so it must be
// cleared by hand or the grade would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.userInfo = undefined;
});

describe('panel texts', () => {
  it.each([
    ['rebate 5, no coupon', { selfcash: '5' }, '5元', '5'],
    ['rebate 5, coupon 3', { selfcash: '5', coupon_amount: '3' }, '3元券+5元', ' 3 '],
    ['coupon "0.0" is no coupon', { selfcash: '5', coupon_amount: '0.0' }, '5元', '5'],
    ['coupon "0" is no coupon', { selfcash: '5', coupon_amount: 0 }, '5元', '5'],
    ['rebate 12345: 1万+, no 元', { selfcash: '12345' }, '1万+', '1万+'],
    ['no rebate', {}, '0元', '0'],
  ])('%s', (_name, json, ordinary, first) => {
    // The same record reads differently in the two banners. With rebate 5 and coupon 3 the
    // ordinary text joins both as 3元券+5元, while the first-order text takes the coupon alone,
    // padded with a space on each side; without a coupon it falls back to the rebate.
    expect(useQuanBuyText(detail(json))).toBe(ordinary);
    expect(firstUseQuanBuyAmount(detail(json))).toBe(first);
  });

  it('the first-order tag shows the rebate without 元', () => {
    // With false as the second argument the amount comes back bare: 12345 is shortened to 1万+, and
    // 8.6 stays as it is.
    expect(rebateText('12345', false)).toBe('1万+');
    expect(rebateText('8.6', false)).toBe('8.6');
  });

  it.each([
    ['tb, anybody', 'tb', undefined, { selfcash: '5' }, '申请淘宝授权后，才能领券享优惠和赚佣金哦'],
    ['tb, a VIP', 'tb', 20, { selfcash: '5' }, '申请淘宝授权后，才能领券享优惠和赚佣金哦'],
    ['jd, nobody logged in', 'jd', undefined, { selfcash: '5' }, '升级成为VIP，该商品最多得返利5元'],
    ['pdd, ordinary: parentSelfcash even when smaller', 'pdd', 10, { selfcash: '9', parentSelfcash: '6' }, '升级成为VIP，该商品最多得返利6元'],
    ['pdd, nothing known: 0', 'pdd', 10, {}, '升级成为VIP，该商品最多得返利0元'],
    ['pdd, a VIP: none', 'pdd', 20, { selfcash: '5' }, ''],
    ['jd, a partner: none', 'jd', 30, { selfcash: '5' }, ''],
    ['vip goods: none', 'vip', undefined, { selfcash: '5' }, ''],
    ['kl goods: none', 'kl', 10, { selfcash: '5' }, ''],
  ])('CouponUseTip %s', (_name, platform, grade, json, text) => {
    user(grade);
    // The platform decides first: tb gives its tip at either login state tried, vip and kl give
    // none. For jd and pdd the upgrade tip goes to visitors and grade 10 and is empty at 20 and
    // 30. Its amount is parentSelfcash if present (6, though selfcash is 9), then selfcash, then
    // 0.
    expect(couponUseTipText(detail(json), platform)).toBe(text);
  });

  it.each([
    ['"0"', '0', '推荐给好友', '自购省钱'],
    ['"0.00" is an amount', '0.00', '分享赚0.00元', '自购省0.00元'],
    ['"3.5"', '3.5', '分享赚3.5元', '自购省3.5元'],
  ])('bar texts for %s', (_name, amount, share, buy) => {
    // The special wording depends on the exact string, not the numeric value, so 0.00 is still
    // printed as an amount.
    expect(shareButtonText(amount)).toBe(share);
    expect(buyButtonText(amount)).toBe(buy);
  });

  it.each([
    ['2.99', '低'],
    ['3', '中'],
    ['3.99', '中'],
    ['4.0', '高'],
    ['4.8', '高'],
    ['n/a', undefined],
  ])('score %s is %s', (score, word) => {
    // Each bound belongs to the higher level: 2.99 is low but 3 is middle, 3.99 is middle but 4.0
    // is high. A score that does not parse has no level, hence the optional chaining.
    expect(scoreLevel(score)?.word).toBe(word);
  });
});

describe('panels', () => {
  it('sales info: struck-through price falls back to "price"; "0" sold hides the count; no price shows the sign alone', () => {
    const { container, rerender } = render(<GoodsSalesInfo detail={detail({ price: '129', sale_num: 0 })} />);
    expect(container.querySelector('.gd-price-before')?.textContent).toBe('129');
    expect(container.querySelector('.gd-sold')?.textContent).toBe('');
    expect(container.querySelector('.ui-money-text')?.textContent).toBe('\u00a5 ');
    // Rerendering updates the same container, so the queries below see the second record. Here
    // discount_price wins over price, and 109.90 loses its trailing zero.
    rerender(<GoodsSalesInfo detail={detail({ price: '129', discount_price: '109.90', sale_num: 300 })} />);
    expect(container.querySelector('.gd-price-before')?.textContent).toBe('109.9');
    expect(container.querySelector('.gd-sold')?.textContent).toBe('已售300');
  });

  it('first-order banner without a coupon shows the rebate between 优惠券 and 元; 立即领取 takes the coupon', () => {
    const getQuan = vi.fn();
    const { container } = render(<FirstUseQuanBuy detail={detail({ selfcash: '7' })} getQuan={getQuan} />);
    // textContent joins neighbouring elements, so this match holds however the label, amount and
    // unit are split up in the markup.
    expect(container.textContent).toContain('优惠券7元');
    screen.getByText('立即领取').click();
    expect(getQuan).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['5', '¥ 5', '5元 返利', '优惠券5元'],
    ['9999', '¥ 9999', '9999元 返利', '优惠券9999元'],
    ['10000', '¥ 1万+', '1万+ 返利', '优惠券1万+元'],
    ['12345', '¥ 1万+', '1万+ 返利', '优惠券1万+元'],
  ])('a rebate of %s: the first-order tag reads %s, the banners %s and %s', (selfcash, tag, banner, firstBanner) => {
    // One record feeds all three panels, so they are compared on the same rebate. The switch lies
    // between 9999, printed in full, and 10000, printed as 1万+.
    const d = detail({ selfcash });
    const { container } = render(
      <>
        <FirstOrderCashInfo detail={d} cashAmount={3} />
        <UseQuanBuy detail={d} getQuan={() => undefined} />
        <FirstUseQuanBuy detail={d} getQuan={() => undefined} />
      </>,
    );
    // Only the first child is read, which keeps the cash amount of 3 out of the comparison.
    expect(container.querySelector('.gd-first-cash')?.firstElementChild?.textContent).toBe('返利' + tag);
    // The :not part keeps the first-order banner out of the match, as all three panels share one
    // container. From 10000 on this banner drops 元, whereas the first-order one keeps it after
    // 1万+.
    expect(container.querySelector('.gd-quan:not(.gd-quan-first)')?.textContent).toContain(banner);
    expect(container.querySelector('.gd-quan-first')?.textContent).toContain(firstBanner);
  });

  it('the VIP tip switches to the third tab; the Taobao tip does nothing; an empty tip renders nothing', () => {
    user(undefined);
    const youxuan = vi.spyOn(NavigatorUtil, 'goYouxuan').mockImplementation(() => undefined);
    const { container, rerender } = render(<CouponUseTip detail={detail({})} platform="tb" />);
    (container.querySelector('.gd-coupon-tip') as HTMLElement).click();
    expect(youxuan).not.toHaveBeenCalled();
    rerender(<CouponUseTip detail={detail({ selfcash: '2' })} platform="jd" />);
    (container.querySelector('.gd-coupon-tip') as HTMLElement).click();
    // The spy counts over the whole test, so a total of one means the jd click navigated and the
    // earlier tb click did not.
    expect(youxuan).toHaveBeenCalledTimes(1);
    rerender(<CouponUseTip detail={detail({})} platform="vip" />);
    expect(container.querySelector('.gd-coupon-tip')).toBeNull();
  });
});

describe('StoreView', () => {
  // Holds four scores, so n may be at most 4; a larger n would produce entries with an undefined
  // score.
  const scores = (n: number) => Array.from({ length: n }, (_, i) => ({ level: '1', score: ['2.99', '3', '4.0', '5'][i] }));
  it.each([
    [2, 0],
    [3, 3],
    [4, 0],
  ])('%i ratings show %i score cells', (n, cells) => {
    const { container } = render(<StoreView detail={detail({ shop_name: '暖居旗舰店', service_score: scores(n) })} platform="tb" />);
    // Two and four ratings both show nothing: a longer list is not cut down to three.
    expect(container.querySelectorAll('.gd-store-score')).toHaveLength(cells);
  });

  it('titles, levels and the Tmall icon', () => {
    const { container } = render(<StoreView detail={detail({ shop_name: '店', platform_type: 1, service_score: scores(3) })} platform="tb" />);
    // Each string is title, score and level word run together. The first three scores fall into
    // three different levels, and 4.0 is printed as received, not as 4.
    expect([...container.querySelectorAll('.gd-store-score')].map((c) => c.textContent)).toEqual(['宝贝描述2.99低', '卖家服务3中', '物流服务4.0高']);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/tmall_icon.png');
  });
});

describe('GoodDetailBottomView', () => {
  // The optional callbacks are left out here, so a bar built from this alone has no share button;
  // tests add the callbacks they need.
  const base = { shareAmount: '0', platform: 'tb', selfBuyAmount: '2', isCollected: false, buyGoods: () => undefined, onMainOrZhongcao: () => undefined, barType: 1 };
  it.each([
    ['tb, nobody', 'tb', undefined, '首页'],
    ['tb, ordinary', 'tb', 10, '首页'],
    ['tb, VIP', 'tb', 20, '种草'],
    ['tb, partner', 'tb', 30, '种草'],
    ['jd, VIP', 'jd', 20, '首页'],
  ])('%s: the first button reads %s', (_name, platform, grade, label) => {
    user(grade);
    render(<GoodDetailBottomView {...base} platform={platform} />);
    // 种草 needs both tb and a grade above ordinary, so a VIP on jd still gets 首页.
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('without a share action: one buy button with all corners curved; bar type 2 shows 客服 and no favourite', () => {
    const { container } = render(<GoodDetailBottomView {...base} barType={2} />);
    expect(container.querySelector('.gd-share-button')).toBeNull();
    // React adds px to a numeric style value, so the number 19 reads back as 19px.
    expect((container.querySelector('.gd-buy-button') as HTMLElement).style.borderRadius).toBe('19px');
    expect(screen.getByText('客服')).toBeInTheDocument();
    expect(screen.queryByText('收藏')).toBeNull();
  });

  it('bar type 1 shows the favourite state and never 客服; each button calls its action', () => {
    const fav = vi.fn();
    const share = vi.fn();
    const { container } = render(<GoodDetailBottomView {...base} isCollected favGoods={fav} shareGoods={share} shareAmount="1.5" />);
    // The label 收藏 is the same in both states, so the icon's path is what tells a collected item
    // from one that is not.
    expect(container.querySelector('img[src="/assets/images/icon_fav.png"]')).not.toBeNull();
    expect(screen.queryByText('客服')).toBeNull();
    screen.getByText('收藏').click();
    screen.getByText('分享赚1.5元').click();
    expect([fav.mock.calls.length, share.mock.calls.length]).toEqual([1, 1]);
    // Corners run clockwise from the top left, so only the right side is curved when the share
    // button sits to the left.
    expect((container.querySelector('.gd-buy-button') as HTMLElement).style.borderRadius).toBe('0 19px 19px 0');
  });
});
