import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { WebViewController, WebViewHandlers } from './web_view';

/** The device's web view as the page sees it: the loads it is asked for, and its events played by the test. */
const device = vi.hoisted(() => ({
  loads: [] as string[],
  listeners: new Map<string, (e: any) => void>(),
  decisions: [] as boolean[],
  id: '',
}));

vi.mock('./web_view', async (importOriginal) => {
  const real = await importOriginal<typeof import('./web_view')>();
  return {
    ...real,
    usesNativeWebView: () => true,
    AppWebView: {
      create: async ({ id }: { id: string }) => void (device.id = id),
      setRect: async () => undefined,
      destroy: async () => undefined,
      loadUrl: async ({ url }: { url: string }) => void device.loads.push(url),
      decideNavigation: async ({ allow }: { allow: boolean }) => void device.decisions.push(allow),
      getTitle: async () => ({ value: undefined }),
      canGoBack: async () => ({ value: false }),
      goBack: async () => undefined,
      addListener: async (event: string, fn: (e: any) => void) => {
        device.listeners.set(event, fn);
        return { remove: async () => void device.listeners.delete(event) };
      },
    },
  };
});

const { WebView } = await import('./web_view_view');
const { isLoadable } = await import('./web_view');

beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
afterEach(() => {
  cleanup();
  device.loads = [];
  device.decisions = [];
  device.listeners.clear();
});

async function phoneView(handlers: WebViewHandlers = {}) {
  let controller!: WebViewController;
  render(<WebView handlers={handlers} onCreated={(c) => (controller = c)} />);
  await act(async () => undefined);
  const urlChange = (url: string) => act(async () => device.listeners.get('urlChange')!({ id: device.id, url }));
  const navigate = async (url: string, isMainFrame = true) => {
    await act(async () => device.listeners.get('navigationRequest')!({ id: device.id, requestId: String(device.decisions.length), url, isMainFrame }));
    return device.decisions.at(-1);
  };
  return { controller, navigate, urlChange };
}

describe('the link gate of the web views', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a?x=1', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['intent://x#Intent;scheme=http;end', false],
    ['content://media/external/1', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['https://example.com/app.apk', false],
    ['https://example.com/app.APK', false],
    ['https://example.com/dl?f=app.Apk&x=1', false],
    // a package however its address is spelt
    ['https://h/app%2Eapk', false],
    ['https://h/app%2eAPK', false],
    ['https://h/app.%61pk', false],
    ['https://h/app.%41%50%4B', false],
    ['https://h/app%252Eapk', false],
    ['https://h/app%25252eapk', false],
    ['https://h/dl?f=app%2Eapk', false],
    ['https://h/app.a\tpk', false],
    ['https://h/app.a\npk', false],
    // ordinary links stay loadable
    ['https://h/search?q=%E8%BF%9E%E8%A1%A3%E8%A3%99', true],
    ['https://h/a%2Fb/c%20d', true],
    ['https://h/100%25', true],
    ['https://h/%zz/%2', true],
    ['https://h/apk/app.apple', true],
    ['https:///no-host', false],
    [' https://example.com/', false],
    ['about:blank', false],
  ])('%s: %s', (url, ok) => {
    expect(isLoadable(url)).toBe(ok);
  });
});

describe('the phone web view', () => {
  it('hands the first address to the device only when the gate lets it through, and says so when not', async () => {
    const failed: string[] = [];
    const urls = ['javascript:console.log(1)', 'file:///data/data/x', 'intent://x#Intent;scheme=http;end', 'content://x/1', 'data:text/html,x', 'https://example.com/app.APK', 'https://example.com/ok'];
    for (const url of urls) {
      const { controller } = await phoneView({ onLoadError: (u) => failed.push(u) });
      await act(() => controller.loadUrl(url));
      cleanup();
    }
    expect(device.loads).toEqual(['https://example.com/ok']);
    expect(failed).toEqual(urls.slice(0, -1));
  });

  it('tells the page of each navigation and refuses what the gate refuses, whatever the page answers', async () => {
    const asked: unknown[][] = [];
    const { controller, navigate } = await phoneView({ onNavigationRequest: (...a) => (asked.push(a), true) });
    await act(() => controller.loadUrl('https://maps.example/picker'));
    expect(await navigate('https://example.com/app.apk')).toBe(false);
    expect(await navigate('taobao://item?id=1')).toBe(false);
    expect(await navigate('https://maps.example/picker?q=1', false)).toBe(true);
    expect(asked).toEqual([
      ['https://example.com/app.apk', true, true],
      ['taobao://item?id=1', true, true],
      ['https://maps.example/picker?q=1', false, false],
    ]);
  });

  it('tells navigations of the first page from those of later pages', async () => {
    const from: (boolean | undefined)[] = [];
    const changes: [string, boolean | undefined][] = [];
    const { controller, navigate, urlChange } = await phoneView({
      onNavigationRequest: (url, _main, first) => (from.push(first), !url.includes('callback')),
      onUrlChange: (url, first) => changes.push([url, first]),
    });
    await act(() => controller.loadUrl('https://maps.example/picker'));
    await urlChange('https://maps.example/picker');
    await navigate('https://api.example/callback'); // refused: the first page stays
    await navigate('https://maps.example/picker'); // its own address again
    await navigate('https://maps.example/other'); // let go: the first page is gone
    await urlChange('https://maps.example/other');
    await navigate('https://api.example/callback');
    await navigate('https://maps.example/picker'); // back at the first address, but not the first page
    expect(from).toEqual([true, true, true, false, false]);
    expect(changes).toEqual([
      ['https://maps.example/picker', true],
      ['https://maps.example/other', false],
    ]);
  });
});
