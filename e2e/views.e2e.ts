import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';

const app = appHarness();

async function openViews(): Promise<Page> {
  const page = await app.open('/__views');
  await page.waitForSelector('.test-row');
  return page;
}

const rowsInDom = (page: Page) => page.evaluate(() => document.querySelectorAll('.test-row').length);

describe('shared views at phone size', () => {
  it('title bars are 45 high below the safe area, their content row 44; a long title ends in an ellipsis', async () => {
    const page = await openViews();
    const m = await page.evaluate(() => {
      const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
      const title = document.querySelector('#page-bar .ui-title-bar-title > span') as HTMLElement;
      const inset = parseFloat(getComputedStyle(document.querySelector('#page-bar .ui-title-bar')!).paddingTop);
      return {
        bar: box('#page-bar .ui-title-bar').height,
        webBar: box('#web-bar .ui-title-bar').height,
        row: box('#page-bar .ui-title-bar-row').height,
        back: [box('#page-bar .ui-title-bar-back').width, box('#page-bar .ui-title-bar-back').height],
        right: box('#page-bar .ui-title-bar-right').width,
        inset,
        titleCut: title.scrollWidth > title.clientWidth && getComputedStyle(title).textOverflow === 'ellipsis',
        titleBox: [box('#page-bar .ui-title-bar-title').left, box('#page-bar .ui-title-bar-title').right, box('#page-bar .ui-title-bar').left, box('#page-bar .ui-title-bar').right],
      };
    });
    expect(m.bar - m.inset).toBe(45);
    expect(m.webBar - m.inset).toBe(45);
    expect(m.row).toBe(44);
    expect(m.back).toEqual([44, 44]);
    expect(m.right).toBeCloseTo(79.2, 1);
    expect(m.titleCut).toBe(true);
    // 40 kept free on each side for the back and right areas
    expect(m.titleBox[0] - m.titleBox[2]).toBe(40);
    expect(m.titleBox[3] - m.titleBox[1]).toBe(40);
  });

  it('a hairline is one device pixel', async () => {
    const page = await openViews();
    const devicePx = await page.evaluate(() => document.querySelector('#hairline .ui-hline')!.getBoundingClientRect().height * window.devicePixelRatio);
    // layout keeps 1/64 px steps; the painted line snaps to one device pixel
    expect(Math.abs(devicePx - 1)).toBeLessThan(0.05);
  });

  it('a 2,000-row list keeps fewer than 200 rows in the DOM and, scrolled to the end, loads more once', async () => {
    const page = await openViews();
    expect(await rowsInDom(page)).toBeLessThan(200);
    // Scroll to the end in steps, as a fling would, until the last row is there.
    for (let i = 0; i < 400; i++) {
      const done = await page.evaluate(() => {
        const el = document.querySelector('#list .ui-normal-list') as HTMLElement;
        el.scrollTop += 2000;
        return el.scrollTop >= el.scrollHeight - el.clientHeight - 1 && document.body.textContent!.includes('商品 1999');
      });
      if (done) break;
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    expect(await page.evaluate(() => document.body.textContent!.includes('商品 1999'))).toBe(true);
    expect(await rowsInDom(page)).toBeLessThan(200);
    // Nudging at the end while the load runs and after it ends is the same reach.
    for (let i = 0; i < 5; i++) {
      await page.evaluate(() => {
        const el = document.querySelector('#list .ui-normal-list') as HTMLElement;
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(120);
    }
    expect(await page.evaluate(() => window.__views!.loadMoreCalls)).toBe(1);
    expect(await rowsInDom(page)).toBeLessThan(200);
    expect(app.consoleErrors()).toEqual([]);
  });
});
