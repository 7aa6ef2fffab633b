/*
 * Boots the entry module on a fresh container with `startApp` mocked, then checks what is drawn
 * and when the splash is left. Modules are reset before each test, so `boot` imports the
 * navigator, the entry and `start_up` anew, all from the same registry.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the other code, so what its factory uses has to be made by
 * `vi.hoisted`.
 */
const startApp = vi.hoisted(() => vi.fn());
vi.mock('./app_start', () => ({ startApp }));
// Resolves at once, so the start does not depend on a paint or on timers that a test has faked.
vi.mock('./after_first_paint', () => ({ afterFirstPaint: () => Promise.resolve() }));

beforeEach(() => {
  vi.resetModules();
  startApp.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

async function boot() {
  const { appNavigator } = await import('@/ui/navigator/app_navigator');
  appNavigator.resetForTest();
  const { bootstrap } = await import('./main_entry');
  const start = await import('./start_up');
  const container = document.createElement('div');
  document.body.append(container);
  let done!: Promise<void>;
  // The callback does not return `done`: `act` would wait for it, and hang in the tests whose
  // start never finishes.
  await act(async () => void (done = bootstrap(container)));
  return { container, start, done, appNavigator };
}

const splashPicture = (c: HTMLElement) => c.querySelector('.initiate-page img[src="/assets/images/icon_welcome_center.png"]');

describe('the first view', () => {
  it('draws the splash while the rest of the app is still starting, and starts it behind', async () => {
    let finish!: () => void;
    startApp.mockReturnValue(new Promise<void>((r) => (finish = r)));
    const { container, done } = await boot();
    expect(splashPicture(container)).not.toBeNull();
    expect(startApp).toHaveBeenCalledWith({ splashShown: true });
    finish();
    await done;
  });

  it('a start that fails says so in place of the splash', async () => {
    startApp.mockRejectedValue(new Error('no store'));
    const { container, done } = await act(async () => boot());
    // `bootstrap` catches the failure itself, so `done` resolves even here, after the message has
    // been rendered.
    await act(async () => done);
    expect(container.textContent).toBe('启动失败，请重试');
  });

  it('the splash leaves once its 3 s are up and the app has started, whichever comes last', async () => {
    // Faked before `boot`, so that the splash's timer is created on the fake clock.
    vi.useFakeTimers();
    startApp.mockReturnValue(new Promise(() => {}));
    const { start } = await boot();
    const app = { splashShown: vi.fn(), leaveSplash: vi.fn() };
    // 3500 ms is past the 3 s, so only the missing start still holds the splash.
    await act(async () => vi.advanceTimersByTime(3500));
    expect(app.leaveSplash).not.toHaveBeenCalled();
    await act(async () => start.markStarted(app));
    expect(app.splashShown).toHaveBeenCalledTimes(1);
    expect(app.leaveSplash).toHaveBeenCalledTimes(1);
  });

  it('a start done early waits for the 3 s', async () => {
    vi.useFakeTimers();
    startApp.mockReturnValue(new Promise(() => {}));
    const { start } = await boot();
    const app = { splashShown: vi.fn(), leaveSplash: vi.fn() };
    await act(async () => start.markStarted(app));
    expect(app.splashShown).toHaveBeenCalledTimes(1);
    // One millisecond short of the 3 s; the 1 ms below makes 2999 + 1 = 3000.
    await act(async () => vi.advanceTimersByTime(2999));
    expect(app.leaveSplash).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(app.leaveSplash).toHaveBeenCalledTimes(1);
  });
});
