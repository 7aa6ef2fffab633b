/*
 * Runs the cache against an in-memory store and a stubbed fetcher, so neither network nor
 * IndexedDB is involved. Each manager test builds its own store, fetcher and manager through
 * `setup`, then judges the outcome by the returned file, the number of fetches or the records left
 * in the store. Expiry and recency both depend on `Date.now()`, so the clock is frozen at `T0`
 * before each test and moved by hand. The key tests come first because the manager looks up,
 * shares and stores pictures by those keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toUint8Array } from '@/platform/media_saver/bytes';
import { cacheKeyOf, fileExtensionOf } from './cache_key';
import { MemoryCacheStore } from './cache_store';
import { CacheFileManager, EmptyFileError, HttpStatusError } from './cache_file_manager';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2024, 0, 1);
/**
 * Seven bytes, the length that the size checks below expect.
 */
const png = () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * `respond` is a function because a Response body can be read only once: a second download needs a
 * new object.
 */
function setup(respond: (url: string) => Response = () => new Response(png(), { status: 200, headers: { 'content-type': 'image/png' } })) {
  const store = new MemoryCacheStore();
  const fetcher = vi.fn(async (url: string) => respond(url));
  const manager = new CacheFileManager({ store, fetcher });
  return { store, fetcher, manager };
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep asynchronous work from waiting on a clock that nobody
  // advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('cache key', () => {
  // Only the start of each key is compared, since the text after `#u=` varies with the token.
  // `%74oken` is `token` with its first letter percent-encoded and must be left out just the same.
  it.each([
    ['https://h/a.png', 'https://h/a.png'],
    ['https://h/a.png?w=1', 'https://h/a.png?w=1'],
    ['https://h/a.png?token=abc', `https://h/a.png#u=`],
    ['https://h/index.php?s=/api/q&scene=9&token=abc&type=goodsdetail', 'https://h/index.php?s=/api/q&scene=9&type=goodsdetail#u='],
    ['https://h/q?%74oken=abc&x=1#frag', 'https://h/q?x=1#u='],
  ])('%s → %s…', (url, start) => {
    const key = cacheKeyOf(url);
    expect(key.startsWith(start)).toBe(true);
    expect(key).not.toContain('abc');
  });

  it('keeps pictures of different logins apart and the same login together', () => {
    expect(cacheKeyOf('https://h/q?token=aaa')).not.toBe(cacheKeyOf('https://h/q?token=bbb'));
    expect(cacheKeyOf('https://h/q?token=aaa')).toBe(cacheKeyOf('https://h/q?token=aaa'));
  });

  // The extension comes from the last path segment: dots in the query (`a.b`) or in a directory
  // (`dir.v2`) do not count.
  it.each([
    ['https://h/a.png', 'png'],
    ['https://h/p/pic.JPG?x=1', 'jpg'],
    ['https://h/noext', 'file'],
    ['https://h/index.php?s=/api/a.b&token=t', 'php'],
    ['https://h.cn/dir.v2/pic', 'file'],
  ])('file extension of %s is %s', (url, ext) => expect(fileExtensionOf(url)).toBe(ext));
});

describe('CacheFileManager', () => {
  it('many callers at once: one download, every caller gets the bytes', async () => {
    const { fetcher, manager } = setup();
    // All eight calls run before the first download can settle, so the later seven receive the
    // promise held in `_inflight`.
    const files = await Promise.all(Array.from({ length: 8 }, () => manager.getSingleFile('https://h/a.png')));
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(files.every((f) => f.blob.size === 7 && f.fileExtension === 'png')).toBe(true);
    // That promise is gone by now, so this call proves that the stored record is used.
    await manager.getSingleFile('https://h/a.png');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('an entry is served for 7 days and downloaded again after', async () => {
    const { fetcher, manager } = setup();
    await manager.getSingleFile('https://h/a.png');
    // `validTill` is `T0 + 7 * DAY` and counts as stale once it is `<= now`: the last good
    // millisecond is one before it.
    vi.setSystemTime(T0 + 7 * DAY - 1);
    expect(await manager.getFileFromCache('https://h/a.png')).toBeDefined();
    vi.setSystemTime(T0 + 7 * DAY);
    expect(await manager.getFileFromCache('https://h/a.png')).toBeUndefined();
    await manager.getSingleFile('https://h/a.png');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('keeps at most 200 entries, dropping the least recently used', async () => {
    const { store, manager } = setup();
    for (let i = 0; i < 200; i++) {
      // A separate millisecond for each entry gives the eviction sort an unambiguous order.
      vi.setSystemTime(T0 + i);
      await manager.putFile(`https://h/${i}.png`, png(), 'png');
    }
    vi.setSystemTime(T0 + 500);
    await manager.getFileFromCache('https://h/0.png'); // used again: now the newest
    // `getFileFromCache` starts `touch` without awaiting it; this yields a turn before the next
    // put depends on the new time.
    await Promise.resolve();
    vi.setSystemTime(T0 + 600);
    // The 201st entry makes a surplus of one. `0.png` now has `T0 + 500`, so the lowest `touched`
    // is that of `1.png`, `T0 + 1`.
    await manager.putFile('https://h/new.png', png(), 'png');
    expect(store.records.size).toBe(200);
    expect(store.records.has('https://h/0.png')).toBe(true);
    expect(store.records.has('https://h/1.png')).toBe(false);
    expect(store.records.has('https://h/new.png')).toBe(true);
  });

  it('prepare drops stale entries', async () => {
    const { store, manager } = setup();
    await manager.putFile('https://h/old.png', png(), 'png');
    // `old.png` ran out at day 7, whereas `young.png`, stored on day 8, lasts until day 15.
    vi.setSystemTime(T0 + 8 * DAY);
    await manager.putFile('https://h/young.png', png(), 'png');
    await manager.prepare();
    expect([...store.records.keys()]).toEqual(['https://h/young.png']);
  });

  it('writes no token into any stored key or record', async () => {
    const { store, manager } = setup();
    const url = 'https://h/index.php?s=/api/user/getAppShareQcode&sys=app&token=SECRET-TOKEN-42';
    const file = await manager.getSingleFile(url);
    expect(file.key).not.toContain('SECRET');
    // `entries()` yields map keys as well as records, so both are searched.
    expect(JSON.stringify([...store.records.entries()])).not.toContain('SECRET');
    expect(await manager.getFileFromCache(url)).toBeDefined();
  });

  it('a 404 stores nothing; an empty 200 fails with its text; a zero-byte entry is fetched again', async () => {
    const { store, manager, fetcher } = setup((u) =>
      u.includes('missing') ? new Response('no', { status: 404 }) : u.includes('empty') ? new Response(new Uint8Array(0), { status: 200 }) : new Response(png()),
    );
    await expect(manager.getSingleFile('https://h/missing.png')).rejects.toBeInstanceOf(HttpStatusError);
    // The expected message is built from the cache key, so the token must not appear in the error
    // text either.
    await expect(manager.getSingleFile('https://h/empty.png?token=zz')).rejects.toThrow(
      new EmptyFileError(cacheKeyOf('https://h/empty.png?token=zz')).message,
    );
    expect(store.records.size).toBe(0);
    // `putFile` accepts zero bytes, but a read treats `length <= 0` as missing. The three fetches
    // are thus `missing`, `empty` and `z.png`, the last replacing the empty record with seven
    // bytes.
    await manager.putFile('https://h/z.png', new Uint8Array(0), 'png');
    await manager.getSingleFile('https://h/z.png');
    expect(fetcher).toHaveBeenCalledTimes(3);
    expect(store.records.get('https://h/z.png')?.length).toBe(7);
  });

  it('putFile hands back the bytes to share, with the given extension', async () => {
    const { manager } = setup();
    // The name is plain text rather than a URL; raw bytes carry no type, so `image/png` is derived
    // from the extension.
    const f = await manager.putFile('posterImage1700', new Uint8Array([1, 2]), 'png');
    expect(f.blob.type).toBe('image/png');
    expect(await toUint8Array(f.blob)).toEqual(new Uint8Array([1, 2]));
    expect((await manager.getFileFromCache('posterImage1700'))?.fileExtension).toBe('png');
  });
});
