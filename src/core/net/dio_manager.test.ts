// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { sampleServerFixture } from '@/test/net_fixture';
import { BaseResp } from './base_resp';
import { CommonRepository, NotEnvelopeError } from './common_repository';
import { DioManager, FAIL_TEXT, GET_TIMEOUT_TEXT, POST_TIMEOUT_TEXT } from './dio_manager';
import { netTimings } from './timed_fetch_adapter';
import { setConnectivityProvider } from '@/platform/network/connectivity';
import { setFileStore, WebFileStore, type SavedFile } from '@/platform/filesystem/filesystem';

/**
 * Requests in these tests go through the real `DioManager` stack to a local server, except where
 * `fetch` is mocked. The stored token, `netTimings`, the connectivity provider and the file store
 * are shared by the whole module, so a test sets what it needs before it sends. The test without a
 * token relies on starting with an empty store, since the one before it stores "tok123".
 */
const sample = sampleServerFixture();

/** A port on which nothing listens. */
async function closedPort(): Promise<number> {
  const { createServer } = await import('node:net');
  const srv = createServer();
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', () => r()));
  const port = (srv.address() as { port: number }).port;
  // Closing is awaited so that the port is released before a test connects to it and expects a
  // refusal.
  await new Promise((r) => srv.close(r));
  return port;
}

const control = (params: Record<string, string>) => sample.control(params);

describe('URL decoration', () => {
  it('appends token, system type, version and build number in that order', async () => {
    await sample.store.putString('token', 'tok123');
    const r = await CommonRepository.getNormalData(sample.url('/__test/echo'));
    expect(r?.code).toBe(1);
    // The platform here is not "android", and `_modifyUrl` reports anything else as "ios".
    expect(r?.data.url).toMatch(/&sys=app&token=tok123&system_type=ios&app_version=1\.0\.0&version_code=7$/);
  });

  it('leaves the token part out entirely when no token is stored', async () => {
    const r = await CommonRepository.postNormalData({ a: '1' }, sample.url('/__test/echo'));
    expect(r.data.url).not.toContain('token');
    expect(r.data.url).toMatch(/&sys=app&system_type=ios&app_version=1\.0\.0&version_code=7$/);
    // The plain object arrives as form fields because axios serialises it according to the form
    // content type set by `_post`.
    expect(r.data.form).toEqual({ a: '1' });
    expect(r.data.contentType).toContain('application/x-www-form-urlencoded');
  });

  it('sends query parameters on GET and decorates even when the keys are already there', async () => {
    await sample.store.putString('token', 't');
    // `_modifyUrl` appends without looking at the keys already present, so the old token stays and
    // the stored one follows it. Axios adds `params` after that, and the number 2 arrives as the
    // text "2".
    const r = await CommonRepository.getNormalData(sample.url('/__test/echo') + '&token=old', { params: { page: 2, q: '鞋 子' } });
    expect(r?.data.query.page).toBe('2');
    expect(r?.data.query.q).toBe('鞋 子');
    expect(r?.data.url).toContain('&token=old&token=t&system_type=');
  });

  it('adds nothing to URLs of other hosts, so the token never leaves the API host', async () => {
    await sample.store.putString('token', 'secret-token');
    const other = sample.url('/__test/echo').replace('127.0.0.1', 'localhost');
    const r = await CommonRepository.getNormalData(other);
    expect(r?.data.url).not.toContain('secret-token');
    expect(r?.data.url).not.toContain('system_type');
  });
});

describe('decoding', () => {
  it('GET decodes an envelope sent as text; POST does not', async () => {
    // The body reaches `_get` as a string, which it parses once more. `_post` accepts just an
    // object with an integer code, so it returns the string as it is and the repository throws.
    const g = await CommonRepository.getNormalData(sample.url('/__test/text_envelope'));
    expect(g).toBeInstanceOf(BaseResp);
    expect(g?.data).toEqual({ a: 1 });
    await expect(CommonRepository.postNormalData({}, sample.url('/__test/text_envelope'))).rejects.toBeInstanceOf(NotEnvelopeError);
  });

  it('GET of a JSON list gives no envelope', async () => {
    // A list is neither a string, a `BaseResp` nor a plain object, so `_get` falls through to its
    // last return.
    expect(await CommonRepository.getNormalData(sample.url('/__test/list'))).toBeUndefined();
  });

  it.each([
    ['/__test/msg_zero', '0'],
    // A missing message stays missing: the text "null" would read as a message.
    ['/__test/no_msg', undefined],
  ])('POST %s gives msg %j', async (route, postMsg) => {
    // `formMessage` turns the number 0 into "0", while an absent message falls through to
    // undefined.
    expect((await CommonRepository.postNormalData({}, sample.url(route))).msg).toBe(postMsg);
  });

  it('GET without "msg" gives no message', async () => {
    const g = await CommonRepository.getNormalData(sample.url('/__test/no_msg'));
    expect(g).toEqual(new BaseResp(1, undefined, 'y'));
  });

  it('GET with a "msg" that is a number is not an envelope', async () => {
    // The same reply passes as a POST. `_get` requires a text or no message, so it returns the raw
    // object, which the repository refuses.
    await expect(CommonRepository.getNormalData(sample.url('/__test/msg_zero'))).rejects.toBeInstanceOf(NotEnvelopeError);
  });

  it('a reply that is not JSON is refused by the repository', async () => {
    // `JSON.parse` fails on this body and `_get` returns the text itself instead of throwing; the
    // rejection comes from the repository.
    await control({ route: '/__test/echo', kind: 'raw', body: '<html>oops</html>' });
    await expect(CommonRepository.getNormalData(sample.url('/__test/echo'))).rejects.toBeInstanceOf(NotEnvelopeError);
  });

  it('raw GET hands back the decoded body', async () => {
    expect(await CommonRepository.getNormalDataOrignal(sample.url('/__test/list'))).toEqual([1, 2, 3]);
  });
});

describe('failures', () => {
  it.each([
    ['GET', () => CommonRepository.getNormalData(sample.url('/__test/echo'))],
    ['POST', () => CommonRepository.postNormalData({}, sample.url('/__test/echo'))],
  ])('HTTP 500 to a %s gives the status without message or payload, and is not retried', async (_method, send) => {
    // A failing reply sets `err.response`, which makes the retry condition false for GET and POST
    // alike. `_failure` then takes the code from the status and clears the message.
    await control({ route: '/__test/echo', kind: 'status', status: '500' });
    // The reason phrase ("Internal Server Error") is English: it goes to the console, not into the envelope.
    expect(await send()).toEqual(new BaseResp(500, undefined, undefined));
    await sample.settle();
    expect(sample.requests('/__test/echo')).toBe(1);
  });

  it('a 404 is not retried', async () => {
    const r = await CommonRepository.getNormalData(sample.url('/__test/nowhere'));
    expect(r?.code).toBe(404);
    await sample.settle();
    expect(sample.requests('/__test/nowhere')).toBe(1);
  });

  it('offline: GET, POST and raw GET send nothing and answer the offline envelope', async () => {
    // With "none", `ErrorInterceptor` swaps in an adapter that resolves with a ready `BaseResp`.
    // It counts as a success, so no retry starts, and all three methods pass it on unchanged. Its
    // text is in the data, not in the message.
    setConnectivityProvider(async () => 'none');
    const expected = new BaseResp(-1, undefined, '网络错误');
    expect(await CommonRepository.getNormalData(sample.url('/__test/echo'))).toEqual(expected);
    expect(await CommonRepository.postNormalData({ a: 1 }, sample.url('/__test/echo'))).toEqual(expected);
    expect(await CommonRepository.getNormalDataOrignal(sample.url('/__test/echo'))).toEqual(expected);
    await sample.settle();
    expect(sample.requests('/__test/echo')).toBe(0);
  });

  it('a GET connect time-out is retried once after the delay, then maps to -2', async () => {
    // The server holds its reply for 2000 ms, so both attempts run into the 150 ms limit.
    Object.assign(netTimings, { connectTimeout: 150, retryDelay: 400 });
    await control({ route: '/__test/echo', kind: 'delay', ms: '2000' });
    const t0 = Date.now();
    const r = await CommonRepository.getNormalData(sample.url('/__test/echo'));
    const elapsed = Date.now() - t0;
    expect(r).toEqual(new BaseResp(-2, GET_TIMEOUT_TEXT));
    // First attempt 150, wait 400, second attempt 150: 700 ms in all, less 20 ms of tolerance for
    // timers. Staying under 2000 shows that the server's reply was not waited for.
    expect(elapsed).toBeGreaterThanOrEqual(150 + 400 + 150 - 20);
    expect(elapsed).toBeLessThan(2000);
    // Leaves time for a third request to show up before the count is read.
    await new Promise((res) => setTimeout(res, 100));
    expect(sample.requests('/__test/echo')).toBe(2);
  });

  it('a retry that succeeds gives its reply, and the retried URL is not decorated twice', async () => {
    await sample.store.putString('token', 'tk');
    Object.assign(netTimings, { connectTimeout: 150, retryDelay: 50 });
    // `times` limits the delay to one request, so the second attempt is answered at once.
    await control({ route: '/__test/echo', kind: 'delay', ms: '1000', times: '1' });
    const r = await CommonRepository.getNormalData(sample.url('/__test/echo'));
    expect(r?.code).toBe(1);
    // The URL is decorated in `_get`, before axios is called. Request interceptors run again on a
    // retry, so decorating there would add a second token.
    expect(r?.data.url.match(/token=/g)).toHaveLength(1);
  });

  it('a receive time-out (headers came, body did not) maps to -2; a POST is then not sent again', async () => {
    // The headers arrive in time, so it is the receive limit that ends this request. By then the
    // server has the POST, and repeating it could carry out the write twice.
    Object.assign(netTimings, { receiveTimeout: 150, retryDelay: 50 });
    await control({ route: '/__test/echo', kind: 'hang-body', ms: '1500' });
    const r = await CommonRepository.postNormalData({ amount: '10' }, sample.url('/__test/echo'));
    expect(r).toEqual(new BaseResp(-2, POST_TIMEOUT_TEXT));
    // Three times the retry delay, enough for a repeated POST to be counted.
    await new Promise((res) => setTimeout(res, 150));
    expect(sample.requests('/__test/echo')).toBe(1);
  });

  it('a POST the server read and answers after the connect limit reaches it once and maps to -2', async () => {
    Object.assign(netTimings, { connectTimeout: 150, retryDelay: 50 });
    // The server has read the POST long before it answers at 800 ms. Running into the connect
    // limit at 150 ms is therefore no proof that the request did not arrive.
    await control({ route: '/__test/echo', kind: 'delay', ms: '800' });
    const r = await CommonRepository.postNormalData({ amount: '10' }, sample.url('/__test/echo'));
    expect(r).toEqual(new BaseResp(-2, POST_TIMEOUT_TEXT));
    await new Promise((res) => setTimeout(res, 300));
    expect(sample.requests('/__test/echo')).toBe(1);
  });

  it('a POST whose fetch failed without detail (as in a browser) is not sent again', async () => {
    Object.assign(netTimings, { retryDelay: 20 });
    // The error has no cause that would prove the server was not reached, so the POST is not
    // repeated. It is no time-out either, which leaves the default code 999.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const r = await CommonRepository.postNormalData({}, sample.url('/__test/echo'));
    expect(r).toEqual(new BaseResp(999, FAIL_TEXT));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('a POST that never reached a server (refused) is retried; the failure maps to 999', async () => {
    Object.assign(netTimings, { retryDelay: 100 });
    // The spy lets calls through to the real `fetch`. `closedPort` uses `node:net`, so it does not
    // add to the count.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const closed = await closedPort();
    // A refused connection proves that nothing was delivered, which is the one case in which a
    // POST may be repeated.
    const r = await CommonRepository.postNormalData({}, `http://127.0.0.1:${closed}/index.php?s=/x&sys=app`);
    expect(r).toEqual(new BaseResp(999, FAIL_TEXT));
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  it('losing connectivity during the wait makes the repeated attempt the offline envelope', async () => {
    Object.assign(netTimings, { connectTimeout: 100, retryDelay: 200 });
    await control({ route: '/__test/echo', kind: 'delay', ms: '1000' });
    let online = true;
    setConnectivityProvider(async () => (online ? 'wifi' : 'none'));
    // The first attempt ends at about 100 ms and the second starts at about 300 ms. Going offline
    // at 150 ms falls into the wait, and the interceptor checks connectivity again before the
    // second attempt.
    setTimeout(() => (online = false), 150);
    const r = await CommonRepository.getNormalData(sample.url('/__test/echo'));
    expect(r).toEqual(new BaseResp(-1, undefined, '网络错误'));
  });

  it('console lines never carry the token', async () => {
    await sample.store.putString('token', 'very-secret');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An unreadable body makes both methods log: GET reports the failed parse with its URL, POST
    // prints the body.
    await control({ route: '/__test/echo', kind: 'raw', body: 'nope' });
    await CommonRepository.getNormalData(sample.url('/__test/echo')).catch(() => undefined);
    await CommonRepository.postNormalData({}, sample.url('/__test/echo')).catch(() => undefined);
    // Without this check the next one would also pass if nothing had been logged.
    expect(log).toHaveBeenCalled();
    expect(log.mock.calls.flat().join(' ')).not.toContain('very-secret');
  });
});

describe('receive limit', () => {
  // The body of "/__test/no_msg" is 21 bytes; one byte each 25 ms takes about four times the limit.
  it('a body that keeps flowing longer than the limit arrives whole (GET and download)', async () => {
    Object.assign(netTimings, { receiveTimeout: 150, retryDelay: 20 });
    await control({ route: '/__test/no_msg', kind: 'trickle', ms: '25', times: '1' });
    const t0 = Date.now();
    expect(await CommonRepository.getNormalData(sample.url('/__test/no_msg'))).toEqual(new BaseResp(1, undefined, 'y'));
    // 21 bytes at 25 ms take about 525 ms. A limit on the total time would have ended the request
    // at 150 ms, so the limit applies to the gaps between chunks.
    expect(Date.now() - t0).toBeGreaterThan(150 * 2);

    let size = -1;
    // Records the size and returns a saved file. The result must not be undefined, because
    // `download` reads that as failure.
    setFileStore({ writeFile: async (path, blob) => ((size = blob.size), { kind: 'blob', path, blob }) });
    // Set again because the GET above used up the single slowed reply.
    await control({ route: '/__test/no_msg', kind: 'trickle', ms: '25', times: '1' });
    expect(await new DioManager().download(sample.url('/__test/no_msg'), '/coupon_update/a.apk')).toBe(true);
    expect(size).toBe(21);
    setFileStore(new WebFileStore());
  });

  it('a body that stalls for the whole limit fails with -2', async () => {
    Object.assign(netTimings, { receiveTimeout: 150, retryDelay: 20 });
    // Gaps of 400 ms exceed the 150 ms limit. No `times` is given, so the retried GET stalls as
    // well and the time-out is what the caller gets.
    await control({ route: '/__test/no_msg', kind: 'trickle', ms: '400' });
    expect(await CommonRepository.getNormalData(sample.url('/__test/no_msg'))).toEqual(new BaseResp(-2, GET_TIMEOUT_TEXT));
  });
});

describe('download', () => {
  it('hands the bytes to the file layer with progress, undecorated', async () => {
    let saved: SavedFile | undefined;
    setFileStore({ writeFile: async (path, blob) => (saved = { kind: 'blob', path, blob }) });
    await sample.store.putString('token', 'tk');
    const progress: number[] = [];
    const ok = await new DioManager().download(sample.url('/__test/file'), '/coupon_update/a.apk', (n) => progress.push(n));
    expect(ok).toBe(true);
    // The check of `kind` narrows the union to the variant with a blob; any other variant gives
    // false and fails the comparison.
    expect(saved?.kind === 'blob' && saved.blob.size).toBe(10000);
    expect(progress.at(-1)).toBe(10000);
    setFileStore(new WebFileStore());
  });

  it.each([
    ['offline', async () => setConnectivityProvider(async () => 'none')],
    ['a failing reply', async () => control({ route: '/__test/file', kind: 'status', status: '404' })],
  ])('yields false when %s', async (_name, arrange) => {
    // Offline, the local adapter answers with an envelope, which is no `Blob`. The 404 makes axios
    // reject instead. Both paths end in undefined from `downloadFile`, hence false.
    await arrange();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await new DioManager().download(sample.url('/__test/file'), '/x.bin')).toBe(false);
  });
});
