import { Capacitor } from '@capacitor/core';

/** Colour of the status bar's text and icons; the bar itself is transparent over the page. */
export type StatusBarContent = 'dark' | 'light';

export interface StatusBarLayer {
  setContent(content: StatusBarContent): Promise<void>;
}

/** A colour as Android's "#AARRGGBB" text from its channels (0..255), for the native bar's background. */
export function argbText(alpha: number, red: number, green: number, blue: number): string {
  return '#' + [alpha, red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('');
}

class NativeStatusBar implements StatusBarLayer {
  async setContent(content: StatusBarContent) {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Capacitor names the style after the background: Style.Light means dark text on a light page.
    await StatusBar.setStyle({ style: content === 'dark' ? Style.Light : Style.Dark });
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: argbText(0, 0, 0, 0) });
    }
  }
}

/** A browser has no status bar: the last requested content is kept so it can be read. */
export class WebStatusBar implements StatusBarLayer {
  content?: StatusBarContent;
  async setContent(content: StatusBarContent) {
    this.content = content;
    if (typeof document !== 'undefined') document.documentElement.dataset.statusBar = content;
  }
}

let layer: StatusBarLayer = Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar();

export function statusBar(): StatusBarLayer {
  return layer;
}

export function setStatusBar(s: StatusBarLayer): void {
  layer = s;
}
