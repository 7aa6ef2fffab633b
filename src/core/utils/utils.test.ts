import { render, screen } from '@testing-library/react';
import Toast, { type ToastShowProps } from 'antd-mobile/es/components/toast';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/core/storage/sp_util';
import { MemoryPreferences, MemorySecureStore } from '@/test/memory_store';
import { setClipboard, type ClipboardLayer } from '@/platform/clipboard/clipboard';
import { setStatusBar, type StatusBarContent } from '@/platform/status_bar/status_bar';
import { AppConfig } from '@/core/config';
import { Utils } from './utils';

describe('Utils.handlePrice', () => {
  // Null and undefined give undefined and empty text stays empty, but text that is not a number
  // gives "0", including "1,000" with its comma. Halves round away from zero ("-3.455" gives
  // "-3.46"), and a negative that rounds to nothing loses its sign. The 20-digit rows exceed what
  // a double can hold exactly, so a conversion through `Number` would break them.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', ''],
    ['12.00', '12'],
    ['12.0', '12'],
    ['0.00', '0'],
    ['10', '10'],
    ['007', '7'],
    ['abc', '0'],
    ['1,000', '0'],
    ['12.5', '12.5'],
    ['0.5', '0.5'],
    ['12.10', '12.1'],
    ['1.000', '1'],
    ['3.456', '3.46'],
    // rounding on the decimal text, not on a binary float (3.455 is 3.45499... as a double)
    ['3.455', '3.46'],
    ['1.005', '1.01'],
    ['0.125', '0.13'],
    ['2.675', '2.68'],
    ['19.994', '19.99'],
    ['19.995', '20'],
    ['-3.455', '-3.46'],
    ['-0.001', '0'],
    ['.5', '0.5'],
    ['1.2.3', '0'],
    ['12345678901234567890.125', '12345678901234567890.13'],
    ['98765432109876543210', '98765432109876543210'],
    ['1.5e2', '150'],
  ])('%s gives %s', (price, shown) => {
    expect(Utils.handlePrice(price as string | undefined)).toBe(shown);
  });
});

describe('Utils small helpers', () => {
  // The check compares exact spellings and not values, so " 0" and "0.000" count as prices that
  // are present.
  it.each([
    [undefined, true],
    ['', true],
    ['0', true],
    ['0.0', true],
    ['0.00', true],
    ['0.01', false],
    [' 0', false],
    ['0.000', false],
  ])('isPriceEmpty(%s) is %s', (v, empty) => expect(Utils.isPriceEmpty(v)).toBe(empty));

  // The ftp row stays as it is because "http" is looked for anywhere in the URL, and here it
  // occurs inside the host name.
  it.each([
    [undefined, undefined],
    ['https://a.cn/x.png', 'https://a.cn/x.png'],
    ['//img.cn/x.png', 'https://img.cn/x.png'],
    ['ftp://myhttphost/x.png', 'ftp://myhttphost/x.png'],
  ])('handleImage(%s) is %s', (v, url) => expect(Utils.handleImage(v)).toBe(url));

  it('isSelfImage looks for the own image hosts only', () => {
    // The host list is read through a getter, so the spy replaces the getter and the result does
    // not depend on the configured hosts.
    vi.spyOn(AppConfig, 'selfImageHosts', 'get').mockReturnValue(['img.own.cn']);
    expect(Utils.isSelfImage('https://img.own.cn/a.jpg')).toBe(true);
    expect(Utils.isSelfImage('https://other.cn/a.jpg')).toBe(false);
    expect(Utils.isSelfImage(undefined)).toBe(false);
  });

  it('formats times in local time', () => {
    // Months count from 0, so this is 5 January. The date is built from local parts and formatted
    // in local time, which makes the expected text hold in every time zone.
    const d = new Date(2024, 0, 5, 7, 8, 9);
    expect(Utils.formatTime(d)).toBe('2024-01-05 07:08:09');
    expect(Utils.formatTimeNoHour(d)).toBe('2024-01-05');
    expect(Utils.formatTime(Number.NaN)).toBe('');
  });
});

describe('Utils clipboard', () => {
  let written: string[];
  // A new store for each test keeps a "lastClipString" from one test out of the next. It is
  // initialised before it becomes the shared instance that `Utils` reads.
  beforeEach(async () => {
    written = [];
    const fake: ClipboardLayer = { writeText: async (t) => void written.push(t), readText: async () => 'vtz123456' };
    setClipboard(fake);
    const sp = new SpUtil(new MemoryPreferences(), new MemorySecureStore());
    await sp.init();
    SpUtil.resetForTest(sp);
  });

  it('saveClipborad copies the text and remembers it as lastClipString; absent text copies empty text', async () => {
    await Utils.saveClipborad('口令 abc');
    expect(written).toEqual(['口令 abc']);
    // `saveClipborad` does not wait for the preference write, so this also requires the new value
    // to be readable by the time the copy resolves.
    expect(SpUtil.instance.getString('lastClipString')).toBe('口令 abc');
    await Utils.saveClipborad(undefined);
    expect(written[1]).toBe('');
    expect(SpUtil.instance.getString('lastClipString')).toBe('');
  });

  it('getClipboradContent reads the plain text', async () => {
    expect(await Utils.getClipboradContent()).toBe('vtz123456');
  });

  it('saveClipborad answers whether the copy worked', async () => {
    expect(await Utils.saveClipborad('ok')).toBe(true);
    // A rejected write must come back as false and not as a rejection, since callers may ignore
    // the answer.
    setClipboard({ writeText: async () => Promise.reject(new Error('denied')), readText: async () => undefined });
    expect(await Utils.saveClipborad('no')).toBe(false);
  });
});

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const shown = vi.hoisted(() => [] as Array<{ content: unknown; position?: string }>);
/** The text of a toast's content: the text itself or the element that holds it. */
function textOf(content: unknown): string {
  if (typeof content === 'string') return content;
  return String((content as ReactElement<{ children?: unknown }>)?.props?.children ?? '');
}
// The mock serves both the static import above and the dynamic import inside `Utils`. Both get the
// same object, which is why a later spy on `Toast.show` also catches calls made by `Utils`.
vi.mock('antd-mobile/es/components/toast', () => ({
  default: { show: (o: { content: unknown; position?: string }) => void shown.push(o) },
}));

describe('Utils.toast before and after loading', () => {
  // This has to be the first test that shows a toast, or the loading path is never taken. Both
  // texts wait on the same import promise, whose callbacks run in the order they were added; empty
  // and null texts return before any loading starts.
  it('shows centred text from its first use on, in the order asked; empty text shows nothing', async () => {
    Utils.toast('第一条');
    Utils.toast('');
    Utils.toast(null);
    Utils.toast('第二条');
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    const texts = () => shown.map((o) => ({ text: textOf(o.content), position: o.position }));
    expect(texts()).toEqual([
      { text: '第一条', position: 'center' },
      { text: '第二条', position: 'center' },
    ]);
    // Once loaded the toast shows at once.
    Utils.toast('第三条');
    // Nothing is awaited here: with the module loaded, `Utils.toast` must call `show`
    // synchronously.
    expect(texts().at(-1)).toEqual({ text: '第三条', position: 'center' });
  });
});

describe('Utils.toast', () => {
  it.each([
    [{}, 'center', 2000],
    [{ length: 'long' as const }, 'center', 3500],
    [{ length: 'short' as const, position: 'bottom' as const }, 'bottom', 2000],
    [{ durationMs: 4000 }, 'center', 4000],
  ])('%j shows the text %s for %i ms', (o, position, duration) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    Utils.toast('已复制：\n   abc', o);
    // The call is checked without waiting, which works only because the group above has already
    // loaded the toast. In the last row 4000 comes from `durationMs`, which takes precedence over
    // the length.
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ position, duration }));
    render((show.mock.calls[0][0] as ToastShowProps).content as ReactElement);
    // Testing Library collapses whitespace when it matches, so the element is found by a fragment
    // and its raw `textContent` is compared for the line break and blanks.
    expect(screen.getByText(/已复制/).textContent).toBe('已复制：\n   abc');
  });

  it('shows nothing for an absent or empty text', () => {
    const show = vi.spyOn(Toast, 'show');
    Utils.toast('');
    Utils.toast(undefined);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('Utils status bar', () => {
  let applied: StatusBarContent[];
  beforeEach(() => {
    // Fake timers must be in place before a style is requested, as the delay is a `setTimeout`;
    // the real ones return after each test so that others can wait normally.
    vi.useFakeTimers();
    applied = [];
    setStatusBar({ setContent: async (c) => void applied.push(c) });
  });
  afterEach(() => vi.useRealTimers());

  it('applies a style 500 ms after it is asked for, at once with isRightNow', () => {
    Utils.darkStatus();
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(applied).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(applied).toEqual(['dark']);
    Utils.whiteStatus({ isRightNow: true });
    expect(applied).toEqual(['dark', 'light']);
  });

  it('the last request wins when several come within 500 ms', () => {
    Utils.darkStatus();
    vi.advanceTimersByTime(200);
    // The dark request would be due at 500 ms, but the immediate one at 200 ms clears its timer.
    // Running on to 1200 ms shows that it does not fire late and overwrite the light style.
    Utils.whiteStatus({ isRightNow: true });
    vi.advanceTimersByTime(1000);
    expect(applied).toEqual(['light']);
  });
});

