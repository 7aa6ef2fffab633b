/**
 * Rules for what the in-app web pages load, send and hand to the system.
 */

/**
 * App schemes that a web page may hand to the system: the shopping platforms, payment, WeChat, the map apps,
 * the cloud drive and Meituan. Everything else (intent:, file:, content:, javascript:, data: and unknown
 * schemes) stays blocked.
 */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  // shopping platforms
  'taobao',
  'tbopen',
  'tmall',
  'openapp.jdmobile',
  'pinduoduo',
  'eleme',
  'vipshop',
  'kaola',
  'suning',
  'ctrip',
  // payment and WeChat
  'alipay',
  'alipays',
  'weixin',
  // maps
  'amap',
  'iosamap',
  'androidamap',
  'baidumap',
  'maps',
  // cloud drive
  'bdnetdisk',
  // Meituan
  'imeituan',
  'meituanwaimai',
]);

/** The scheme of a link, lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? m[1].toLowerCase() : undefined;
}

/** A web link in the sense of the pages: it begins with "http" (so "https" too). */
export function isWebLink(url: string): boolean {
  return url.startsWith('http');
}

/** Whether a non-web link may go to the system's link launcher. */
export function mayHandOn(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && LAUNCHABLE_SCHEMES.has(scheme);
}

/**
 * An installation package: never loaded, never handed on. The same test as the web views' gate, which lives with
 * them in the platform layer.
 */
export { isPackageLink as isApkLink } from '@/platform/webview/package_link';

function originOf(url: string): string | undefined {
  try {
    const o = new URL(url).origin;
    return o === 'null' ? undefined : o;
  } catch {
    return undefined;
  }
}

/** Whether `url` is on exactly the origin (scheme, host and port) of `host`. */
export function isSameOrigin(url: string, host: string): boolean {
  const a = originOf(url);
  return a !== undefined && a === originOf(host);
}

/**
 * The address a web page loads: pages of the API host get "?token=" or "&token=" and the token; other hosts,
 * and every page while no token is held, get the address unchanged. The token goes before a fragment.
 */
export function withToken(url: string, token: string | undefined, apiHost: string): string {
  if (!token || !isSameOrigin(url, apiHost)) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  return base + (base.includes('?') ? '&token=' : '?token=') + token + fragment;
}

/** The location picker's return address: contains "mapcallback.html" and not "backurl". */
export function isMapCallback(url: string): boolean {
  return url.includes('mapcallback.html') && !url.includes('backurl');
}

const MAX_TEXT = 200;

function plainText(v: string | null): boolean {
  // eslint-disable-next-line no-control-regex
  return v === null || (v.length <= MAX_TEXT && !/[\u0000-\u001f\u007f<>]/.test(v));
}

/** "lat,lng" with both numbers in range. */
export function isLatLng(v: string): boolean {
  const m = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/.exec(v);
  if (!m) return false;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/**
 * Accepts the picker's result only from the expected origin, on a path that ends in "mapcallback.html", with a
 * "latng" of two coordinates and short plain texts for "name", "addr" and "city". Answers the address to hand
 * back, or undefined.
 */
export function acceptMapResult(url: string, expectedOrigin: string): string | undefined {
  if (!isMapCallback(url) || !isSameOrigin(url, expectedOrigin)) return undefined;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return undefined;
  }
  if (!u.pathname.endsWith('mapcallback.html')) return undefined;
  const latng = u.searchParams.get('latng');
  if (latng === null || !isLatLng(latng)) return undefined;
  for (const key of ['name', 'addr', 'city']) if (!plainText(u.searchParams.get(key))) return undefined;
  return url;
}

/** A link with the scheme http: or https: (unlike `isWebLink`, which only tests the text "http"). */
export function isHttpLink(url: string | null | undefined): boolean {
  if (!url) return false;
  const scheme = schemeOf(url);
  return (scheme === 'http' || scheme === 'https') && /^[a-zA-Z]+:\/\/[^/\s]/.test(url.trim());
}
