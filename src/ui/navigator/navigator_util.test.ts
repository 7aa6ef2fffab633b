/*
 * Checks which addresses the web-page helpers of NavigatorUtil let through, by the route names on
 * the stack and the calls to the loader. The tests share the app's one navigator, so each starts
 * from a fresh stack holding a single page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from './app_navigator';
import { NavigatorUtil, webPageViews } from './navigator_util';

const load = vi.fn(async () => undefined);

beforeEach(() => {
  appNavigator.resetForTest();
  appNavigator.setGenerator(() => ({ render: () => null, transition: 'none' }));
  void appNavigator.push('/maintab');
  // This loader sets no view, so the two unnamed pages push nothing even for a good address; the
  // loader's calls alone show that the address passed.
  webPageViews.load = load;
  load.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('web pages open only on addresses their web view loads', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/x',
    'intent://x#Intent;scheme=http;end',
    'content://media/1',
    'data:text/html,<script>1</script>',
    'https://example.com/app.apk',
    'https://example.com/app.APK',
    'https://example.com/app.%61%70%6B',
    'taobao://item?id=1',
  ])('%s pushes no page', async (url) => {
    expect(NavigatorUtil.pushWebNB(url, { title: 't' })).toBeUndefined();
    NavigatorUtil.pushWeb(url, { title: 't' });
    NavigatorUtil.pushWebOpenNative(url);
    // The unnamed pages are pushed asynchronously; a timer turn lets a wrongly allowed one show up
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/maintab']);
    expect(load).not.toHaveBeenCalled();
  });

  it('a web address opens the common web page and loads the unnamed ones', async () => {
    void NavigatorUtil.pushWebNB('https://mall.example/p', { title: 't' });
    NavigatorUtil.pushWeb('https://m.example/a');
    NavigatorUtil.pushWebOpenNative('https://m.example/b');
    await new Promise((r) => setTimeout(r, 0));
    expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/maintab', '/commonWebViewPage']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
