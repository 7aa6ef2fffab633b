/*
 * Tables of links with the expected verdicts of `isHttpLink` and `isApkLink`.
 */
import { describe, expect, it } from 'vitest';
import { isApkLink, isHttpLink, isWebLink } from './safe_links';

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

  // `isWebLink` tests only the leading text "http", while `isHttpLink` compares the whole scheme,
  // here "httpfoo".
  it('is stricter than the pages\' web-link test', () => {
    expect(isWebLink('httpfoo://x')).toBe(true);
    expect(isHttpLink('httpfoo://x')).toBe(false);
  });
});

describe('isApkLink', () => {
  // The ".apk" ending must be found through percent-encoding, even when doubled: "%252E" decodes
  // to "%2E" and then to ".". Ordinary encoded queries must not match.
  it.each([
    ['https://h/app.apk', true],
    ['https://h/app%2Eapk', true],
    ['https://h/app%2eAPK', true],
    ['https://h/app.%61pk', true],
    ['https://h/app.%41%50%4B', true],
    ['https://h/app%252Eapk', true],
    ['intent://h/app%2Eapk#Intent;end', true],
    ['https://h/index.php?s=/home/content/problemDetail&article_id=1', false],
    ['taobao://item?id=1&q=%E8%BF%9E', false],
    ['https://h/100%25', false],
  ])('%s: %s', (url, apk) => {
    expect(isApkLink(url)).toBe(apk);
  });
});
