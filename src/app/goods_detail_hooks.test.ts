/*
 * Checks that the venue hooks of the deep-link router reach the purchase helpers once the wiring
 * is in place, and that a platform venue with a script link opens no page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BizUtils, purchaseHooks } from '@/commerce/purchase/biz_utils';
import { NavigatorUtil } from '@/ui/navigator';
import { venueHooks } from './deep_link/url_nav_route';
import { venueWiring } from './goods_detail_hooks';

afterEach(() => vi.restoreAllMocks());

describe('venue hooks', () => {
  // Returning the promise makes vitest wait until the hooks are assigned; a test running earlier
  // could call them unwired.
  beforeAll(() => venueWiring);

  it('run through the purchase feature', async () => {
    const bind = vi.spyOn(purchaseHooks, 'bindTaobao').mockResolvedValue(false);
    const tb = vi.spyOn(purchaseHooks, 'buyTbVence');
    expect(await venueHooks.bindTaobao()).toBe(false);
    await venueHooks.buyTbVence('https://a', 't');
    expect(bind).toHaveBeenCalledTimes(1);
    expect(tb).toHaveBeenCalledWith('https://a', 't');
  });

  it('a platform venue opens only over http(s)', async () => {
    const web = vi.spyOn(NavigatorUtil, 'pushWeb').mockImplementation(() => undefined);
    const venue = vi.spyOn(BizUtils, 'buyPlatformVence');
    venueHooks.buyPlatformVence('javascript:alert(1)', 't', 'jd');
    venueHooks.buyPlatformVence('https://m.jd.com/v', 't', 'jd');
    // The hook returns nothing to await, so the calls are polled for. Two calls here against one
    // `pushWeb` below show that the javascript: link reached the helper and went no further.
    await vi.waitFor(() => expect(venue).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(web).toHaveBeenCalledTimes(1));
    expect(web).toHaveBeenCalledWith('https://m.jd.com/v', { title: 't', platform: 'jd', isAllowBack: true, fixTitle: false });
  });
});
