// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SparkMD5 from 'spark-md5';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sampleServerFixture } from '@/test/net_fixture';
import { setConnectivityProvider } from '@/platform/network/connectivity';
import { setFileStore, WebFileStore } from '@/platform/filesystem/filesystem';
import type { StoredObject } from '../../../sample-server/routes/upload';
import { extensionOf, objectKey, QiniuUpload } from './qiniu_upload';
import { OfflineError, QiniuDio } from './qiniu_dio';

const sample = sampleServerFixture();
/**
 * Both are functions because the server's address and state are read while a test runs, not while
 * the tests are being collected.
 */
const uploadUrl = () => `${sample.server.url}/__sample/qiniu/upload`;
const stored = () => sample.server.state.store('qiniuObjects', () => new Map<string, StoredObject>());

// The store client is a module-level singleton and one download case swaps in a mocked file store,
// so both are renewed before each case.
beforeEach(() => {
  QiniuDio.resetForTest();
  setFileStore(new WebFileStore());
});
afterEach(() => vi.useRealTimers());

describe('object key', () => {
  it.each([
    ['photo.jpg', '.jpg'],
    ['/storage/emulated/0/DCIM/clip.final.mp4', '.mp4'],
    ['noext', ''],
    // A dot in a folder name is not the file's extension.
    ['/data/app.cache/image', ''],
    ['C:\\pics\\a.png', '.png'],
  ])('%s gets 32 hex digits + %j', (path, ext) => {
    const key = objectKey(path, 1700000000123);
    // The path and the time are hashed as one string, and the whole path goes in: only the
    // extension is limited to the last segment.
    expect(key).toBe(SparkMD5.hash(`${path}1700000000123`) + ext);
    expect(key).toMatch(/^[0-9a-f]{32}/);
    // The cut is made after the later of the last slash and the last backslash, before a dot is
    // looked for: `/data/app.cache/image` shrinks to `image` and has no extension,
    // `clip.final.mp4` gives only `.mp4`.
    expect(extensionOf(path)).toBe(ext);
  });

  it('is the same within one millisecond and differs a millisecond later', () => {
    // The millisecond is all that tells two uploads of one path apart: `a.png5` is hashed twice
    // here, then `a.png6`.
    expect(objectKey('a.png', 5)).toBe(objectKey('a.png', 5));
    expect(objectKey('a.png', 5)).not.toBe(objectKey('a.png', 6));
  });
});

describe('upload to the store stand-in', () => {
  it('sends file, token, domain, region, key in that order and answers the stored key', async () => {
    // Only `Date` is faked. `objectKey` reads it, so the key can be computed below, while real
    // timers keep serving the HTTP exchange.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1700000000456);
    const file = new File([new Uint8Array(300_000).fill(7)], 'cover.jpg', { type: 'image/jpeg' });
    const progress: Array<[number, number]> = [];
    const reply = await QiniuUpload.uploadFile(uploadUrl(), 'up-token', 'https://cdn.example', 'z2', file, (s, t) => progress.push([s, t]));
    const key = SparkMD5.hash('cover.jpg1700000000456') + '.jpg';
    expect(reply?.key).toBe(key);
    const obj = stored().get(key)!;
    // This is the order of the `append` calls in `uploadFile`; moving one of them fails here.
    expect(obj.fields).toEqual(['file', 'token', 'domain', 'region', 'key']);
    expect(obj.fileName).toBe(key);
    // `uploadFile` wraps the bytes in a new Blob of this type, so the `image/jpeg` of the picked
    // file is not sent.
    expect(obj.contentType).toBe('application/octet-stream');
    expect(obj.bytes.length).toBe(300_000);
    const back = await fetch(`${sample.server.url}/__sample/qiniu/file/${key}`);
    expect((await back.arrayBuffer()).byteLength).toBe(300_000);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)![0]).toBe(progress.at(-1)![1]);
    // The total counts the text fields too: 300000 for the file, then 8 for the token, 19 for the
    // domain, 2 for the region and 36 for the key, 300065 in all.
    expect(progress.at(-1)![1]).toBeGreaterThanOrEqual(300_000);
  });

  it('takes the extension from a device path only from its last segment', async () => {
    const reply = await QiniuUpload.uploadFile(uploadUrl(), 't', 'd', 'r', { path: '/sdcard/v1.2/clip', blob: new Blob(['x']) });
    // The end anchor matters: a dot taken from the folder `v1.2` would leave `.2/clip` after the
    // digits.
    expect(reply?.key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('answers nothing when the store refuses the upload', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const reply = await QiniuUpload.uploadFile(uploadUrl(), '', 'd', 'r', new File(['x'], 'a.png'));
    expect(reply).toBeUndefined();
    // This line is printed by the catch in `_post`, so the refusal arrived as an error and not as
    // a reply that was no object.
    expect(log.mock.calls.flat().join(' ')).toContain('QiniuDio.post failed');
  });

  it('answers nothing when the store fails with a status', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    sample.server.faults.set('/__sample/qiniu/upload', { kind: 'status', status: 503 });
    expect(await QiniuUpload.uploadFile(uploadUrl(), 't', 'd', 'r', new File(['x'], 'a.png'))).toBeUndefined();
  });

  it('offline: sends nothing and answers nothing instead of the offline envelope', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setConnectivityProvider(async () => 'none');
    const before = stored().size;
    const reply = await QiniuUpload.uploadFile(uploadUrl(), 't', 'd', 'r', new File(['x'], 'a.png'));
    // Offline the client resolves with a `BaseResp` instead of throwing. `_post` has to turn that
    // into undefined, or the caller would take the envelope for the store's reply.
    expect(reply).toBeUndefined();
    expect(stored().size).toBe(before);
    expect(log.mock.calls.flat().join(' ')).toContain('offline');
  });

  it('refuses plain http on any host but the API host', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const before = stored().size;
    const foreign = uploadUrl().replace('127.0.0.1', 'localhost');
    expect(await QiniuUpload.uploadFile(foreign, 't', 'd', 'r', new File(['x'], 'a.png'))).toBeUndefined();
    // Any scheme besides https and http is refused before the origins are compared.
    expect(await QiniuUpload.uploadFile('ftp://up.example/', 't', 'd', 'r', new File(['x'], 'a.png'))).toBeUndefined();
    expect(stored().size).toBe(before);
  });

  it('answers nothing when the store cannot be reached', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The API host is set to the upload address's own origin; otherwise the URL check would refuse
    // it and no connection would be tried.
    vi.stubEnv('VITE_API_HOST', 'http://127.0.0.1:9');
    expect(await QiniuUpload.uploadFile('http://127.0.0.1:9/up', 't', 'd', 'r', new File(['x'], 'a.png'))).toBeUndefined();
  });
});

describe('download', () => {
  it('gives the bytes, and an upload afterwards still gets a decoded reply', async () => {
    const bytes = await QiniuUpload.downloadFile(`${sample.server.url}/__sample/img/dl.png`);
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect(await QiniuUpload.downloadFile(`${sample.server.url}/__sample/img/dl.png`, 'x/dl.png')).toBe(true);
    // The client is shared and made for JSON replies, while downloads ask for an array buffer.
    // That choice must stay with the single request, or this reply would come back as bytes and
    // yield no key.
    const reply = await QiniuUpload.uploadFile(uploadUrl(), 't', 'd', 'r', new File(['abc'], 'a.txt'));
    expect(typeof reply?.key).toBe('string');
  });

  it('offline: bytes fail and a file download yields false without writing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const write = vi.fn();
    setFileStore({ writeFile: write });
    setConnectivityProvider(async () => 'none');
    // Without a path the offline envelope holds no bytes and becomes an `OfflineError`; with a
    // path the same envelope is logged and ends as false.
    await expect(QiniuUpload.downloadFile(`${sample.server.url}/__sample/img/dl.png`)).rejects.toBeInstanceOf(OfflineError);
    expect(await QiniuUpload.downloadFile(`${sample.server.url}/__sample/img/dl.png`, 'x/dl.png')).toBe(false);
    expect(write).not.toHaveBeenCalled();
  });

  it('a failing status makes the bytes fail and the file download false', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // `QiniuDio.downloadFile` catches nothing, so the error reaches the caller, whereas
    // `downloadTo` catches it and `download` reports false.
    await expect(QiniuUpload.downloadFile(`${sample.server.url}/__sample/img/bad name.png`)).rejects.toThrow();
    expect(await QiniuUpload.downloadFile(`${sample.server.url}/__sample/img/nope.gif`, 'x')).toBe(false);
  });
});

describe('uploads never follow a redirect', () => {
  /** A server that sends every upload elsewhere, and the elsewhere that records what reached it. */
  async function redirecting(status: number) {
    const reached: string[] = [];
    const elsewhere = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        // Method and length show how a redirect was followed: 307 and 308 repeat the POST with its
        // body, while fetch turns a POST answered by 301 or 302 into a GET, recorded as `GET 0`.
        reached.push(`${req.method} ${body.length}`);
        res.writeHead(200, { 'content-type': 'application/json' });
        // A well-formed reply with a key, so a followed redirect would look like a successful
        // upload and fail the expectation on `reply`.
        res.end('{"key":"stolen"}');
      });
    });
    // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
    // listening.
    await new Promise<void>((r) => elsewhere.listen(0, '127.0.0.1', r));
    const away = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/steal`;
    const store = createServer((req, res) => {
      // The body has to be consumed, since `end` is not emitted for a request nobody reads.
      req.resume();
      req.on('end', () => {
        res.writeHead(status, { location: away });
        res.end();
      });
    });
    await new Promise<void>((r) => store.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(store.address() as AddressInfo).port}/up`;
    const close = () => Promise.all([elsewhere, store].map((s) => new Promise((r) => s.close(r))));
    return { url, reached, close };
  }

  it.each([307, 308, 302, 301])('a %i from the upload address is an upload failure; nothing reaches the other host', async (status) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const r = await redirecting(status);
    try {
      // The store stands on the API host, so plain http is allowed and the redirect is the only question.
      vi.stubEnv('VITE_API_HOST', new URL(r.url).origin);
      const progress: Array<[number, number]> = [];
      const reply = await QiniuUpload.uploadFile(r.url, 'up-token', 'd', 'r', new File(['secret bytes'], 'a.png'), (s, t) => progress.push([s, t]));
      expect(reply).toBeUndefined();
      expect(r.reached).toEqual([]);
      // The call with 0 sent is made before the request and is expected. The closing call, with
      // everything sent, is made only after a reply object.
      expect(progress.filter(([s]) => s > 0)).toEqual([]);
    } finally {
      // Runs when an expectation throws too, so no server is left listening.
      await r.close();
    }
  });
});
