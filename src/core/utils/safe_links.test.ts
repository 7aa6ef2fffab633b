import { describe, expect, it } from 'vitest';
import { isHttpLink, isWebLink } from './safe_links';

describe('isHttpLink', () => {
  it.each([
    ['https://m.tb.cn/venue', true],
    ['HTTP://m.jd.com/a', true],
    ['http://', false],
    ['httpfoo://x', false],
    ['http-evil:alert(1)', false],
    ['javascript:alert(1)', false],
    ['//m.tb.cn/venue', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (url, ok) => {
    expect(isHttpLink(url)).toBe(ok);
  });

  it('is stricter than the pages\' web-link test', () => {
    expect(isWebLink('httpfoo://x')).toBe(true);
    expect(isHttpLink('httpfoo://x')).toBe(false);
  });
});
