/*
 * Renders the order and rebate rows and checks the resulting elements: texts, classes, inline
 * styles and the stamp's address. The props are mostly written by hand, so the rows are tested
 * apart from the record mapping; the rebate day is the exception and takes records built from
 * JSON. Small helpers read the stamp and commission from a container and return null when the
 * element is absent.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RebateItem } from '../models/rebate_detail';
import { DistributionListItem } from './distribution_list_item';
import { OrderListItem } from './order_list_item';
import { OrderListItemEleme } from './order_list_item_eleme';
import { RebateDetailItem } from './rebate_detail_item';

/**
 * The stamp is left out because each test supplies its own. The const assertion keeps kind as the
 * literal 1, which the props type requires.
 */
const goods = { orderNo: 'N1', commission: '1.50', imageUrl: '', goodsName: '抽纸', price: '9.90', count: 2, prefix: '+ ', showImage: true, kind: 1 as const };
/**
 * Reads the attribute as written; the src property would give a full address resolved against the
 * page.
 */
const stampOf = (c: HTMLElement) => c.querySelector('.ord-stamp')?.getAttribute('src') ?? null;
const commission = (c: HTMLElement) => c.querySelector('.ord-commission')?.textContent ?? null;

describe('order rows', () => {
  it.each([
    ['order_has_finish.png', '+ ¥ 1.5'],
    ['order_has_pay.png', '¥ 1.5'],
    ['', '¥ 1.5'],
  ])('a platform row with stamp "%s" shows the commission %s', (stamp, text) => {
    const { container } = render(<OrderListItem {...goods} stamp={stamp} />);
    // Non-breaking spaces are turned into plain ones so that the texts can be compared. The amount
    // "1.50" is expected as "1.5".
    expect(commission(container)?.replace(/\u00a0/g, ' ')).toBe(text);
    expect(stampOf(container)).toBe(stamp ? '/assets/images/order/' + stamp : null);
  });

  it('a mall row shows no commission; a row without picture starts with the name; an absent count shows nothing after "x "', () => {
    // Null proves that the commission element is missing, which an empty text would not show.
    const mall = render(<OrderListItem {...goods} kind={2} commission="" prefix="" stamp="special_order_finish.png" />);
    expect(commission(mall.container)).toBeNull();
    mall.unmount();
    const jd = render(<OrderListItem {...goods} showImage={false} count={undefined} stamp="" />);
    // Checking the first child shows that no picture or empty holder is left before the text.
    expect(jd.container.querySelector('.ord-goods')?.firstElementChild?.className).toBe('ord-goods-text');
    expect(jd.container.querySelector('.ord-count')?.textContent).toBe('x ');
  });

  it('an Eleme row shows the shop, the amount and the date lines', () => {
    const { container } = render(<OrderListItemEleme orderNo="E1" commission="2" price="30.00" shopName="喜茶" stamp="order_has_finish.png" orderDate="2021-03-04 09:05:00" />);
    expect(container.textContent?.replace(/\u00a0/g, ' ')).toContain('订单金额 ¥ 30');
    expect(container.textContent).toContain('订单日期 2021-03-04 09:05:00');
    expect(commission(container)?.startsWith('+ ')).toBe(true);
  });

  // Both cases pass the grade "VIP", so the missing chip in the second comes from the showGrade
  // flag and not from an empty grade.
  it.each([
    ['order_has_expired.png', true, 'var(--text-tertiary)', 'VIP'],
    ['order_has_pay.png', false, 'var(--color-brand)', null],
  ])('a team row with "%s" (Android %s) colours the commission %s and shows the chip %s', (stamp, android, colour, chip) => {
    const { container } = render(
      <DistributionListItem showGrade={android} avatarUrl="" name="阿宝" grade="VIP" orderNo="D1" orderDate="2021-03-04 09:05" commission="2" price="30" stamp={stamp} />,
    );
    expect((container.querySelector('.ord-commission span') as HTMLElement).style.color).toBe(colour);
    expect(container.querySelector('.ord-grade')?.textContent ?? null).toBe(chip);
  });

  // The rows are functions, so each element is created inside its own test. The two prefixes
  // differ by one space: two after the team row's text, one after the Eleme row's.
  it.each([
    ['team', () => <DistributionListItem showGrade={false} avatarUrl="" name="阿宝" grade="" orderNo="D1" orderDate="2021-03-04 09:05" commission="2" price="30" stamp="" />, 'gap6', '订单金额  ', '14px'],
    ['Eleme', () => <OrderListItemEleme orderNo="E1" commission="2" price="30" shopName="喜茶" stamp="" orderDate="2021-03-04 09:05:00" />, 'gap8', '订单金额 ', '13px'],
  ])('the %s row keeps its own spacing and amount size in the order lines', (_n, row, gap, prefix, size) => {
    const { container } = render(row());
    const lines = container.querySelector('.ord-lines') as HTMLElement;
    expect(lines.className).toBe('ord-lines ' + gap);
    const amount = lines.querySelector('.ui-money-text') as HTMLElement;
    // The prefix is expected as the first child of the amount element, and the font size on that
    // element itself.
    expect(amount.firstChild?.textContent).toBe(prefix);
    expect(amount.style.fontSize).toBe(size);
  });

  it('a rebate day lists its rows with kind, tag and amount in the status colour; an empty day shows its date only', () => {
    // The second record has an unknown kind and status and no platform, to show that such a row is
    // still listed.
    const items = [RebateItem.fromJson({ is_dist: 0, platform: 'ufo', unified_status: 30, brokerage: '5.00', time: 1715745600 }), RebateItem.fromJson({ is_dist: 3, unified_status: 50 })];
    const { container, rerender } = render(<RebateDetailItem date="2024-05-15" list={items} />);
    const rows = container.querySelectorAll('[data-testid=rebate-row]');
    expect(rows).toHaveLength(2);
    expect(rows[0].querySelector('.ord-rebate-label')?.textContent).toBe('首单红包');
    // The expected value is the ARGB number 0xfffcab11 in decimal: fc is 252, ab is 171 and 11 is
    // 17, with full opacity.
    expect((rows[0].querySelector('.ord-rebate-tag') as HTMLElement).style.color).toBe('rgb(252, 171, 17)');
    // An empty tag is not rendered at all, while an empty label keeps its element.
    expect(rows[1].querySelector('.ord-rebate-tag')).toBeNull();
    expect(rows[1].querySelector('.ord-rebate-label')?.textContent).toBe('');
    // Rendering again into the same container also shows that the earlier rows disappear, since
    // the date must be the whole text.
    rerender(<RebateDetailItem date="2024-05-09" list={[]} />);
    expect(container.textContent).toBe('2024-05-09');
  });
});
