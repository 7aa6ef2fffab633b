/**
 * Pictures fetched ahead, so that showing a view drawn hidden asks the network for none. A hidden view's `<img>`s
 * load by themselves; the pictures its style sheets give it (a background, a mask) are asked for only once its
 * style is worked out, which for a view under `display: none` is when it is shown. Idle warming fetches them
 * here: the ones the style sheets give to the views drawn ahead, and the ones views say they will need without
 * drawing them first (a mask every title bar has, a tab's picture for its selected state).
 */

/** Pictures views will need without a view drawn ahead to read them from; kept for as long as the app runs. */
const needed = new Map<string, Picture>();
/** The pictures fetched, each held by its image: the browser keeps a picture at hand only while something holds it. */
let held = new Map<string, HTMLImageElement>();

const URL_IN_CSS = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]+))\s*\)/g;
/** Pseudo-elements: a selector with one matches no element, so their picture goes with the element they belong to. */
const PSEUDO_ELEMENT = /::?(?:before|after|first-line|first-letter|marker|placeholder|selection|backdrop|-webkit-[\w-]+)(?:\([^)]*\))?/g;
/** Properties whose pictures the browser asks for as cross-origin requests (a mask): fetched the same way to be found again. */
const CORS_PROPERTY = /mask|shape-outside/;

/** A picture as the browser asks for it: a mask's is a cross-origin request, and it does not find a plain one's. */
export interface Picture {
  url: string;
  cors: boolean;
}

const keyOf = (p: Picture) => (p.cors ? 'cors ' : '') + p.url;

function absolute(url: string, base: string): string | undefined {
  if (/^(?:data|blob):/i.test(url)) return undefined;
  try {
    return new URL(url, base).href;
  } catch {
    return undefined;
  }
}

function picturesOfStyle(style: CSSStyleDeclaration, base: string, out: Map<string, Picture>): void {
  for (let i = 0; i < style.length; i++) {
    const name = style[i];
    const value = style.getPropertyValue(name);
    if (!value.includes('url(')) continue;
    for (const m of value.matchAll(URL_IN_CSS)) {
      const url = absolute(m[1] ?? m[2] ?? m[3] ?? '', base);
      if (url) {
        const p = { url, cors: CORS_PROPERTY.test(name) };
        out.set(keyOf(p), p);
      }
    }
  }
}

interface PictureRule {
  selector: string;
  pictures: Picture[];
}

/** Per style sheet, its rules that give a picture, read again when the sheet's rules have changed. */
const rulesOfSheet = new WeakMap<CSSStyleSheet, { count: number; rules: PictureRule[] }>();

function collectRules(rules: CSSRuleList, base: string, out: PictureRule[]): void {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSStyleRule) {
      if (!rule.style.cssText.includes('url(')) continue;
      const pictures = new Map<string, Picture>();
      picturesOfStyle(rule.style, base, pictures);
      const selector = rule.selectorText.replace(PSEUDO_ELEMENT, '');
      if (pictures.size > 0 && selector.trim() !== '') out.push({ selector, pictures: [...pictures.values()] });
    } else if (rule instanceof CSSMediaRule) {
      if (typeof matchMedia !== 'function' || matchMedia(rule.media.mediaText).matches) collectRules(rule.cssRules, base, out);
    } else if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList) {
      // @supports, @layer: their rules apply as they stand.
      collectRules(rule.cssRules, base, out);
    }
  }
}

function pictureRules(doc: Document): PictureRule[] {
  const all: PictureRule[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      // A sheet of another origin cannot be read: its pictures come when shown.
      continue;
    }
    let known = rulesOfSheet.get(sheet);
    if (!known || known.count !== list.length) {
      known = { count: list.length, rules: [] };
      collectRules(list, sheet.href ?? doc.baseURI, known.rules);
      rulesOfSheet.set(sheet, known);
    }
    all.push(...known.rules);
  }
  return all;
}

/** The pictures that the style sheets, and the elements' own styles, give to `roots` and the elements inside. */
export function cssPicturesIn(roots: readonly Element[]): Picture[] {
  if (roots.length === 0) return [];
  const doc = roots[0].ownerDocument;
  const out = new Map<string, Picture>();
  for (const { selector, pictures } of pictureRules(doc)) {
    let used = false;
    try {
      used = roots.some((r) => r.matches(selector) || r.querySelector(selector) !== null);
    } catch {
      // A selector this browser does not take.
    }
    if (used) for (const p of pictures) out.set(keyOf(p), p);
  }
  for (const root of roots) {
    for (const el of [root, ...Array.from(root.querySelectorAll('[style]'))]) {
      if ((el.getAttribute('style') ?? '').includes('url(') && 'style' in el) picturesOfStyle((el as HTMLElement).style, doc.baseURI, out);
    }
  }
  return [...out.values()];
}

/**
 * Names pictures a view will show without a view drawn ahead to find them in (`cors` for a mask); idle warming
 * fetches them.
 */
export function needPictures(urls: readonly string[], o: { cors?: boolean } = {}): void {
  for (const u of urls) {
    const url = absolute(u, document.baseURI);
    if (!url) continue;
    const p = { url, cors: o.cors ?? false };
    needed.set(keyOf(p), p);
  }
}

/** Whether a picture named with `needPictures` has not been fetched yet. */
export function neededPicturesPending(): boolean {
  for (const k of needed.keys()) if (!held.has(k)) return true;
  return false;
}

function load(p: Picture): { image: HTMLImageElement; done: Promise<void> } {
  const image = new Image();
  if (p.cors) image.crossOrigin = 'anonymous';
  image.src = p.url;
  // A picture that fails is not asked for again here: showing its view asks for it as it would have.
  const done = typeof image.decode === 'function' ? image.decode().catch(() => undefined) : Promise.resolve();
  return { image, done };
}

/**
 * Fetches the named pictures and the ones the style sheets give to `roots` (the views drawn ahead), and holds
 * them; the ones no longer needed are let go. Resolves once every picture asked for has come (or failed), or
 * answers nothing when all stand fetched.
 */
export function warmPictures(roots: readonly Element[]): Promise<void> | undefined {
  const want = new Map(needed);
  for (const p of cssPicturesIn(roots)) want.set(keyOf(p), p);
  const next = new Map<string, HTMLImageElement>();
  const loading: Promise<void>[] = [];
  for (const [key, p] of want) {
    const had = held.get(key);
    if (had) {
      next.set(key, had);
      continue;
    }
    const { image, done } = load(p);
    next.set(key, image);
    loading.push(done);
  }
  held = next;
  return loading.length ? Promise.all(loading).then(() => undefined) : undefined;
}
