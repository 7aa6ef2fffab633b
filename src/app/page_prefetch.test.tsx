import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView, PagePath, PREPARE_WAIT_MS } from '@/ui/navigator';
import { generateRoute } from './route_generation';
import { startPagePrefetch } from './page_prefetch';

function SlowPage() {
  return <div>slow page content</div>;
}

/** A page module that arrives when the test says so. */
function deferredModule() {
  let arrive!: () => void;
  const loaded = new Promise<{ default: typeof SlowPage }>((r) => (arrive = () => r({ default: SlowPage })));
  const load = vi.fn(() => loaded);
  return { load, arrive: () => act(async () => arrive()) };
}

const PAGE = PagePath.videoTestPage.path;

beforeEach(() => {
  appNavigator.resetForTest();
  appNavigator.setGenerator(generateRoute);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the first open of a page', () => {
  it('is never an empty route: the push waits for the module, then the page draws whole at once', async () => {
    const m = deferredModule();
    PagePath.register(PagePath.videoTestPage, m.load);
    startPagePrefetch(appNavigator);
    render(<NavigatorView />);
    await act(async () => void appNavigator.push('/'));
    act(() => void appNavigator.push(PAGE));
    // Not on the stack (so not drawn) until its module is there.
    expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/']);
    await m.arrive();
    expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/', PAGE]);
    expect(screen.getByText('slow page content')).toBeInTheDocument();
  });

  it('waits at most a short time, and keeps the order of the pushes', async () => {
    vi.useFakeTimers();
    try {
      const m = deferredModule();
      PagePath.register(PagePath.videoTestPage, m.load);
      startPagePrefetch(appNavigator);
      void appNavigator.push('/');
      void appNavigator.push(PAGE);
      void appNavigator.push('/not-built');
      await act(async () => vi.advanceTimersByTime(PREPARE_WAIT_MS + 1));
      expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/', PAGE, '/not-built']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page whose module is at hand opens in the same step', async () => {
    PagePath.register(PagePath.videoTestPage, async () => ({ default: SlowPage }));
    startPagePrefetch(appNavigator);
    await PagePath.preload(PAGE);
    void appNavigator.push('/');
    void appNavigator.push(PAGE);
    expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/', PAGE]);
  });

  it('the modules of pages still to be opened are fetched while the app is idle', async () => {
    const m = deferredModule();
    PagePath.register(PagePath.videoTestPage, m.load);
    startPagePrefetch(appNavigator);
    await vi.waitFor(() => expect(m.load).toHaveBeenCalled(), { timeout: 4000 });
  });
});
