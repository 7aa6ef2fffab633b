/*
 * Checks that the page opens and renders a toast with no console errors collected, and that a
 * fetch made inside the page gets JSON whose code is 1.
 */
import { describe, expect, it } from 'vitest';
import { appHarness } from './harness';

const app = appHarness();

describe('the built app', () => {
  it('opens without console errors and renders a toast', async () => {
    const page = await app.open('/');
    await page.evaluate(() => window.__appTest!.toast('你好，世界'));
    const toast = page.locator('.adm-toast-main');
    await expect.poll(() => toast.textContent()).toContain('你好，世界');
    expect(await toast.isVisible()).toBe(true);
    expect(app.consoleErrors()).toEqual([]);
  });

  it('the sample server answers an app route with the envelope, from the page', async () => {
    const page = await app.open('/');
    // The URL is relative, so the request goes to the origin that served the page.
    const body = await page.evaluate(async () => (await fetch('/index.php?s=/api/product.index/catList&platform=tb&sys=app')).json());
    expect(body.code).toBe(1);
  });
});
