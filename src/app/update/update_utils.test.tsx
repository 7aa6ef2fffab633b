import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import SparkMD5 from 'spark-md5';
import { Capacitor } from '@capacitor/core';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { NetUtils } from '@/core/net/net_utils';
import { GlobalData } from '@/core/state/global_data';
import { appNavigator } from '@/ui/navigator';
import { setTaobaoPluginChannel } from '@/platform/taobao_plugin/taobao_plugin';
import { closeAllOverlays } from './overlay_layer';
import { percentText } from './update_progress_dialog';
import { DOWNLOAD_FAILED, NEEDS_PHONE, UpdateUtils } from './update_utils';

const installed: string[] = [];
// Set once for the whole module: the install call records its path and succeeds, while the two
// share calls just answer an empty result.
setTaobaoPluginChannel({
  shareMultiImageToWx: async () => ({}),
  shareMultiImageToTimeLine: async () => ({}),
  installApk: async ({ filePath }) => {
    installed.push(filePath);
    return {};
  },
});
// Vitest lifts this above the imports, so the dynamic import of the file system made while
// preparing the download folder gets these stubs too.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { rmdir: vi.fn(async () => undefined), mkdir: vi.fn(async () => undefined), readFile: vi.fn() },
}));

/**
 * Created through `vi.hoisted` because the mock factory below is lifted above ordinary
 * declarations and could not rely on a plain constant.
 */
const toasts = vi.hoisted(() => [] as string[]);
// The toast's content is its text, or an element holding it.
vi.mock('antd-mobile/es/components/toast', () => ({
  default: {
    show: ({ content }: { content: unknown }) =>
      void toasts.push(typeof content === 'string' ? content : String((content as { props?: { children?: unknown } })?.props?.children ?? '')),
  },
}));

const BYTES = new Uint8Array([1, 2, 3, 4, 5]);
const PACKAGE = new Blob([BYTES]);
/**
 * One build above the '25' set before each test, so it counts as new; tests spread it and change
 * one field.
 */
const RECORD = { versionCode: '26', version: '2.6.0', content: '修复问题', url: 'https://dl.example/app.apk', isforce: '0' };

function serve(record: Record<string, unknown> | undefined, code = 1) {
  vi.spyOn(CommonRepository, 'getNormalData').mockResolvedValue(new BaseResp(code, 'ok', record));
}

/** Download tries in order: true writes the package, false fails. */
function downloads(...results: boolean[]) {
  // Each call takes the next result, and a call beyond the list fails. A failing try still reports
  // 457 of 1000 first, so the bar has moved before the failure.
  const spy = vi.spyOn(NetUtils, 'downloadFile').mockImplementation(async ({ filePath, onReceiveProgress }) => {
    const ok = results.shift() ?? false;
    onReceiveProgress?.(457, 1000);
    if (!ok) return undefined;
    onReceiveProgress?.(1000, 1000);
    return { kind: 'blob', path: filePath, blob: PACKAGE };
  });
  return spy;
}

const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  installed.length = 0;
  toasts.length = 0;
  GlobalData.versionCode = '25';
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  appNavigator.resetForTest();
  appNavigator.setGenerator(() => ({ render: () => null, transition: 'none' }));
  // The overlay holds the back key through a handler on the top route, so a route must be on the
  // stack.
  void appNavigator.push('/maintab');
});
// Overlays have React roots of their own on the document body, so they are closed here, inside
// `act` because closing unmounts them.
afterEach(() => act(() => closeAllOverlays()));

async function check() {
  await act(async () => void (await UpdateUtils.checkNewVersion()));
}

describe('checkNewVersion', () => {
  // '3' guards the numeric comparison: compared as text, '3' would sort after '25' and pass for
  // newer. The number 26 shows that only a string versionCode is accepted, even when its value is
  // higher.
  it.each([
    ['the same build', { ...RECORD, versionCode: '25' }, 1],
    ['an older build', { ...RECORD, versionCode: '3' }, 1],
    ['a failed reply', RECORD, 0],
    ['no data', undefined, 1],
    ['a versionCode that is a number', { ...RECORD, versionCode: 26 }, 1],
    ['a versionCode that is not a number', { ...RECORD, versionCode: '2x' }, 1],
  ])('no dialog for %s', async (_n, record, code) => {
    serve(record, code);
    await check();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('iOS never asks', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const get = vi.spyOn(CommonRepository, 'getNormalData');
    await expect(UpdateUtils.checkNewVersion()).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
  });

  it('an optional update offers both answers; back closes it; "取消" does nothing more', async () => {
    serve(RECORD);
    await check();
    // Whitespace is kept as it is because the title has two spaces before the "v".
    expect(screen.getByRole('alertdialog')).toHaveTextContent('发现新版本  v2.6.0', { normalizeWhitespace: false });
    expect(screen.getByRole('alertdialog')).toHaveTextContent('修复问题');
    expect(button('取消')).not.toBeNull();
    await act(() => appNavigator.handleSystemBack());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Back closed the overlay without popping the page beneath it.
    expect(appNavigator.stack).toHaveLength(1);
    // Closing by back is not remembered: the next check offers the same version again.
    await check();
    const dl = downloads(true);
    await act(async () => button('取消')!.click());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(dl).not.toHaveBeenCalled();
  });

  it('a forced update offers only "更新" and ignores the back key', async () => {
    serve({ ...RECORD, isforce: '1' });
    await check();
    expect(button('取消')).toBeNull();
    expect(button('更新')).not.toBeNull();
    await act(() => appNavigator.handleSystemBack());
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});

describe('download and install', () => {
  it('downloads with progress into a fresh file and installs once', async () => {
    serve(RECORD);
    const dl = downloads(true);
    await check();
    await act(async () => button('更新')!.click());
    await waitFor(() => expect(installed).toHaveLength(1));
    const path = dl.mock.calls[0][0].filePath;
    expect(path).toMatch(/^coupon_update\/file_26\d{13}\.apk$/);
    // One entry although the finished dialog has its own install button: the install starts
    // without a tap, and just once.
    expect(installed).toEqual([path]);
    await waitFor(() => expect(screen.queryByTestId('update-progress')).toBeNull());
  });

  it('a failed download is tried once more; the retry installs', async () => {
    serve(RECORD);
    const dl = downloads(false, true);
    await check();
    await act(async () => button('更新')!.click());
    await waitFor(() => expect(installed).toHaveLength(1));
    expect(dl).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([]);
  });

  it('two failures show one failure toast and close the progress dialog; the forced dialog is gone', async () => {
    serve({ ...RECORD, isforce: '1' });
    // The third result would succeed, so a third try would show up as an install.
    const dl = downloads(false, false, true);
    await check();
    await act(async () => button('更新')!.click());
    await waitFor(() => expect(toasts).toEqual([DOWNLOAD_FAILED]));
    expect(dl).toHaveBeenCalledTimes(2);
    expect(installed).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('update-progress')).toBeNull());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a package that does not match the record\'s digest is not installed', async () => {
    // Well-formed, so it is compared and not ignored, but it differs from the hash of `BYTES`;
    // both downloads succeed, and only the digest can stop the install.
    serve({ ...RECORD, md5: 'ffffffffffffffffffffffffffffffff' });
    downloads(true, true);
    await check();
    await act(async () => button('更新')!.click());
    await waitFor(() => expect(toasts).toEqual([DOWNLOAD_FAILED]));
    expect(installed).toEqual([]);
  });

  it('a package that matches its digest is installed', async () => {
    // Hashes the same bytes that `PACKAGE` delivers.
    serve({ ...RECORD, md5: SparkMD5.ArrayBuffer.hash(BYTES.buffer as ArrayBuffer) });
    downloads(true);
    await check();
    await act(async () => button('更新')!.click());
    await waitFor(() => expect(installed).toHaveLength(1));
  });

  it('a package address that is not https is not downloaded', async () => {
    serve({ ...RECORD, url: 'http://dl.example/app.apk' });
    const dl = downloads(true);
    await check();
    await act(async () => button('更新')!.click());
    await waitFor(() => expect(toasts).toEqual([DOWNLOAD_FAILED]));
    // The address is refused before any try, yet the user sees the same toast as for a failed
    // download.
    expect(dl).not.toHaveBeenCalled();
  });

  it('the browser build shows the dialog but says installing needs the phone', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    serve(RECORD);
    const dl = downloads(true);
    await check();
    await act(async () => button('更新')!.click());
    expect(toasts).toEqual([NEEDS_PHONE]);
    expect(dl).not.toHaveBeenCalled();
  });

  // Truncated, not rounded: 0.999 gives 99.9 and shows 99. Rounding would show 100, which the
  // progress dialog takes as complete, offering the install button too early.
  it.each([
    [0.457, '45'],
    [0.999, '99'],
    [1, '100'],
  ])('progress %f shows %s', (v, text) => {
    expect(percentText(v)).toBe(text);
  });
});
