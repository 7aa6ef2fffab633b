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
    await app.page.clock.install();
    const page = await openViews();
    expect(await rowsInDom(page)).toBeLessThan(200);
    // The test page's load-more takes 300 ms on a timer: with the clock held it ends when the test says.
    await app.pauseClock();
    // Scroll to the end in steps, as a fling would, until the last row is there. A step that moves the list
    // waits for its scroll event, then for the rows drawn for it.
    const step = (to: 'next' | 'end') =>
      page.evaluate(async (where) => {
        const el = document.querySelector('#list .ui-normal-list') as HTMLElement;
        const before = el.scrollTop;
        if (where === 'next') el.scrollTop += 2000;
        else el.scrollTop = el.scrollHeight;
        if (el.scrollTop !== before) await new Promise((r) => el.addEventListener('scroll', r, { once: true }));
        return el.scrollTop >= el.scrollHeight - el.clientHeight - 1 && document.body.textContent!.includes('商品 1999');
      }, to);
    for (let i = 0; i < 400; i++) {
      const done = await step('next');
      if (done) break;
      await app.settled();
    }
    await app.settled();
    expect(await page.evaluate(() => document.body.textContent!.includes('商品 1999'))).toBe(true);
    expect(await rowsInDom(page)).toBeLessThan(200);
    // Nudging at the end while the load runs and after it ends is the same reach.
    const loadingRow = page.locator('#list .ui-load-more-row');
    await expect.poll(() => loadingRow.count()).toBe(1);
    for (let i = 0; i < 2; i++) {
      await step('end');
      await app.settled();
    }
    await page.clock.runFor(300);
    await expect.poll(() => loadingRow.count()).toBe(0);
    for (let i = 0; i < 2; i++) {
      await step('end');
      await app.settled();
    }
    expect(await page.evaluate(() => window.__views!.loadMoreCalls)).toBe(1);
    expect(await rowsInDom(page)).toBeLessThan(200);
    expect(app.consoleErrors()).toEqual([]);
  });
});
