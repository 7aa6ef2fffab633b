import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { logIn, stack } from './helpers';
import { FANS } from '../sample-server/routes/fans';

const app = appHarness();

async function loggedIn() {
  await logIn(app, 10001);
  const page = await app.open('/maintab');
  await page.locator('.main-navigation-bar').waitFor();
  return page;
}

let shot: () => Promise<string>;

/** Renders the page at a device scale; `shot` captures it as rendered (Playwright's own screenshot keeps the context's scale). */
async function setScale(page: Page, deviceScaleFactor: number) {
  const cdp = await page.context().newCDPSession(page);
  shot = async () => (await cdp.send('Page.captureScreenshot', { format: 'png' })).data;
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor, mobile: true });
  await expect.poll(() => page.evaluate(() => window.devicePixelRatio)).toBe(deviceScaleFactor);
  // The stylesheet has taken the new scale, and it has been painted once it has gone through two frames.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--dpr').trim())).toBe(String(deviceScaleFactor));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

interface Band {
  y: number;
  /** Darkest channel value across the device rows of the divider's band. */
  line: number;
  /** The same, a few pixels above the band: the row's own background. */
  ground: number;
  /** Device rows of the band painted in the line's colour. */
  rows: number;
}

/**
 * For each divider: the darkest device pixel on its band (its box, one device pixel around it) against the row
 * background just above, read from a capture at the device's scale.
 */
async function bands(page: Page, selector: string): Promise<Band[]> {
  return bandsAt(page, await page.locator(selector).evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom, x: r.left + Math.min(40, r.width / 2) }))));
}

async function bandsAt(page: Page, rects: { top: number; bottom: number; x: number }[]): Promise<Band[]> {
  const png = await shot();
  return page.evaluate(
    async ([png, rs]) => {
      const img = await createImageBitmap(await (await fetch('data:image/png;base64,' + png)).blob());
      const c = new OffscreenCanvas(img.width, img.height);
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const dpr = img.width / window.innerWidth;
      const values = (x: number, y0: number, y1: number) => {
        const out: number[] = [];
        for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
          const d = g.getImageData(Math.round(x * dpr), y, 1, 1).data;
          out.push(Math.min(d[0], d[1], d[2]));
        }
        return out;
      };
      return rs.map((r) => {
        // Device rows: the divider's box and one device pixel on either side.
        const band = values(r.x, r.top * dpr - 1, r.bottom * dpr + 1);
        const ground = Math.min(...values(r.x, (r.top - 4) * dpr, (r.top - 2) * dpr));
        const line = Math.min(...band);
        return { y: r.top, line, ground, rows: band.filter((v) => v <= line + 4).length };
      });
    },
    [png, rects] as const,
  );
}

/** Every divider is drawn, one device pixel thick, in its colour, at the phone's scale 3 and at scale 1. */
async function expectDrawn(page: Page, selector: string, count: number, colour: number) {
  // The rows' pictures have come: a picture still loading changes what stands beside a divider between captures.
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete))).toBe(true);
  for (const scale of [3, 1]) {
    await setScale(page, scale);
    const found = await bands(page, selector);
    expect(found).toHaveLength(count);
    // At the phone's scale rows stand at fractional positions: a line there is where a half-pixel border vanished.
    if (scale === 3) expect(found.some((b) => b.y % 1 !== 0)).toBe(true);
    for (const b of found) expect({ scale, y: b.y, ground: b.ground, line: b.line, rows: b.rows }).toEqual({ scale, y: b.y, ground: 255, line: colour, rows: 1 });
  }
}

describe('hairlines', () => {
  it('the fans home and the direct fans draw the divider under every row', async () => {
    const page = await loggedIn();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '我的粉丝' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/myFanPage']);
    await expect.poll(() => page.getByTestId('fans-row').count()).toBe(FANS.length);
    // A divider between each two fans (#EEEEEE).
    await expectDrawn(page, '.fans-home-row .hairline-rule', FANS.length - 1, 0xee);

    await page.evaluate(() => window.__appTest!.push('/myFansPage'));
    await expect.poll(() => page.getByTestId('myfans-row').count()).toBe(3);
    await expectDrawn(page, '.myfans-row .hairline-rule', 3, 0xee);
  });

  it('the message tab draws the divider under every category', async () => {
    const page = await loggedIn();
    await page.getByRole('tab', { name: '消息' }).click();
    await page.locator('[data-page="MessageCenterTab"]').waitFor();
    const rows = page.getByTestId('cate-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(2);
    // The default hairline colour, #DCDCDC.
    await expectDrawn(page, '.msg-cate-text .ui-hline', await rows.count(), 0xdc);
  });
});

describe('hairline classes', () => {
  it('draw their edge one device pixel thick at fractional positions, at scale 3 and 1', async () => {
    const page = await loggedIn();
    // White boxes at fractional positions above the app, each with one hairline class.
    const edges = [
      ['hairline-top', 100.33, 'top'],
      ['hairline-bottom', 200.5, 'bottom'],
      ['hairline-all', 300.67, 'top'],
      ['hairline-all', 400.2, 'bottom'],
    ] as const;
    await page.evaluate((list) => {
      const layer = document.createElement('div');
      layer.id = 'hairline-probe';
      layer.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff';
      for (const [cls, y] of list) {
        const e = document.createElement('div');
        e.className = cls;
        e.style.cssText = `position:absolute;left:20px;width:200px;top:${y}px;height:10.4px;background:#fff`;
        layer.appendChild(e);
      }
      document.body.appendChild(layer);
    }, edges);
    for (const scale of [3, 1]) {
      await setScale(page, scale);
      // The band of each edge: the one device pixel the line should cover.
      const rects = await page.locator('#hairline-probe > div').evaluateAll(
        (els, sides) =>
          els.map((e, i) => {
            const r = e.getBoundingClientRect();
            const px = 1 / window.devicePixelRatio;
            return sides[i] === 'top' ? { top: r.top, bottom: r.top + px, x: 120 } : { top: r.bottom - px, bottom: r.bottom, x: 120 };
          }),
        edges.map((e) => e[2]),
      );
      const found = await bandsAt(page, rects);
      for (const b of found) expect({ scale, y: b.y, line: b.line, rows: b.rows }).toEqual({ scale, y: b.y, line: 0xdc, rows: 1 });
    }
  });
});
