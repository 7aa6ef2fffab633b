import { registerRoute, type RouteRequest, type RouteResult } from '../registry';
import { htmlPage } from './web_pages';
import { sessionUserOf } from './catalogue_common';

// Pictures drawn by the sample server: goods, avatars, posters and QR squares. All are our own SVG drawings.

const PALETTE = ['#F83F20', '#FF8A00', '#FFC300', '#2BB673', '#1E90FF', '#7B61FF', '#E84393', '#00A3A3'];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);
}

function svg(body: string, w: number, h: number): RouteResult {
  return {
    raw: true,
    contentType: 'image/svg+xml',
    headers: { 'Cache-Control': 'public, max-age=3600' },
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  };
}

/** The longest label a picture draws, in characters. */
export const LABEL_MAX = 24;
/** Characters of a label line at the full size (a tenth of the picture's width each). */
const LINE_EMS = 7;

/** Width of a text in ems: a Latin letter or digit takes about half a Chinese character. */
export const emsOf = (text: string) => [...text].reduce((t, c) => t + (c.charCodeAt(0) < 0x2e80 ? 0.6 : 1), 0);

/**
 * The label as the picture draws it, whole: one line at a tenth of the width when it fits 7 characters, else
 * two lines split near the middle, smaller when a line would not fit 90 % of the width.
 */
export function labelLines(label: string, width: number): { lines: string[]; size: number } {
  const chars = [...label];
  let lines = [label];
  if (emsOf(label) > LINE_EMS) {
    let cut = 1;
    while (cut < chars.length - 1 && emsOf(chars.slice(0, cut + 1).join('')) <= emsOf(label) / 2) cut++;
    lines = [chars.slice(0, cut).join(''), chars.slice(cut).join('')];
  }
  const widest = Math.max(...lines.map(emsOf));
  return { lines, size: Math.floor(Math.min(width / 10, (width * 0.9) / Math.max(widest, 1))) };
}

/** A goods or poster picture: a coloured card with a simple drawn object and its label. */
function picture(req: RouteRequest): RouteResult {
  const seed = req.params['seed'] ?? '0';
  const label = [...(req.params['label'] ?? '')].slice(0, LABEL_MAX).join('');
  const kind = req.params['kind'] ?? 'goods';
  const h = hash(seed + kind);
  const bg = PALETTE[h % PALETTE.length];
  const fg = PALETTE[(h >> 3) % PALETTE.length];
  const [w, ht] = kind === 'poster' ? [375, 667] : kind === 'avatar' ? [120, 120] : [400, 400];
  if (kind === 'avatar') {
    return svg(
      `<rect width="120" height="120" fill="${bg}"/><circle cx="60" cy="46" r="24" fill="#fff" opacity="0.9"/>` +
        `<ellipse cx="60" cy="112" rx="40" ry="30" fill="#fff" opacity="0.9"/>`,
      w,
      ht,
    );
  }
  const shape =
    h % 3 === 0
      ? `<rect x="${w * 0.3}" y="${ht * 0.25}" width="${w * 0.4}" height="${w * 0.4}" rx="24" fill="#fff" opacity="0.9"/>`
      : h % 3 === 1
        ? `<circle cx="${w / 2}" cy="${ht * 0.42}" r="${w * 0.2}" fill="#fff" opacity="0.9"/>`
        : `<polygon points="${w / 2},${ht * 0.2} ${w * 0.72},${ht * 0.62} ${w * 0.28},${ht * 0.62}" fill="#fff" opacity="0.9"/>`;
  const { lines, size } = labelLines(label, w);
  // A two-line label stands lower, clear of the drawn object.
  const last = ht * (lines.length > 1 ? 0.92 : 0.85);
  const text = lines
    .map((line, i) => `<text x="${w / 2}" y="${Math.round(last - (lines.length - 1 - i) * size * 1.2)}" font-size="${size}" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(line)}</text>`)
    .join('');
  return svg(
    `<rect width="${w}" height="${ht}" fill="${bg}"/><circle cx="${w * 0.85}" cy="${ht * 0.12}" r="${w * 0.1}" fill="${fg}" opacity="0.6"/>${shape}${text}`,
    w,
    ht,
  );
}

/** A square pattern that looks like a QR code: three finder squares and cells drawn from the request's text. */
function qrSquare(seedText: string): RouteResult {
  const n = 25;
  const cell = 8;
  const size = n * cell + 32;
  const h0 = hash(seedText);
  const cells: string[] = [];
  const finder = (x: number, y: number) =>
    `<rect x="${16 + x * cell}" y="${16 + y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#000"/>` +
    `<rect x="${16 + (x + 1) * cell}" y="${16 + (y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${16 + (x + 2) * cell}" y="${16 + (y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#000"/>`;
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (inFinder(x, y)) continue;
      if (hash(`${h0}:${x}:${y}`) % 2 === 0) cells.push(`<rect x="${16 + x * cell}" y="${16 + y * cell}" width="${cell}" height="${cell}" fill="#000"/>`);
    }
  }
  return svg(`<rect width="${size}" height="${size}" fill="#fff"/>${cells.join('')}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}`, size, size);
}

/** URL of a picture drawn by this server. */
export function pictureUrl(origin: string, seed: string | number, label = '', kind: 'goods' | 'avatar' | 'poster' = 'goods'): string {
  const q = new URLSearchParams({ seed: String(seed), label, kind });
  return `${origin}/index.php?s=/sample/picture&${q}&sys=app`;
}

registerRoute('/sample/picture', picture);

// QR pictures the app shows as plain image URLs (the token travels in the URL; it is not part of the drawing).
for (const route of [
  '/api/user.index/userInfoQrcode',
  '/api/user/getAppShareQcode',
  '/agentapi/goods/getAppDetailShareQcode',
  '/api/user.index/userIndexQrcode',
  '/api/product.savedb/selectPic',
]) {
  registerRoute(route, (req) => {
    const { token: _t, s: _s, sys: _y, system_type: _st, app_version: _a, version_code: _v, ...rest } = req.params;
    return qrSquare(`${route}?${new URLSearchParams(rest)}:${sessionUserOf(req) ?? ''}`);
  });
}

/** A plain server web page (merchant sign-up, feedback, map picker) so the links of the sample data open. */
registerRoute('/sample/page', (req) => {
  const title = req.params['title'] ?? '页面';
  return htmlPage(req, title, `<h3>${escapeXml(title)}</h3><p>样例页面</p>`);
});

/**
 * What a store keeps of an address of this server: its path, without the origin of the request that made it (a
 * later request may come to another of the server's names). Another address stays as it is.
 */
export function ownPath(origin: string, address: string): string {
  return address.startsWith(origin + '/') ? address.slice(origin.length) : address;
}

/** An address a store keeps, as an answer names it: a path of this server under the origin the request came to. */
export function atOrigin(origin: string, address: string): string {
  return address.startsWith('/') ? origin + address : address;
}

export function pageUrl(origin: string, title: string): string {
  return `${origin}/index.php?s=/sample/page&title=${encodeURIComponent(title)}&sys=app`;
}
