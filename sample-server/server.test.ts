// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APP_GET_TYPE, appHeaders, overSocket as rawAnswer, sendRequest as send, type TestAnswer as Answer } from './test_requests';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { BODY_LIMIT, startSampleServer, type SampleServer } from './server';

/**
 * One server serves the whole file, so what a test changes stays for the next one. `reset()`
 * clears sessions, stores and faults, but not the origins added through `allowOrigin`.
 */
let server: SampleServer;
/** The server's folder of files, beside a folder it must not hand out. */
let files: string;
// Only `app` is handed to the server as its static folder; `outside` is its sibling, so a request
// can reach the secret only through one of the links made below.
beforeAll(async () => {
  files = mkdtempSync(join(tmpdir(), 'sample-static-'));
  mkdirSync(join(files, 'app'));
  mkdirSync(join(files, 'outside'));
  writeFileSync(join(files, 'app', 'index.html'), '<!doctype html><title>app</title>');
  // No route names this file: a request for "/__views" finds it because the server tries the path
  // with ".html" added before it falls back to `index.html`.
  writeFileSync(join(files, 'app', '__views.html'), '<!doctype html><title>a test page</title>');
  writeFileSync(join(files, 'app', 'shown.txt'), 'inside');
  writeFileSync(join(files, 'outside', 'secret.txt'), 'secret');
  // Both links have a path that lies inside `app`, so comparing path text alone would let them
  // through. Only the comparison of real paths in `serveStatic` turns them down.
  symlinkSync(join(files, 'outside', 'secret.txt'), join(files, 'app', 'leak.txt'));
  symlinkSync(join(files, 'outside'), join(files, 'app', 'out'));
  // No port is given, so the system picks a free one, and tests must read it from `server.url` or
  // `server.port`. `testControl` turns on the fault route that the tests below rely on.
  server = await startSampleServer({ testControl: true, staticDir: join(files, 'app'), allowOrigins: ['http://127.0.0.1:5173'], log: () => {} });
});
afterAll(async () => {
  // The server closes first, dropping open connections, so that nothing is still being served from
  // the folder when it is removed.
  await server.close();
  rmSync(files, { recursive: true, force: true });
});

/**
 * A function and not a constant: the address exists only once `beforeAll` has run, while the
 * bodies of `describe` and the tables of `it.each` are evaluated before that.
 */
const echo = () => `${server.url}/index.php?s=/__test/echo&sys=app`;

/** A request with exactly these headers (fetch adds its own "sec-fetch-*"), and the origin its answer allows. */
async function ask(url: string, headers: Record<string, string>, method = 'GET') {
  const a = await send(url, { method, headers });
  // A missing header becomes null, so a test can state "no origin is allowed" as a plain value.
  return { status: a.status, allow: a.headers['access-control-allow-origin'] ?? null, body: a.body };
}

describe('pages of other origins', () => {
  // The refusals come from two places. The POST fails the check for requests that change state,
  // before `cors` is asked; the GETs and the OPTIONS change nothing and are turned down by `cors`,
  // since their origin is not allowed and none of them is a page load.
  it.each([
    ['a foreign site', 'https://evil.example', 'GET'],
    ['a foreign site, asking first', 'https://evil.example', 'OPTIONS'],
    ['a foreign site, writing', 'https://evil.example', 'POST'],
    ['another port of this machine', 'http://127.0.0.1:1', 'GET'],
    ['a page without an origin', 'null', 'GET'],
  ])('%s is refused and told nothing', async (_n, origin, method) => {
    const r = await ask(echo(), { origin }, method);
    expect(r).toMatchObject({ status: 403, allow: null });
    expect(r.body).not.toContain('echo');
  });

  it('the app\'s own origin, the dev server\'s and the phone shells\' may read the answers', async () => {
    const port = new URL(server.url).port;
    // In order: the address the server reports, the same port under its other loopback name, the
    // origin passed as `allowOrigins` at the start, and the two of `SHELL_ORIGINS`. The answer
    // must repeat the asking origin itself, not a wildcard.
    const origins = [server.url, `http://localhost:${port}`, 'http://127.0.0.1:5173', 'https://localhost', 'capacitor://localhost'];
    for (const origin of origins) expect(await ask(echo(), { origin })).toMatchObject({ status: 200, allow: origin });
    expect((await ask(echo(), { origin: 'http://localhost:5174' })).status).toBe(403);
    // The set of allowed origins is consulted on each request, so the same request passes right
    // after this call without a restart. The origin stays allowed for the rest of the file.
    server.allowOrigin('http://localhost:5174');
    expect(await ask(echo(), { origin: 'http://localhost:5174' })).toMatchObject({ status: 200, allow: 'http://localhost:5174' });
  });

  it('a page load from elsewhere (a link in the web view) is answered, without letting any page read it', async () => {
    // The origin "null" is not allowed, but `cors` lets a navigation through before it sets any
    // `Access-Control-Allow-Origin`; hence status 200 together with a null `allow`.
    const r = await ask(echo(), { origin: 'null', 'sec-fetch-mode': 'navigate', 'sec-fetch-site': 'cross-site' });
    expect(r).toMatchObject({ status: 200, allow: null });
  });

  // Asks for status 500 on the echo route. Whether the request was accepted therefore shows twice:
  // in its own status, and in whether the next echo answers 500 or 200.
  const fault = () => `${server.url}/index.php?s=/__test/fault&route=/__test/echo&kind=status&status=500&sys=app`;

  it('test control answers only the test runner and pages of the server\'s own origin', async () => {
    expect((await ask(fault(), { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' })).status).toBe(403);
    expect((await ask(fault(), { 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'no-cors' })).status).toBe(403);
    // Still 200: the two refused requests above left no fault behind.
    expect((await ask(echo(), {})).status).toBe(200);
    // Without an `Origin`, the content type is what shows that the app sent this, and
    // `sec-fetch-site` must be "same-origin" or absent for the test control.
    expect((await ask(fault(), { 'sec-fetch-site': 'same-origin', 'content-type': APP_GET_TYPE })).status).toBe(200);
    expect((await ask(echo(), {})).status).toBe(500);
    // Takes the fault away again, so that the 500 expected further down can only come from the
    // second accepted request.
    server.reset();
    // The test runner sends what the app sends.
    expect((await ask(fault(), appHeaders(fault()))).status).toBe(200);
    expect((await ask(echo(), {})).status).toBe(500);
    server.reset();
  });

  // Each row meets a different set of checks in `fromTheApp`. The first has neither origin nor
  // JSON type; the second is cut at its first ";" and counts as "text/plain"; those with mode
  // "navigate" fail as page loads, even with the right type; `purpose: prefetch` fails as a
  // prefetch. The phone shell has an allowed origin and the right type, and fails only because the
  // test control wants a request of the same origin.
  it.each<[string, Record<string, string>]>([
    ['a picture or link of another site to the machine\'s network address (no origin, no fetch metadata)', {}],
    ['a no-cors fetch of another site with a type of its choosing', { 'content-type': 'text/plain; application/json' }],
    ['an address typed, or opened from another app, that leads here', { 'sec-fetch-site': 'none', 'sec-fetch-mode': 'navigate' }],
    ['a page load of the server\'s own origin, whatever else it carries', { 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'navigate', 'content-type': APP_GET_TYPE }],
    ['a prefetch of another site\'s page', { 'sec-fetch-site': 'none', 'sec-fetch-mode': 'navigate', 'sec-purpose': 'prefetch' }],
    ['a prefetch, whatever else it carries', { 'sec-fetch-site': 'same-origin', 'content-type': APP_GET_TYPE, purpose: 'prefetch' }],
    ['a phone shell, another site to the server', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'cors', origin: 'https://localhost', 'content-type': APP_GET_TYPE }],
  ])('test control refuses %s and sets no fault', async (_n, headers) => {
    // Starts without faults, so the 200 of the echo below speaks for this row's request alone.
    server.reset();
    expect((await ask(fault(), headers)).status).toBe(403);
    expect((await ask(echo(), {})).status).toBe(200);
  });
});

describe('the app\'s own documents', () => {
  /** The directive of a policy that says which pages may frame the page. */
  const frameAncestors = (a: Answer) => (a.headers['content-security-policy'] ?? '').split(';').map((d) => d.trim()).find((d) => d.startsWith('frame-ancestors'));

  // The paths reach a document in different ways. "/index.html" is a file itself; "/" is a folder,
  // so the server falls back to `index.html`; "/maintab" has neither a file nor a "maintab.html"
  // and falls back too; "/__views" is answered with `__views.html`.
  it.each([
    ['the app at its start', '/'],
    ['the app under a route of its own', '/maintab'],
    ['the app by its file name', '/index.html'],
    ['a test page of the browser-test build', '/__views'],
  ])('%s may be framed only where the server\'s own pages may', async (_n, path) => {
    // The picker is one of the server's own pages and serves as the reference, so the test needs
    // no copy of the list of origins.
    const page = await send(`${server.url}/__sample/map/picker.html`);
    const served = await send(server.url + path);
    expect(served.status).toBe(200);
    // The whole header is compared with a single directive of the picker's policy: the app's
    // documents must carry that directive and nothing beside it.
    expect(served.headers['content-security-policy']).toBe(frameAncestors(page));
    // Also guards the comparison above, which would hold for two missing policies as well.
    expect(frameAncestors(page)).toContain('https://localhost');
  });

  it('a file of the app that is no document carries no policy', async () => {
    // `serveStatic` adds the policy only to types that start with "text/html"; this file goes out
    // as "text/plain".
    expect((await send(`${server.url}/shown.txt`)).headers['content-security-policy']).toBeUndefined();
  });
});

/** Sends these bytes on a connection of its own and reads the answer until the server closes it. */
const overSocket = (...parts: (string | Buffer)[]) => rawAnswer(server.port, ...parts);

/** A multipart upload to the object store of a file of `type` under `key`. */
async function upload(key: string, type: string, headers: Record<string, string> = {}): Promise<Answer> {
  const form = new FormData();
  form.append('token', 'any-token');
  form.append('key', key);
  // The content is a script that would pass on a stored token if a browser ran it as a page of the
  // app's origin, which is why the tests look at the headers it is served with.
  form.append('file', new Blob(['<script>parent.postMessage(localStorage["secure.token"], "*")</script>'], { type }), key);
  // Nothing is sent to this address. The `Request` only encodes the form, and its bytes and its
  // `content-type` must be taken together, because the header names the boundary used in the body.
  const r = new Request('http://x/', { method: 'POST', body: form });
  const body = Buffer.from(await r.arrayBuffer());
  return send(`${server.url}/__sample/qiniu/upload`, { method: 'POST', headers: { 'content-type': r.headers.get('content-type')!, ...headers }, body });
}

/**
 * Reads an upload back by its key; a 404 here is how a test sees that nothing was stored.
 */
const stored = (key: string) => send(`${server.url}/__sample/qiniu/file/${key}`);
/**
 * The encoding keeps a return address with its own "&" in one parameter; otherwise its "&tel=" and
 * "&sys=" would become parameters of the picker.
 */
const picker = (backurl: string) => send(`${server.url}/__sample/map/picker.html?backurl=${encodeURIComponent(backurl)}`);
/**
 * Names no origin by itself, so each caller has to supply what makes the POST pass or fail.
 */
const echoPost = (headers: Record<string, string>) => send(echo(), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers }, body: Buffer.from('a=1') });
/** A non-loopback IPv4 address of this machine. */
const networkAddress = Object.values(networkInterfaces())
  .flat()
  .find((a) => a?.family === 'IPv4' && !a.internal)?.address;

describe('what no request can do', () => {
  // Uploads and faults of one row must not decide the outcome of the next, above all where a row
  // expects a key to be absent.
  beforeEach(() => server.reset());
  // Written straight to a socket so that the target arrives as it stands, with no client parsing
  // it first. `new URL` throws on these targets, which `targetOf` turns into a 400. "Connection:
  // close" makes the server end the connection, which the reader waits for.
  const malformed = (target: string) => overSocket(`GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
  const refusedUpload = async (a: Answer) => {
    // The status alone would not show that the file was kept out, so the store is asked too.
    expect(a.status).toBe(403);
    expect((await stored('steal.html')).status).toBe(404);
  };
  const noReturnLink = (a: Answer) => {
    // The picker is not refused for a bad return address: it still shows its places, only without
    // any link.
    expect(a.status).toBe(200);
    expect(a.body).toContain('国贸大厦');
    expect(a.body).not.toMatch(/<a |javascript|evil/i);
  };

  // Rows hold functions, so `server` is read when a test runs. `BODY_LIMIT` is 33554432 bytes. The
  // first large body announces 4294967296 and sends three, so it must be refused by its header.
  // The second announces no length and sends one chunk of 33554433 bytes (hex 2000001), so only
  // the running count in `readBody` can catch it. Both name the server's origin, or they would get
  // 403 before their body mattered.
  it.each<[string, () => Promise<Answer>, (a: Answer) => void | Promise<void>]>([
    ['a target "//[" is a bad request', () => malformed('//['), (a) => expect(a.status).toBe(400)],
    ['a target "http://[" is a bad request', () => malformed('http://['), (a) => expect(a.status).toBe(400)],
    ['a target "//a:b:c/" is a bad request', () => malformed('//a:b:c/'), (a) => expect(a.status).toBe(400)],
    [
      'a body announced over the limit is refused unread',
      () => overSocket(`POST /index.php?s=/__test/echo&sys=app HTTP/1.1\r\nHost: localhost\r\nOrigin: ${server.url}\r\nContent-Length: 4294967296\r\nConnection: close\r\n\r\nabc`),
      (a) => expect(a.status).toBe(413),
    ],
    [
      'a body that grows over the limit is refused once it does',
      () => overSocket(`POST /__sample/qiniu/upload HTTP/1.1\r\nHost: localhost\r\nOrigin: ${server.url}\r\nTransfer-Encoding: chunked\r\nConnection: close\r\n\r\n${(BODY_LIMIT + 1).toString(16)}\r\n`, Buffer.alloc(BODY_LIMIT + 1, 97)),
      (a) => expect(a.status).toBe(413),
    ],
    ['an upload from a page of another site is refused', () => upload('steal.html', 'text/html', { origin: 'https://evil.example' }), refusedUpload],
    [
      'an upload posted by a form of another site, loaded as a page, is refused',
      () => upload('steal.html', 'text/html', { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' }),
      refusedUpload,
    ],
    [
      'an upload from a page without an origin (a sandboxed frame), loaded as a page, is refused',
      () => upload('steal.html', 'text/html', { origin: 'null', 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' }),
      refusedUpload,
    ],
    ['an upload marked as sent from another site is refused', () => upload('steal.html', 'text/html', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' }), refusedUpload],
    ['a POST from another port of this machine is refused', () => echoPost({ origin: 'http://localhost:1', 'sec-fetch-site': 'same-site' }), (a) => expect(a.status).toBe(403)],
    [
      'an uploaded page is served as a download that runs nothing',
      async () => {
        // The upload itself must succeed, or the check on the stored file would say nothing about
        // how a page is served.
        expect((await upload('page.html', 'text/html; charset=utf-8', { origin: server.url, 'sec-fetch-site': 'same-origin' })).status).toBe(200);
        return stored('page.html');
      },
      (a) =>
        expect(a).toMatchObject({
          status: 200,
          headers: { 'content-type': 'application/octet-stream', 'content-disposition': 'attachment', 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' },
        }),
    ],
    [
      'an uploaded picture keeps its type, still sandboxed',
      async () => {
        expect((await upload('p.png', 'image/png', appHeaders(server.url, 'POST'))).status).toBe(200);
        return stored('p.png');
      },
      (a) => {
        expect(a.headers).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' });
        // With no "attachment" the picture can be shown in place, unlike the uploaded page.
        expect(a.headers['content-disposition']).toBeUndefined();
      },
    ],
    ['the map picker with a "javascript:" return address links nowhere', () => picker('javascript:alert(document.domain)//mapcallback.html'), noReturnLink],
    ['the map picker with a return address of another site links nowhere', () => picker('https://evil.example/mapcallback.html'), noReturnLink],
    ['the map picker with a return address of an API write links nowhere', () => picker(`${server.url}/index.php?s=/agentapi/user/sendValidCode&tel=13911110000&sys=app`), noReturnLink],
    ['the map picker with a return address of another of its pages links nowhere', () => picker(`${server.url}/__sample/map/picker.html`), noReturnLink],
    [
      'the map picker with a return address of its own links back there',
      () => picker(`${server.url.replace('127.0.0.1', 'localhost')}/__sample/map/mapcallback.html`),
      (a) => expect(a.body).toContain(`href="${server.url.replace('127.0.0.1', 'localhost')}/__sample/map/mapcallback.html?name=`),
    ],
    ['a file in the served folder is served', () => send(`${server.url}/shown.txt`), (a) => expect(a).toMatchObject({ status: 200, body: 'inside' })],
    ['a link in the served folder to a file outside it is not followed', () => send(`${server.url}/leak.txt`), (a) => expect(a).toMatchObject({ status: 404, body: 'not found' })],
    ['a link in the served folder to a folder outside it is not followed', () => send(`${server.url}/out/secret.txt`), (a) => expect(a).toMatchObject({ status: 404, body: 'not found' })],
    ['the app\'s own POST passes', () => echoPost({ origin: server.url, 'sec-fetch-site': 'same-origin' }), (a) => expect(a.status).toBe(200)],
    ['the dev server\'s POST passes', () => echoPost({ origin: 'http://127.0.0.1:5173', 'sec-fetch-site': 'same-origin' }), (a) => expect(a.status).toBe(200)],
    ['a phone shell\'s POST passes, though another site to the server', () => echoPost({ origin: 'https://localhost', 'sec-fetch-site': 'cross-site' }), (a) => expect(a.status).toBe(200)],
    ['a test runner\'s POST, sent as the app sends it, passes', () => echoPost(appHeaders(echo(), 'POST')), (a) => expect(a.status).toBe(200)],
    ['a POST naming no origin is refused: a browser names one with every POST', () => echoPost({}), (a) => expect(a.status).toBe(403)],
  ])('%s', async (_n, run, check) => {
    // The check is awaited as well, since `refusedUpload` sends a request of its own.
    await check(await run());
    // Whatever came before, the server answers the next request.
    expect((await send(echo())).status).toBe(200);
  });

  it.skipIf(!networkAddress)('bound to every address, the app opened at the machine\'s network address may log in; other sites still may not', async () => {
    const wide = await startSampleServer({ host: '0.0.0.0', testControl: true, log: () => {} });
    try {
      const at = `http://${networkAddress}:${wide.port}`;
      // Another site's picture of a write there carries neither an origin nor fetch metadata; the app's request by
      // GET carries its type.
      const code = (headers: Record<string, string>) =>
        send(`http://127.0.0.1:${wide.port}/index.php?s=/agentapi/user/sendValidCode&tel=13911114444&sys=app`, { headers: { host: `${networkAddress}:${wide.port}`, ...headers } });
      // The route is reached by GET but counts as a write, so a request with neither an origin nor
      // the JSON type is refused.
      expect((await code({})).status).toBe(403);
      expect(JSON.parse((await code({ 'content-type': APP_GET_TYPE, 'sec-fetch-site': 'same-origin' })).body)).toMatchObject({ code: 1 });
      // Sent over the loopback, to the network address as its host says.
      const post = (origin: string) =>
        send(`http://127.0.0.1:${wide.port}/index.php?s=/__test/echo&sys=app`, { method: 'POST', headers: { host: `${networkAddress}:${wide.port}`, origin, 'sec-fetch-site': 'same-origin', 'content-type': 'application/x-www-form-urlencoded' }, body: Buffer.from('a=1') });
      expect(await post(at)).toMatchObject({ status: 200, headers: { 'access-control-allow-origin': at } });
      // An origin includes its port: the same address on port 1 is not the server's own origin,
      // even though the request claims to be "same-origin".
      expect((await post(`http://${networkAddress}:1`)).status).toBe(403);
      expect((await post('https://evil.example')).status).toBe(403);
    } finally {
      // Runs after a failed expectation too, so this server does not go on listening.
      await wide.close();
    }
  });
});
