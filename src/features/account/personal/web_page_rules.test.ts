import { describe, expect, it } from 'vitest';
import { FeedbackSentDetector, merchantAppLink } from './web_page_rules';

const start = (url = 'https://h/f') => ({ type: 'shouldStart' as const, url });
const finish = (url = 'https://h/f') => ({ type: 'finishLoad' as const, url });

describe('feedback sent detection', () => {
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

  it('events before the form address is known count for nothing', () => {
    const d = new FeedbackSentDetector();
    d.onEvent(finish(), 0);
    expect(d.onEvent(start(), 50_000)).toBe(false);
  });
});

describe('merchant page links handed to the system', () => {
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
