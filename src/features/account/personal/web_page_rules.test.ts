/*
 * Checks the rules for server pages shown in a web view, driven by hand-set times instead of real
 * waiting. The detector and the link filter are first fed ready-made events. WebViewStates is then
 * tested on the events it derives from raw navigation reports, and the last test chains it into
 * the detector as a page would use them.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackSentDetector, merchantAppLink, WebViewStates, type WebStateEvent } from './web_page_rules';

/**
 * The address has a default because the detector looks at an event's type and time, not at its
 * address.
 */
const start = (url = 'https://h/f') => ({ type: 'shouldStart' as const, url });
const finish = (url = 'https://h/f') => ({ type: 'finishLoad' as const, url });

describe('feedback sent detection', () => {
  // With the form shown at 1000, the finish at 1100 is used up as the first event. The start at
  // 3999 is 2999 ms in, one short; the finish at 4000 is late enough but of the wrong type; the
  // start at 4000 is exactly 3000 ms in and counts.
  it('a navigation 3 s or more after the form showed means sent', () => {
    const d = new FeedbackSentDetector();
    d.formShown(1000);
    expect(d.onEvent(finish(), 1100)).toBe(false);
    expect(d.onEvent(start(), 3999)).toBe(false);
    expect(d.onEvent(finish(), 4000)).toBe(false);
    expect(d.onEvent(start(), 4000)).toBe(true);
  });

  it('the very first event is ignored however late it comes', () => {
    const d = new FeedbackSentDetector();
    d.formShown(0);
    expect(d.onEvent(start(), 10_000)).toBe(false);
    expect(d.onEvent(start(), 10_001)).toBe(true);
  });

  // The finish uses up the ignored first event, so the false for the start comes from the missing
  // form time alone.
  it('events before the form address is known count for nothing', () => {
    const d = new FeedbackSentDetector();
    d.onEvent(finish(), 0);
    expect(d.onEvent(start(), 50_000)).toBe(false);
  });
});

describe('merchant page links handed to the system', () => {
  // The scheme is matched in lower case but the link is returned as it was written, hence MQQAPI.
  // It must match as a whole: a hyphen is a legal scheme character, so weixin-fake is a scheme of
  // its own and not weixin.
  it.each([
    ['weixin://dl/business/?t=1', 'weixin://dl/business/?t=1'],
    ['alipays://platformapi/startapp?appId=1', 'alipays://platformapi/startapp?appId=1'],
    ['MQQAPI://card/show', 'MQQAPI://card/show'],
    ['https://shop.example.com', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///etc/hosts', undefined],
    ['data:text/html,hi', undefined],
    ['weixin-fake://x', undefined],
  ])('%s', (url, link) => {
    expect(merchantAppLink({ type: 'startLoad', url })).toBe(link);
  });

  it('only a load that starts counts', () => {
    expect(merchantAppLink({ type: 'shouldStart', url: 'weixin://x' })).toBeUndefined();
  });
});

describe('navigation states from the web view', () => {
  // The clock stands still until at() moves it, so the recorded times are exact.
  function states() {
    let clock = 0;
    const seen: [string, string, number][] = [];
    const s = new WebViewStates((e: WebStateEvent, at) => seen.push([e.type, e.url, at]), () => clock);
    return { s, seen, at: (t: number) => (clock = t) };
  }

  // The first finish clears the pending request made at 10. Without that, the request at 5000
  // would not replace it, and the second start would be reported with the form's address and time.
  it('the first page starts nothing; a later navigation starts when it was asked for and is reported when it arrived', () => {
    const { s, seen, at } = states();
    at(10);
    expect(s.navigationRequest('https://h/form')).toBe(true);
    at(20);
    s.pageFinished('https://h/form');
    at(5000);
    expect(s.navigationRequest('https://h/done')).toBe(true);
    at(5400);
    s.pageFinished('https://h/done');
    expect(seen).toEqual([
      ['finishLoad', 'https://h/form', 20],
      ['shouldStart', 'https://h/done', 5000],
      ['finishLoad', 'https://h/done', 5400],
    ]);
  });

  // With no request pending, the start borrows the address and the time of the arrival, so both
  // events carry 4000.
  it('a page that arrived unasked (a form sent in a frame) counts as a navigation started on arrival', () => {
    const { s, seen, at } = states();
    s.pageFinished('https://h/form');
    at(4000);
    s.pageFinished('https://h/done');
    expect(seen.slice(1)).toEqual([
      ['shouldStart', 'https://h/done', 4000],
      ['finishLoad', 'https://h/done', 4000],
    ]);
  });

  // The refused link is reported at once, without waiting for a page to finish. For a frame, the
  // answer still depends on the address, but nothing is added to the two events.
  it('a link into another app is refused and reported as a load that starts; frames other than the page count for nothing', () => {
    const { s, seen } = states();
    expect(s.navigationRequest('weixin://dl/x')).toBe(false);
    expect(seen.map((e) => e[0])).toEqual(['shouldStart', 'startLoad']);
    expect(s.navigationRequest('weixin://ad', false)).toBe(false);
    expect(s.navigationRequest('https://ad.example/frame', false)).toBe(true);
    expect(seen).toHaveLength(2);
  });

  it('feeds the sent detection: a form sent 3 s after it showed is sent, an early redirect is not', () => {
    const d = new FeedbackSentDetector();
    let sent = false;
    // The detector is called before the || so that it sees each event. Keeping the old value
    // matters too: the finishLoad that follows a detected start answers false and would otherwise
    // wipe the result.
    const feed = new WebViewStates((e, t) => (sent = d.onEvent(e, t) || sent), () => now);
    let now = 0;
    d.formShown(0);
    // As the first page this reports a finishLoad alone, which the detector swallows as its first
    // event. The redirect at 1000 then fails on time and the page at 3500 passes.
    feed.pageFinished('https://h/form');
    now = 1000;
    feed.pageFinished('https://h/form?redirected=1');
    expect(sent).toBe(false);
    now = 3500;
    feed.pageFinished('https://h/done');
    expect(sent).toBe(true);
  });
});
