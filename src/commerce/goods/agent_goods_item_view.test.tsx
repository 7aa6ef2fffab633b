/*
 * Renders the agent goods tile with three commission values and checks the earning badge, the
 * absent coupon badge, the tile height and the line price.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AgentGoodsItemView } from './agent_goods_item_view';

describe('grid tiles', () => {
  it.each([
    ['0', ''],
    ['', ''],
    ['2.5', '赚2.5元'],
  ])('goods tile with commission %j shows %j; height is width + 96', (commission, chip) => {
    const { container } = render(<AgentGoodsItemView goodsImage="" goodsTitle="好物" commission={commission} price="9.9" itemWidth={171} linePrice="" />);
    expect(container.querySelector('[data-testid=fan-badge]')?.textContent ?? '').toBe(chip);
    expect(container.querySelector('[data-testid=quan-badge]')).toBeNull();
    expect((container.querySelector('.agent-goods-item') as HTMLElement).style.height).toBe('267px');
    // An empty line price still renders its span, so the space and the yen sign remain.
    expect(container.querySelector('.agent-goods-line-price')?.textContent).toBe(' \u00a5');
  });
});
