/*
 * Checks `safeHtml` from two sides: input that must lose markup, compared as exact output text,
 * and ordinary goods markup, compared through the DOM that the output builds. `decodeEntities` is
 * also called directly once, because the sanitiser would otherwise hide what the decoding step
 * alone returns.
 */
import { describe, expect, it } from 'vitest';
import { decodeEntities } from './html_entities';
import { safeHtml } from './safe_html';

/**
 * Parses the output in a detached element, so assertions see what a browser would build from it
 * and don't depend on how entities or attributes are serialised.
 */
function dom(html: string): HTMLElement {
  const d = document.createElement('div');
  d.innerHTML = html;
  return d;
}

describe('safeHtml on hostile input', () => {
  // Encoded rows become real tags first and are sanitised afterwards; in the opposite order the
  // script would pass as harmless text. A picture or link that loses its address keeps its tag.
  it.each([
    ['an entity-encoded script', '&lt;p&gt;好物&lt;/p&gt;&lt;script&gt;window.__x=1&lt;/script&gt;', '<p>好物</p>'],
    ['a script in plain markup', '<p>好物</p><script>window.__x=1</script>', '<p>好物</p>'],
    ['an onerror picture', '&lt;img src=x onerror=&quot;window.__x=1&quot;&gt;', '<img loading="lazy">'],
    ['a javascript: link', '&lt;a href=&quot;javascript:window.__x=1&quot;&gt;点我&lt;/a&gt;', '<a>点我</a>'],
    ['a javascript: link with blanks and case', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', '<img loading="lazy">'],
    ['a style element and attribute', '<style>p{color:red}</style><p style="position:fixed">a</p>', '<p>a</p>'],
    ['an iframe with content', '<iframe src="https://evil.example/">inside</iframe>ok', 'ok'],
    ['object, embed and form', '<object data="x">o</object><embed src="https://e.example/x"><form action="https://e.example/"><input name="a">f</form>k', 'k'],
    ['svg with a handler', '<svg><g onload="alert(1)"></g></svg>t', 't'],
    ['event handlers on kept tags', '<div onclick="alert(1)" class="c" id="i">d</div>', '<div>d</div>'],
  ])('%s', (_name, input, want) => {
    expect(safeHtml(input)).toBe(want);
  });

  // One pass turns "&amp;lt;" into "&lt;", which the sanitiser's parser reads as the character "<"
  // inside text. A second pass would produce a real script tag, and the visible text would vanish
  // with it.
  it('entities are decoded once: a double-encoded script stays text', () => {
    const out = safeHtml('&amp;lt;script&amp;gt;alert(1)&amp;lt;/script&amp;gt;');
    expect(dom(out).querySelector('script')).toBeNull();
    expect(dom(out).textContent).toBe('<script>alert(1)</script>');
  });
});

describe('safeHtml on plain markup', () => {
  it('keeps literal tags and decodes entities such as &nbsp;', () => {
    const out = safeHtml('<p>山茶油&nbsp;500ml&amp;礼盒 &#x4e2d;&#25991;</p>');
    expect(dom(out).querySelector('p')?.textContent).toBe('山茶油\u00a0500ml&礼盒 中文');
  });

  it('a "</textarea>" in the input does not escape the decoding', () => {
    // Only "&amp;" matches the reference pattern and reaches the textarea, so the closing tag in
    // the input is copied through as plain characters.
    expect(decodeEntities('a</textarea><b>&amp;</b>')).toBe('a</textarea><b>&</b>');
  });

  it('keeps text, block, list and table markup, pictures and web links', () => {
    const input =
      '<div><h3>规格</h3><ul><li><b>净含量</b> 500ml</li></ul>' +
      '<table><tbody><tr><td width="50">产地</td></tr></tbody></table>' +
      '<img src="https://img.example/a.png" alt="图" width="300" height="200">' +
      '<img src="//img.example/b.png"><a href="http://shop.example/x" target="_blank">店铺</a></div>';
    const d = dom(safeHtml(input));
    expect(d.querySelector('h3')?.textContent).toBe('规格');
    expect(d.querySelector('li b')?.textContent).toBe('净含量');
    expect(d.querySelector('td')?.getAttribute('width')).toBe('50');
    const imgs = d.querySelectorAll('img');
    expect([...imgs].map((i) => i.getAttribute('src'))).toEqual(['https://img.example/a.png', 'https://img.example/b.png']);
    expect(imgs[0].getAttribute('alt')).toBe('图');
    expect(imgs[0].getAttribute('width')).toBe('300');
    // `loading` is not on the attribute allow-list; the hook sets it after attributes are
    // filtered, which is why it survives.
    expect([...imgs].every((i) => i.getAttribute('loading') === 'lazy')).toBe(true);
    const a = d.querySelector('a')!;
    expect(a.getAttribute('href')).toBe('http://shop.example/x');
    expect(a.hasAttribute('target')).toBe(false);
  });

  it('nothing gives the empty text', () => {
    expect(safeHtml(undefined)).toBe('');
    expect(safeHtml('')).toBe('');
  });
});
