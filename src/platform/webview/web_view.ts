import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isPackageLink } from './package_link';

/** How a web view is set up. */
export interface WebViewSettings {
  javaScript?: boolean;
  domStorage?: boolean;
  /** Location access for the page (and its application cache). */
  geolocation?: boolean;
  /** Media start only after a user gesture. */
  mediaNeedsGesture?: boolean;
}

/** What the page hears from its web view. */
export interface WebViewHandlers {
  /**
   * Before the web view leaves for `url`: answer false to refuse the navigation. Links the view's gate refuses
   * (`isLoadable`) are never loaded, whatever the answer. `fromFirstPage` is true when the main frame still holds
   * the page of the view's first load (the address it was opened with) and that page asks; once the view has
   * shown any other page, or the page moved itself, it is false for good.
   */
  onNavigationRequest?(url: string, isMainFrame: boolean, fromFirstPage?: boolean): boolean;
  /**
   * The address of the page changed (a navigation was allowed, or a page arrived at a new address).
   * `fromFirstPage` is true when the page of the view's first load moved there itself, as for navigations.
   */
  onUrlChange?(url: string, fromFirstPage?: boolean): void;
  /** A page finished loading. */
  onPageFinished?(url: string | undefined): void;
  /**
   * A page the view was asked to load could not be reached at all (no connection, no such host, refused), or its
   * address does not pass the view's gate.
   */
  onLoadError?(url: string): void;
}

/** What the page can ask of its web view. */
export interface WebViewController {
  loadUrl(url: string, headers?: Record<string, string>): Promise<void>;
  /** The document title of the page shown; undefined when it cannot be read. */
  getTitle(): Promise<string | undefined>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The last address the view reported. */
  currentUrl(): string | undefined;
}

export interface WebViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The device's in-app web view, laid over the area of the app that the page reserves for it. It asks before
 * every navigation (`navigationRequest`, answered through `decideNavigation`), reports address changes and
 * finished pages, reads the title and walks the view's own history.
 */
export interface AppWebViewPlugin {
  create(o: {
    id: string;
    url?: string;
    headers?: Record<string, string>;
    rect: WebViewRect;
    settings: WebViewSettings;
  }): Promise<void>;
  setRect(o: { id: string; rect: WebViewRect }): Promise<void>;
  loadUrl(o: { id: string; url: string; headers?: Record<string, string> }): Promise<void>;
  decideNavigation(o: { id: string; requestId: string; allow: boolean }): Promise<void>;
  getTitle(o: { id: string }): Promise<{ value?: string }>;
  canGoBack(o: { id: string }): Promise<{ value: boolean }>;
  goBack(o: { id: string }): Promise<void>;
  destroy(o: { id: string }): Promise<void>;
  addListener(
    event: 'navigationRequest',
    fn: (e: { id: string; requestId: string; url: string; isMainFrame: boolean }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'urlChange' | 'pageFinished' | 'loadError', fn: (e: { id: string; url: string }) => void): Promise<PluginListenerHandle>;
}

export const AppWebView = registerPlugin<AppWebViewPlugin>('AppWebView');

/** Whether the device web view serves the page (on a phone) or an iframe does (in a browser). */
export function usesNativeWebView(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The gate of every web view load, the first address as well as each later navigation: an http(s) address with a
 * host, and never an installation package (`isPackageLink`: ".apk" in any case, percent-escaped or not).
 * `javascript:`, `file:`, `intent:`, `content:`, `data:` and every other scheme stay out.
 */
export function isLoadable(url: string): boolean {
  return /^https?:\/\/[^/\\\s]/i.test(url) && !isPackageLink(url);
}
