import dayjs from 'dayjs';
import { createElement } from 'react';
import { AppConfig } from '@/core/config';
import { logLine } from '@/core/net/redact';
import { SpUtil } from '@/core/storage/sp_util';
import { clipboard } from '@/platform/clipboard/clipboard';
import { keyboard } from '@/platform/keyboard/keyboard';
import { statusBar, type StatusBarContent } from '@/platform/status_bar/status_bar';
import { handlePrice } from './price_text';

/** Full time and date formats of the app's texts. */
export const FULL_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const DATE_FORMAT = 'YYYY-MM-DD';
/** Time a page's own bar gets to settle before the status-bar style changes. */
export const STATUS_BAR_DELAY_MS = 500;

export type DateInput = Date | number | string | dayjs.Dayjs;

/** Display times of the toast layer's short and long toasts. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export interface ToastOptions {
  /** A short or a long toast; short when absent. */
  length?: 'short' | 'long';
  /** A display time of its own, in milliseconds (wins over `length`). */
  durationMs?: number;
  /** Centred when absent. */
  position?: 'center' | 'bottom';
}

let statusTimer: ReturnType<typeof setTimeout> | undefined;

function applyStatus(content: StatusBarContent): void {
  statusBar()
    .setContent(content)
    .catch(() => undefined);
}

/** Requests a style; a newer request replaces one still waiting, so the last one asked for wins. */
function requestStatus(content: StatusBarContent, now: boolean): void {
  if (statusTimer !== undefined) clearTimeout(statusTimer);
  statusTimer = undefined;
  if (now) {
    applyStatus(content);
    return;
  }
  statusTimer = setTimeout(() => {
    statusTimer = undefined;
    applyStatus(content);
  }, STATUS_BAR_DELAY_MS);
}

function format(d: DateInput, pattern: string): string {
  const v = dayjs(d);
  return v.isValid() ? v.format(pattern) : '';
}

type ToastApi = (typeof import('antd-mobile/es/components/toast'))['default'];
let toastApi: ToastApi | undefined;
let toastLoading: Promise<ToastApi> | undefined;

/** antd-mobile's toast, loaded on first use or by `preloadToast`: the first screen does not need it. */
function loadToast(): Promise<ToastApi> {
  return (toastLoading ??= import('antd-mobile/es/components/toast').then((m) => (toastApi = m.default)));
}

async function saveUtils() {
  return (await import('./save_utils')).SaveUtils;
}

export class Utils {
  /** Display text of a price sent by the server: "12.00" gives "12", "12.10" gives "12.1", "3.456" gives "3.46". */
  static handlePrice(price: string): string;
  static handlePrice(price: string | null | undefined): string | undefined;
  static handlePrice(price: string | null | undefined): string | undefined {
    return handlePrice(price);
  }

  /** True for an absent or empty price and for exactly "0", "0.0" and "0.00". */
  static isPriceEmpty(price: string | null | undefined): boolean {
    return price === null || price === undefined || price === '' || price === '0' || price === '0.0' || price === '0.00';
  }

  /** The image URL with a scheme: one without "http" anywhere (such as "//host/a.png") gets "https:" in front. */
  static handleImage(url: string): string;
  static handleImage(url: string | null | undefined): string | undefined;
  static handleImage(url: string | null | undefined): string | undefined {
    if (url === null || url === undefined) return undefined;
    return url.includes('http') ? url : 'https:' + url;
  }

  /** True when the picture lies on one of the service's own image hosts. */
  static isSelfImage(url: string | null | undefined): boolean {
    if (!url) return false;
    return AppConfig.selfImageHosts.some((h) => url.includes(h));
  }

  /** "yyyy-MM-dd HH:mm:ss" in local time; empty text for an invalid date. */
  static formatTime(date: DateInput): string {
    return format(date, FULL_TIME_FORMAT);
  }

  /** "yyyy-MM-dd" in local time; empty text for an invalid date. */
  static formatTimeNoHour(date: DateInput): string {
    return format(date, DATE_FORMAT);
  }

  /**
   * A plain text toast, in the middle of the screen unless asked otherwise; line breaks and blanks of the
   * text show as they are.
   */
  static toast(text: string | null | undefined, { length = 'short', durationMs, position = 'center' }: ToastOptions = {}): void {
    if (text === null || text === undefined || text === '') return;
    const show = (t: ToastApi) =>
      void t.show({
        content: createElement('span', { style: { whiteSpace: 'pre-wrap' } }, text),
        position,
        duration: durationMs ?? (length === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS),
      });
    if (toastApi) show(toastApi);
    else loadToast().then(show, (e) => console.log('toast unavailable', e));
  }

  /** Loads the toast ahead of its first use, so that it shows at once. */
  static preloadToast(): void {
    loadToast().catch(() => undefined);
  }

  /** Takes the input focus away, which hides the keyboard. The context is accepted for callers' symmetry. */
  static closeKeybord(_context?: unknown): void {
    keyboard()
      .hide()
      .catch(() => undefined);
  }

  /**
   * Puts the text (empty text when absent) on the clipboard and remembers it as "lastClipString", so the
   * start-up check does not take the app's own copy for an invite code from outside. Answers whether the
   * copy worked; callers that only copy may ignore the answer.
   */
  static async saveClipborad(text: string | null | undefined): Promise<boolean> {
    const value = text ?? '';
    void SpUtil.instance.putString('lastClipString', value);
    try {
      await clipboard().writeText(value);
      return true;
    } catch (e) {
      logLine('clipboard write failed', e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  /** The clipboard's plain text, undefined when there is none. */
  static async getClipboradContent(): Promise<string | undefined> {
    try {
      return await clipboard().readText();
    } catch {
      return undefined;
    }
  }

  /** Dark status-bar text and icons, 500 ms from now. */
  static darkStatus(): void {
    requestStatus('dark', false);
  }

  /** White status-bar text and icons, 500 ms from now or at once with `isRightNow`. */
  static whiteStatus({ isRightNow = false }: { isRightNow?: boolean } = {}): void {
    requestStatus('light', isRightNow);
  }

  // Saving to the gallery (permission step, texts and channels live in SaveUtils, loaded on first use: the
  // first screen does not need the upload and download code behind it).
  static async saveImageData(bytes: Uint8Array | ArrayBuffer | Blob) {
    return (await saveUtils()).saveImageData(bytes);
  }
  static async saveImage(url: string) {
    return (await saveUtils()).saveImage(url);
  }
  static async saveImageAndGetData(url: string, save = true) {
    return (await saveUtils()).saveImageAndGetData(url, save);
  }
  static async saveImagePNG(url: string) {
    return (await saveUtils()).saveImagePNG(url);
  }
  static async saveVideo(url: string) {
    return (await saveUtils()).saveVideo(url);
  }
}
