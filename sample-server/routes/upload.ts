import { createHash } from 'node:crypto';
import { registerPath, WRITE_BY_POST } from '../registry';
import { namedPicture } from '../png';

// A local stand-in for the object store: the upload URL that the upload authorisation hands out, and the
// stored objects under "/__sample/qiniu/file/<key>".

export interface StoredObject {
  key: string;
  bytes: Buffer;
  contentType: string;
  /** Names of the form fields in the order they arrived. */
  fields: string[];
  fileName: string;
}

export const UPLOAD_PATH = '/__sample/qiniu/upload';
export const FILE_PATH = '/__sample/qiniu/file/';

const KEY = /^[A-Za-z0-9._-]{1,128}$/;

function objects(state: { store<T>(n: string, i: () => T): T }): Map<string, StoredObject> {
  return state.store('qiniuObjects', () => new Map<string, StoredObject>());
}

function reply(status: number, body: unknown) {
  return { raw: true as const, status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) };
}

registerPath(UPLOAD_PATH, async (req) => {
  if (!String(req.headers['content-type'] ?? '').includes('multipart/form-data')) return reply(400, { error: 'multipart expected' });
  let form: FormData;
  try {
    form = await req.formData();
  } catch {
    return reply(400, { error: 'unreadable form' });
  }
  const fields = [...form.keys()];
  const file = form.get('file');
  const token = form.get('token');
  const key = form.get('key');
  if (typeof token !== 'string' || token === '') return reply(401, { error: 'token missing' });
  if (typeof key !== 'string' || !KEY.test(key)) return reply(400, { error: 'bad key' });
  if (!file || typeof file === 'string') return reply(400, { error: 'file missing' });
  const bytes = Buffer.from(await file.arrayBuffer());
  const hash = createHash('sha1').update(bytes).digest('base64url');
  objects(req.state).set(key, { key, bytes, contentType: file.type, fields, fileName: file.name });
  return reply(200, { key, hash, fsize: bytes.length });
}, WRITE_BY_POST);

/** The types a stored object is served as, to be shown in place; any other is served as a download. */
const SHOWN_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'video/mp4', 'video/webm', 'video/quicktime']);

/**
 * Served as an object store serves downloads: never as a page of this origin, whatever type the uploader
 * gave. A picture or video keeps its type; anything else is bytes to save. No type is guessed from the bytes,
 * and an answer opened on its own runs nothing.
 */
function downloadHeaders(contentType: string): { contentType: string; headers: Record<string, string> } {
  const type = contentType.split(';')[0].trim().toLowerCase();
  const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' };
  if (SHOWN_TYPES.has(type)) return { contentType: type, headers };
  return { contentType: 'application/octet-stream', headers: { ...headers, 'Content-Disposition': 'attachment' } };
}

registerPath(FILE_PATH, (req) => {
  const o = objects(req.state).get(req.route.slice(FILE_PATH.length));
  if (!o) return { raw: true, status: 404, body: 'not found' };
  // The store's first-frame grab of a stored video.
  if (req.url.includes('?vframe/')) return { raw: true, ...downloadHeaders('image/png'), body: namedPicture(`frame-${o.key}`, 300) };
  return { raw: true, ...downloadHeaders(o.contentType), body: o.bytes };
});
