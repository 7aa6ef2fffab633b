/*
 * Pins down how picture addresses are taken from two kinds of description: the Taobao reply with
 * its pages, and the own-mall HTML text. Both give a list in document order, complete
 * scheme-relative addresses with "https:", and answer absent content with an empty list.
 */
import { describe, expect, it } from 'vitest';
import { contentImagesOf } from './content_images';
import { extractDescImages, isTbDescEnabled } from './tb_description';

/**
 * Wraps the given pages in the nesting that `extractDescImages` reads.
 */
const reply = (...pages: unknown[]) => ({ data: { wdescContent: { pages } } });

describe('extractDescImages', () => {
  // A match ends at the line's last `</img>`, so two tags on one line come out as a single address
  // with markup inside.
  it.each([
    ['two tags on their own lines, scheme-relative', reply('<img size=750x1000>//img/1.jpg</img>\n<img size=750x800>//img/2.jpg</img>'), ['https://img/1.jpg', 'https://img/2.jpg']],
    ['an address with "http" stays', reply('<img a=b>http://img/3.jpg</img>'), ['http://img/3.jpg']],
    ['two tags on one line: one greedy match', reply('<img a=1>//a.jpg</img><img a=2>//b.jpg</img>'), ['https://a.jpg</img><img a=2>//b.jpg']],
    ['pages keep their order', reply('<img x=1>//p1.jpg</img>', '<img x=2>//p2.jpg</img>'), ['https://p1.jpg', 'https://p2.jpg']],
    ['a tag without the blank is no match', reply('<img>//x.jpg</img>'), []],
    ['no wdescContent', { data: {} }, []],
    ['pages that are no list', { data: { wdescContent: { pages: 'x' } } }, []],
    ['no reply', undefined, []],
  ])('%s', (_name, r, expected) => {
    expect(extractDescImages(r)).toEqual(expected);
  });

  // CouponDetailBloc catches this throw and keeps the record's own picture list.
  it('a page that is no text fails the extraction', () => {
    expect(() => extractDescImages(reply(5))).toThrow();
  });

  it('is off unless host and signature are all set', () => {
    expect(isTbDescEnabled({ host: '', appKey: '1', t: '1', sign: '1' })).toBe(false);
    expect(isTbDescEnabled({ host: 'h', appKey: '1', t: '', sign: '1' })).toBe(false);
    expect(isTbDescEnabled({ host: 'h', appKey: '1', t: '1', sign: '1' })).toBe(true);
  });
});

describe('contentImagesOf', () => {
  // The first row depends on splitting at "</p>": the greedy pattern would otherwise run from the
  // first address to the last `"/>`.
  it.each([
    ['two image paragraphs in document order', '<p><img src="//img/a.jpg"/></p><p><img src="https://img/b.jpg"/></p>', ['https://img/a.jpg', 'https://img/b.jpg']],
    ['a blank before "/>" is not recognised', '<p><img src="//img/a.jpg" /></p>', []],
    ['other markup is ignored', '<p>文字</p><div><img src="//x.jpg"/></div>', []],
    ['empty content', '', []],
    ['no content', undefined, []],
  ])('%s', (_name, content, expected) => {
    expect(contentImagesOf(content)).toEqual(expected);
  });
});
