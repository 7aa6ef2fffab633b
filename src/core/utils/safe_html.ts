import DOMPurify from 'dompurify';
import { decodeEntities } from './html_entities';

// Server HTML made safe to show: character entities decoded once, then an allow-list sanitiser. Only the brand
// goods detail imports this module, so the sanitiser loads with that page.

const TEXT_TAGS = ['span', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'small', 'sub', 'sup', 'mark', 'br', 'font', 'code'];
const BLOCK_TAGS = ['p', 'div', 'section', 'article', 'header', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'hr', 'center', 'figure', 'figcaption'];
const LIST_TAGS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd'];
const TABLE_TAGS = ['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col'];
const ALLOWED_TAGS = [...TEXT_TAGS, ...BLOCK_TAGS, ...LIST_TAGS, ...TABLE_TAGS, 'img', 'a'];
const ALLOWED_ATTR = ['src', 'alt', 'href', 'width', 'height'];
/** Dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'noscript', 'template', 'textarea', 'select', 'svg', 'math', 'title', 'head', 'frameset', 'frame', 'noembed', 'noframes', 'xmp', 'plaintext', 'audio', 'video'];
const WEB_LINK = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of its own: its hooks touch no other user of the sanitiser.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    for (const name of ['src', 'href']) {
      const raw = el.getAttribute(name);
      if (raw === null) continue;
      let url = raw.trim();
      if (url.startsWith('//')) url = 'https:' + url;
      if (WEB_LINK.test(url)) el.setAttribute(name, url);
      else el.removeAttribute(name);
    }
    if (el.tagName === 'IMG') el.setAttribute('loading', 'lazy');
  });
  purifier = p;
  return p;
}

/**
 * Server HTML (a goods description) ready to be shown: entities decoded, then text, block, list and table tags,
 * pictures and links kept with "src", "alt", "href", "width" and "height" only; addresses only http(s) (a "//"
 * address gets "https:"), any other address removed; scripts, styles, frames, objects, embeds and forms dropped
 * with their content; pictures load lazily.
 */
export function safeHtml(content: string | null | undefined): string {
  if (!content) return '';
  return sanitizer().sanitize(decodeEntities(content), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    FORBID_CONTENTS: DROPPED_WITH_CONTENT,
    ALLOWED_URI_REGEXP: /^(?:https?:)?\/\//i,
    // Sizes are no addresses: kept without the address test.
    ADD_URI_SAFE_ATTR: ['width', 'height'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
