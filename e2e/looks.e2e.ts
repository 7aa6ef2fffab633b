import { describe, expect, it } from 'vitest';
import { appHarness } from './harness';
import { logIn, openAboveMain } from './helpers';

const app = appHarness();

const colour = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
};

/** A hex colour in six digits (the built stylesheet writes #333 for #333333). */
const hex6 = (v: string) => (/^#[0-9a-f]{3}$/i.test(v) ? '#' + [...v.slice(1)].map((c) => c + c).join('') : v).toLowerCase();

describe('looks from the tokens', () => {
  it('antd-mobile takes the app colours: the region picker, its buttons and the theme variables', async () => {
    await logIn(app, 10001);
    const page = await openAboveMain(app, '/addAddress');
    await page.getByTestId('region-row').click();
    const sheet = page.locator('.mall-region-picker');
    await sheet.getByText('确定').waitFor();
    // The sheet has slid in once it stands at the bottom of the screen.
    await expect.poll(() => sheet.locator('.adm-picker').evaluate((e) => Math.round(e.getBoundingClientRect().bottom) === window.innerHeight)).toBe(true);
    const read = await sheet.evaluate((el) => {
      const css = (e: Element, p: string) => getComputedStyle(e).getPropertyValue(p).trim();
      // The theme variables as antd-mobile's picker sees them, and the colours it paints with.
      const buttons = [...el.querySelectorAll('.adm-picker-header-button')];
      return {
        primary: css(el, '--adm-color-primary'),
        text: css(el, '--adm-color-text'),
        border: css(el, '--adm-color-border'),
        cancel: getComputedStyle(buttons[0]).color,
        confirm: getComputedStyle(buttons[buttons.length - 1]).color,
        title: getComputedStyle(el.querySelector('.adm-picker-header-title')!).color,
      };
    });
    expect({ ...read, primary: hex6(read.primary), text: hex6(read.text), border: hex6(read.border) }).toEqual({
      primary: '#f83f20',
      text: '#333333',
      border: '#eeeeee',
      cancel: colour('#999999'),
      // "确定" in the brand red, like the app's other dialogs.
      confirm: colour('#f83f20'),
      title: colour('#333333'),
    });
  });

  it('the goods picker\'s cards keep the same margin on the right as on the left', async () => {
    await logIn(app, 10001);
    const page = await openAboveMain(app, '/publishRecommendPage', { type: 20 });
    const rows = page.getByTestId('goods-picker-row');
    await rows.first().waitFor();
    // The page has slid in once its first card stands at the left margin.
    await expect.poll(() => rows.first().evaluate((e) => e.getBoundingClientRect().left)).toBe(13);
    const width = await page.evaluate(() => window.innerWidth);
    const boxes = await rows.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right })));
    expect(boxes.length).toBeGreaterThan(0);
    for (const b of boxes) expect({ left: b.left, right: width - b.right }).toEqual({ left: 13, right: 13 });
  });
});
