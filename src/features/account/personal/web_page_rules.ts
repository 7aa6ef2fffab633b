/** A navigation state of a server page in the feedback and join-merchant pages. */
export type WebStateType = 'shouldStart' | 'startLoad' | 'finishLoad';
export interface WebStateEvent {
  type: WebStateType;
  url: string;
}

/**
 * The navigation states of a page, made from what the shared web view reports: a navigation that starts
 * (`shouldStart`; for a link into another app, which the view never loads, also `startLoad`) and each page
 * that finished loading (`finishLoad`). A page that arrived without the view asking first (a form sent inside
 * a browser frame, a page of another origin) counts as a navigation that started then. Each state comes with
 * its time: for a navigation, the moment it started. The page that the view loads first starts nothing.
 */
export class WebViewStates {
  private pages = 0;
  private started?: { url: string; at: number };

  constructor(
    private readonly report: (e: WebStateEvent, at: number) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The view asks before it leaves for `url`; answers whether it may go (only web addresses may). */
  navigationRequest(url: string, isMainFrame = true): boolean {
    const web = isWebAddress(url);
    if (!isMainFrame) return web;
    const at = this.now();
    if (!web) {
      this.report({ type: 'shouldStart', url }, at);
      this.report({ type: 'startLoad', url }, at);
      return false;
    }
    this.started ??= { url, at };
    return true;
  }

  /** A page finished loading. */
  pageFinished(url: string | undefined): void {
    const at = this.now();
    const started = this.started;
    this.started = undefined;
    const shown = url ?? started?.url ?? '';
    if (this.pages++ > 0) this.report({ type: 'shouldStart', url: started?.url ?? shown }, started?.at ?? at);
    this.report({ type: 'finishLoad', url: shown }, at);
  }
}

/** A form counts as sent on a navigation that starts this long (or longer) after the form was set. */
export const FEEDBACK_SENT_AFTER_MS = 3000;

/**
 * Tells when the feedback form has been sent: the very first state event is ignored, and so are events
 * before the form address is known; a navigation that starts 3 s or more after the address was set means
 * the form went off (earlier ones are the form's own redirects).
 */
export class FeedbackSentDetector {
  private firstEvent = true;
  private loadTime?: number;

  formShown(now: number): void {
    this.loadTime = now;
  }

  /** Answers true when this event marks the form as sent. */
  onEvent(e: WebStateEvent, now: number): boolean {
    if (this.firstEvent) {
      this.firstEvent = false;
      return false;
    }
    if (this.loadTime === undefined) return false;
    if (now - this.loadTime >= FEEDBACK_SENT_AFTER_MS && e.type === 'shouldStart') return true;
    this.firstEvent = false;
    return false;
  }
}

/**
 * The app schemes the merchant sign-up page may hand to the system: payment and chat apps (WeChat, Alipay, QQ).
 * Anything else that is not a web address (javascript:, intent:, file:, data: ...) stays blocked in the page.
 */
export const MERCHANT_APP_SCHEMES = ['weixin', 'alipays', 'alipay', 'mqq', 'mqqapi', 'mqqwpa'] as const;

function schemeOf(url: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? m[1].toLowerCase() : undefined;
}

/** The link of a state event that the merchant page hands to the system, if any. */
export function merchantAppLink(e: WebStateEvent): string | undefined {
  if (e.type !== 'startLoad' || e.url.startsWith('http')) return undefined;
  const scheme = schemeOf(e.url);
  return scheme && (MERCHANT_APP_SCHEMES as readonly string[]).includes(scheme) ? e.url.trim() : undefined;
}

/** Whether a fetched address may be shown in the page's web view. */
export function isWebAddress(v: string): boolean {
  return v.startsWith('http');
}
