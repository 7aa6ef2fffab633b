import SparkMD5 from 'spark-md5';

const TOKEN = 'token';

function isToken(part: string): boolean {
  const name = part.split('=')[0];
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')) === TOKEN;
  } catch {
    return name === TOKEN;
  }
}

/**
 * The cache key of a URL: the URL without its "token" parameters, so that no login token is written to disk.
 * Pictures drawn for a user (QR codes, posters) still differ per login: a short digest of the token stands in
 * for it, from which the token cannot be recovered.
 */
export function cacheKeyOf(url: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const q = base.indexOf('?');
  if (q < 0) return base;
  const kept: string[] = [];
  const tokens: string[] = [];
  for (const part of base.slice(q + 1).split('&')) {
    if (part === '') continue;
    if (isToken(part)) tokens.push(part.slice(part.indexOf('=') + 1));
    else kept.push(part);
  }
  const head = base.slice(0, q) + (kept.length ? `?${kept.join('&')}` : '');
  return tokens.length ? `${head}#u=${SparkMD5.hash(tokens.join('&')).slice(0, 16)}` : head;
}

/**
 * File extension for a cached URL: the text after the last "." of its path's last segment when it is a
 * short word ("png", "jpg"), otherwise "file". Query and token never become part of a file name.
 */
export function fileExtensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,10}$/.test(ext) ? ext.toLowerCase() : 'file';
}

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
};

export function mimeOf(fileExtension: string): string {
  return MIME[fileExtension.toLowerCase()] ?? 'application/octet-stream';
}
