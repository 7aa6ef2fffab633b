import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { dataAsText, FaultTable, mangleTypes, nullData, type Fault } from './faults';
import { findPath, findRoute, methodsOf, normaliseRoute, registerRoute, routeUseOf, takeFormKey, type Handler, type RouteRequest, type RouteResult, type RouteUse } from './registry';
import { SampleState } from './state';
import './routes';
import { frameAncestors } from './routes/web_pages';

export interface SampleServerOptions {
  port?: number;
  host?: string;
  /** Folder of the built app to serve; nothing is served when absent. */
  staticDir?: string;
  /** Enables the test-only control route and test routes. */
  testControl?: boolean;
  /** Where request lines go (console by default). */
  log?: (line: string) => void;
  /**
   * Origins of other pages that may use this server from a browser: the dev server's (`npm run dev`), say. The
   * server's own origin and the phone shells' are always allowed; every other origin is refused.
   */
  allowOrigins?: string[];
  /**
   * How long a request may take to send its headers (`HEADERS_TIMEOUT` by default) and then its body
   * (`BODY_TIMEOUT`): one that takes longer is answered 408 and its connection closed.
   */
  headersTimeout?: number;
  bodyTimeout?: number;
}

export interface SampleServer {
  /** The server's address on this machine; its answers name the address each request came to. */
  url: string;
  /** Every address the server listens on, as they are now (under "0.0.0.0", the network interfaces' too). */
  addresses(): string[];
  port: number;
  state: SampleState;
  faults: FaultTable;
  /** Resolves once no request is open: every request that reached the server has been answered and logged. */
  idle(): Promise<void>;
  /** Forgets every session, store and fault: the state of a server just started. */
  reset(): void;
  /** Lets pages of one more origin use the server (the dev server's, once it knows its port). */
  allowOrigin(origin: string): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.apk': 'application/vnd.android.package-archive',
};

export function redactUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#]+/g, '$1***');
}

/**
 * The largest request body the server reads: the largest upload the app makes is a video, which it keeps under
 * 30 MiB (`MAX_VIDEO_BYTES` of the publishing pages), sent with a few short form fields around it.
 */
export const BODY_LIMIT = 32 * 1024 * 1024;

/** How long a request may take to send its headers: a few seconds, while a page's requests need milliseconds. */
export const HEADERS_TIMEOUT = 5_000;

/** How long a request body may take to arrive: a body of `BODY_LIMIT` at about 4.5 Mbit/s. */
export const BODY_TIMEOUT = 60_000;

/** A request the server answers with `status` and no more, closing the connection (its body may be unread). */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads a body of at most `limit` bytes within `timeout` ms; a longer one, announced or as it comes, and one still
 * on its way at the end of the time, are refused and left unread.
 */
function readBody(req: IncomingMessage, limit: number, timeout: number): Promise<Buffer> {
  const tooLarge = () => new Refusal(413, 'request body too large');
  if (Number(req.headers['content-length']) > limit) return Promise.reject(tooLarge());
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (e: Error) => {
      clearTimeout(timer);
      req.off('data', onData);
      req.pause();
      rej(e);
    };
    const timer = setTimeout(() => stop(new Refusal(408, 'request body too slow')), timeout);
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        stop(tooLarge());
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => {
      clearTimeout(timer);
      res(Buffer.concat(chunks));
    });
    req.on('error', stop);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The origins of the app inside the phone shells (Android serves it from https://localhost, its `androidScheme`;
 * iOS from capacitor://localhost): a shell synced against the sample server calls it from there.
 */
export const SHELL_ORIGINS: readonly string[] = ['https://localhost', 'capacitor://localhost'];

/** The same server under the names a browser on this machine may use for it. */
export function loopbackOrigins(host: string, port: number): string[] {
  const names = new Set(['127.0.0.1', 'localhost', '[::1]']);
  if (host !== '0.0.0.0' && host !== '::') names.add(host.includes(':') ? `[${host}]` : host);
  return [...names].map((n) => `http://${n}:${port}`);
}

/** Bound to every address: "0.0.0.0" (IPv4) or "::" (IPv6, and IPv4 beside it). */
function boundToAll(host: string): boolean {
  return host === '0.0.0.0' || host === '::';
}

/**
 * The Android emulator's name for the machine it runs on: the emulator set-up reaches the sample server there (the
 * emulator forwards it to this machine's loopback).
 */
const EMULATOR_HOST = '10.0.2.2';

/** A host as an address writes it: lower case, an IPv6 address in brackets. */
function asUrlHost(host: string): string {
  return new URL(`http://${host.includes(':') && !host.startsWith('[') ? `[${host}]` : host}/`).hostname;
}

/**
 * The addresses of this machine's network interfaces, as they are now (a phone on the same network opens the
 * server there): the IPv4 ones, and the IPv6 ones too when bound to "::".
 */
function interfaceHosts(host: string): string[] {
  const out: string[] = [];
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) {
      if (a.family === 'IPv4') out.push(a.address);
      else if (host === '::' && a.scopeid === 0) out.push(`[${a.address}]`);
    }
  }
  return out.map(asUrlHost);
}

/**
 * The names the server answers under, bound to `host`: this machine's loopback names, the emulator's name for it,
 * the host it is bound to and, bound to every address, the addresses of the network interfaces.
 */
function ownHosts(host: string): string[] {
  const names = new Set(['127.0.0.1', 'localhost', '[::1]', EMULATOR_HOST]);
  for (const h of boundToAll(host) ? interfaceHosts(host) : [asUrlHost(host)]) names.add(h);
  return [...names];
}

/**
 * Where a request says it was sent (its `Host`: a name or an address, and a port), as an address; nothing for a
 * `Host` that is missing or more than that.
 */
function hostOf(req: IncomingMessage): URL | undefined {
  const header = req.headers.host;
  if (header === undefined || !/^(?:\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i.test(header)) return undefined;
  try {
    return new URL(`http://${header}/`);
  } catch {
    return undefined;
  }
}

/** How many `Host` headers a request carries (Node keeps only the first of them in `headers`). */
function hostCount(req: IncomingMessage): number {
  return req.rawHeaders.filter((name, i) => i % 2 === 0 && name.toLowerCase() === 'host').length;
}

/**
 * The request's target as an address on `at`, the host its `Host` names; nothing for a target that does not parse
 * or that names another host (an absolute-form target, "http://evil.example/": the request would then be sent to
 * one host and answered as if for another). An absolute-form target naming `at` itself is answered by its path.
 */
function targetOf(target: string, at: URL): URL | undefined {
  try {
    const url = new URL(target, at);
    return url.protocol === 'http:' && url.host === at.host ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Cross-origin rules for reading: only pages of an allowed origin may read answers; a request that names any
 * other origin (a page of another site, or a page without an origin, "null") is refused before it reaches a
 * route. Requests without an Origin (the app on its own origin, navigations, node clients) are not cross-origin
 * reads and pass. What may change the server's state is decided before, by `fromTheApp`.
 */
function cors(req: IncomingMessage, res: ServerResponse, allowed: (origin: string) => boolean): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin === undefined) return true;
  if (!allowed(origin)) return isNavigation(req);
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  return true;
}

/**
 * A page load (a link, a frame): the browser shows the answer to the user and hands no byte of it to the page
 * that asked. The app's web view follows such loads from the pages in it, which have no origin ("null").
 */
function isNavigation(req: IncomingMessage): boolean {
  return req.headers['sec-fetch-mode'] === 'navigate' && req.method !== 'OPTIONS';
}

/**
 * A load the browser makes ahead of the user (a prefetch or a prerender of a page, of this site or another): its
 * `Sec-Purpose` (or the older `Purpose`) names "prefetch" among its items.
 */
function isPrefetch(req: IncomingMessage): boolean {
  return [req.headers['sec-purpose'], req.headers['purpose']].some((v) =>
    String(v ?? '')
      .split(/[;,]/)
      .some((item) => item.trim().toLowerCase() === 'prefetch'),
  );
}

/**
 * Whether a `Content-Type` is exactly the media type "application/json" (with parameters or none). A page of
 * another site cannot send it without asking first (a preflight, which this server refuses it): a request made
 * without asking carries only "text/plain", a form's types or none, and a browser reads a type as the part
 * before its first ";", as this does ("text/plain; application/json" is "text/plain").
 */
function isJsonType(header: string | undefined): boolean {
  return header !== undefined && header.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** The test-control route, which changes how the server answers (a GET). */
function isTestControl(url: URL): boolean {
  return (url.pathname === '/index.php' || url.pathname === '/index.php/') && normaliseRoute(url.searchParams.get('s') ?? '') === '__test/fault';
}

/** A request that may change the server's state: every method but reads, and any request of a route marked as writing. */
function changesState(req: IncomingMessage, use: RouteUse | undefined): boolean {
  return !(req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS') || use?.writes === true;
}

/** Where a browser says the request comes from: unsaid (not a browser) or this origin. */
function fromSameOrigin(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin';
}

/**
 * Whether a request shows that the app sent it, as a request that may change the server's state must: it names
 * an allowed origin (the app's own, the dev server's, a phone shell's; a browser names the page's origin with every
 * request but a GET or HEAD of its own origin), or, naming none, it carries `Content-Type: application/json`, which
 * the app's requests by GET carry and no page of another site can send (`isJsonType`). A page load (a link, a
 * typed address, a redirect, a form of another site) and a prefetch show nothing, whatever they carry: the user's
 * browser sends them, not the app. The test control answers only a client outside the browser (the test runner)
 * or a page of the server's own origin.
 */
function fromTheApp(req: IncomingMessage, url: URL, allowed: (origin: string) => boolean): boolean {
  if (isNavigation(req) || isPrefetch(req)) return false;
  if (isTestControl(url) && !fromSameOrigin(req)) return false;
  const origin = req.headers.origin;
  return origin !== undefined ? allowed(origin) : isJsonType(req.headers['content-type']);
}

function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string, extra: Record<string, string> = {}) {
  res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store', ...extra });
  res.end(body);
}

/** Answers a request the server does not read on, and closes its connection rather than read the rest of it. */
function refuse(res: ServerResponse, status: number, text: string, extra: Record<string, string> = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  send(res, status, text, 'text/plain; charset=utf-8', { ...extra, Connection: 'close' });
}

function sendResult(res: ServerResponse, result: RouteResult) {
  if ('raw' in result) {
    send(res, result.status ?? 200, result.body, result.contentType ?? 'text/plain; charset=utf-8', result.headers);
  } else {
    send(res, 200, JSON.stringify(result), 'application/json; charset=utf-8');
  }
}

/** Whether `file` is `root` or inside it. */
function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + sep);
}

/**
 * Hands out the file at `pathname` of `dir`; a document (a page of the app) with `documentPolicy()`, the policy the
 * server sends with its pages, worked out for documents only.
 */
async function serveStatic(dir: string, pathname: string, res: ServerResponse, documentPolicy: () => string): Promise<boolean> {
  const root = resolve(dir);
  let rel: string;
  try {
    rel = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  const file = normalize(join(root, rel));
  if (!inside(root, file)) return false;
  try {
    // Only files whose real path is in the folder: a link inside it that leads out is not followed.
    const real = await realpath(file);
    if (!inside(await realpath(root), real)) return false;
    const st = await stat(real);
    if (!st.isFile()) return false;
    const body = await readFile(real);
    const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = rel.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    const policy: Record<string, string> = type.startsWith('text/html') ? { 'Content-Security-Policy': documentPolicy() } : {};
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache, 'Content-Length': String(body.length), ...policy });
    res.end(body);
    return true;
  } catch {
    return false;
  }
}

/** Multipart or urlencoded body as web FormData. */
function parseFormData(contentType: string, rawBody: Buffer): Promise<FormData> {
  return new Request('http://localhost/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(rawBody) }).formData();
}

/**
 * Reads a request's body and its parts: the query (with `inner`, the inner query of "s" over it), an urlencoded
 * form, and both as the params (the form's fields over the query's).
 */
async function readParts(req: IncomingMessage, url: URL, bodyTimeout: number, inner?: string) {
  const rawBody = req.method === 'POST' ? await readBody(req, BODY_LIMIT, bodyTimeout) : Buffer.alloc(0);
  const contentType = String(req.headers['content-type'] ?? '');
  const query = { ...flat(url.searchParams), ...(inner ? flat(new URLSearchParams(inner)) : {}) };
  const form = contentType.includes('application/x-www-form-urlencoded') ? flat(new URLSearchParams(rawBody.toString('utf8'))) : {};
  return { rawBody, contentType, query, form, params: { ...query, ...form } };
}
type RequestParts = Awaited<ReturnType<typeof readParts>>;

function flat(sp: URLSearchParams): Record<string, string> {
  const o: Record<string, string> = {};
  for (const [k, v] of sp) o[k] = v;
  return o;
}

registerRoute(
  '/__test/fault',
  () => ({ code: 1 }),
  { testOnly: true, writes: true, methods: ['GET', 'POST'] },
);

export async function startSampleServer(opts: SampleServerOptions = {}): Promise<SampleServer> {
  const state = new SampleState();
  const faults = new FaultTable();
  const log = opts.log ?? ((l: string) => console.log(l));
  /** The server's address on this machine: where it was bound, or 127.0.0.1 when bound to every address. */
  let origin = '';
  const host = opts.host ?? '127.0.0.1';
  let port = 0;
  const headersTimeout = opts.headersTimeout ?? HEADERS_TIMEOUT;
  const bodyTimeout = opts.bodyTimeout ?? BODY_TIMEOUT;
  // The server's own origins (its names, on its port) and the other allowed ones.
  const allowed = new Set<string>([...SHELL_ORIGINS, ...(opts.allowOrigins ?? [])]);
  const originOf = (name: string) => new URL(`http://${name}:${port}`).origin;
  const ownOrigins = () => ownHosts(host).map(originOf);
  const isOwnOrigin = (o: string) => ownOrigins().includes(o);
  const isAllowed = (o: string) => allowed.has(o) || isOwnOrigin(o);
  /** The origins whose pages may use the server and show its pages: its own, the dev server's and the phone shells'. */
  const allowedOrigins = () => [...new Set([...ownOrigins(), ...allowed])];
  let open = 0;
  let idleWaiters: (() => void)[] = [];
  const whenIdle = () => {
    if (open > 0) return;
    const waiting = idleWaiters;
    idleWaiters = [];
    for (const w of waiting) w();
  };

  // Node cuts a request whose headers or whole body take longer than that (408); the body's own limit is
  // `readBody`'s, which answers in time, and Node's whole-request limit only catches a body nobody reads.
  const server = createServer(
    { headersTimeout, requestTimeout: headersTimeout + bodyTimeout, connectionsCheckingInterval: Math.min(1000, Math.ceil(headersTimeout / 4)) },
    (req, res) => void answer(req, res),
  );

  async function answer(req: IncomingMessage, res: ServerResponse) {
    const started = Date.now();
    let shown = req.url ?? '/';
    open++;
    res.on('close', () => {
      log(`${req.method} ${redactUrl(shown)} ${res.writableFinished ? res.statusCode : 'aborted'} ${Date.now() - started}ms`);
      open--;
      whenIdle();
    });
    try {
      // One request, one host: a second `Host` is not let decide anything beside the first.
      if (hostCount(req) > 1) {
        refuse(res, 400, 'more than one host');
        return;
      }
      // Only a request sent to one of the server's own names: a page of another site under a name of its own that
      // leads here (DNS rebinding) is not answered.
      const at = hostOf(req);
      if (!at || !ownHosts(host).includes(at.hostname)) {
        refuse(res, 421, 'not a name of this server');
        return;
      }
      // The addresses of the answer name the origin the request came to (when it came to the server's own port).
      const here = originOf(at.hostname) === at.origin ? at.origin : origin;
      const url = targetOf(req.url ?? '/', at);
      if (!url) {
        refuse(res, 400, 'bad request target');
        return;
      }
      shown = url.pathname + url.search;
      const use = routeUseOf(url, !!opts.testControl);
      // A form of the server's own pages, posted as a page load, shows its key instead (a prefetch never writes).
      if (changesState(req, use) && !(fromTheApp(req, url, isAllowed) || (use?.ownForm && !isPrefetch(req) && takeFormKey(state, url)))) {
        refuse(res, 403, 'request from another site');
        return;
      }
      if (!cors(req, res, isAllowed)) {
        refuse(res, 403, 'origin not allowed');
        return;
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      if (use && !methodsOf(use).includes(req.method ?? '')) {
        refuse(res, 405, 'method not allowed', { Allow: methodsOf(use).join(', ') });
        return;
      }
      if (url.pathname === '/index.php' || url.pathname === '/index.php/') {
        await handleApi(req, res, url, here);
        return;
      }
      const pathHandler = findPath(url.pathname, !!opts.testControl);
      if (pathHandler) {
        await handlePath(req, res, url, here, pathHandler);
        return;
      }
      if (opts.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        // The app's pages may be framed only where the server's own pages may: a `<meta>` policy cannot say that.
        const policy = () => frameAncestors(allowedOrigins());
        if (await serveStatic(opts.staticDir, url.pathname, res, policy)) return;
        // A path without an extension is a page of its own when the build has "<path>.html" (the browser-test
        // build's test pages), else an app route: hand out the app.
        if (!extname(url.pathname) && url.pathname !== '/' && (await serveStatic(opts.staticDir, url.pathname + '.html', res, policy))) return;
        if (!extname(url.pathname) && (await serveStatic(opts.staticDir, '/index.html', res, policy))) return;
      }
      send(res, 404, 'not found', 'text/plain; charset=utf-8');
    } catch (e) {
      if (e instanceof Refusal) {
        refuse(res, e.status, e.message);
        return;
      }
      log(`sample server error: ${e instanceof Error ? e.stack : String(e)}`);
      if (!res.headersSent) send(res, 500, 'internal error', 'text/plain; charset=utf-8');
      else res.end();
    }
  }

  /** The request as a handler reads it, sent to `here`, under `route`, with the `token` it carries. */
  function routeRequest(req: IncomingMessage, url: URL, here: string, p: RequestParts, route: string, token: string): RouteRequest {
    return {
      method: req.method ?? 'GET',
      url: url.pathname + url.search,
      route,
      params: p.params,
      query: p.query,
      form: p.form,
      token,
      headers: req.headers,
      rawBody: p.rawBody,
      formData: () => parseFormData(p.contentType, p.rawBody),
      state,
      origin: here,
      isOwnOrigin,
      allowedOrigins,
    };
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, here: string) {
    const s = url.searchParams.get('s') ?? '';
    const [routePart, inner] = s.split(/\?(.*)/s);
    const parts = await readParts(req, url, bodyTimeout, inner);
    const { params } = parts;

    if (opts.testControl && routePart.replace(/^\/+/, '') === '__test/fault') {
      const route = params['route'] ?? '';
      if (params['kind'] === 'clear' || !params['kind']) faults.clear(route || undefined);
      else
        faults.set(route, {
          kind: params['kind'] as Fault['kind'],
          ms: params['ms'] ? Number(params['ms']) : undefined,
          status: params['status'] ? Number(params['status']) : undefined,
          body: params['body'],
          contentType: params['contentType'],
          times: params['times'] ? Number(params['times']) : undefined,
          whole: params['whole'] === '1' || undefined,
        });
      sendResult(res, { code: 1, msg: 'ok' });
      return;
    }

    const handler = findRoute(routePart, !!opts.testControl);
    const fault = faults.take(routePart);
    if (fault?.kind === 'delay') await sleep(fault.ms ?? 35000);
    if (fault?.kind === 'hold') await fault.until;
    if (fault?.kind === 'status') {
      const status = fault.status ?? 500;
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(fault.body ?? JSON.stringify({ code: 1, msg: 'ok', data: {} }));
      return;
    }
    if (fault?.kind === 'raw') {
      send(res, 200, fault.body ?? '<html>not json</html>', fault.contentType ?? 'text/html; charset=utf-8');
      return;
    }
    if (!handler) {
      send(res, 404, JSON.stringify({ code: 0, msg: `unknown route ${routePart}` }), 'application/json; charset=utf-8');
      return;
    }
    let result = await handler(routeRequest(req, url, here, parts, routePart.replace(/^\/+/, ''), params['token'] ?? ''));
    if (fault?.kind === 'types' && !('raw' in result)) result = mangleTypes(result) as RouteResult;
    if (fault?.kind === 'text' && !('raw' in result)) result = dataAsText(result) as RouteResult;
    if (fault?.kind === 'nulls' && !('raw' in result)) result = nullData(result, fault.whole) as RouteResult;
    if (fault?.kind === 'hang-body') {
      const text = 'raw' in result ? result.body : JSON.stringify(result);
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.flushHeaders();
      await sleep(fault.ms ?? 65000);
      res.end(text);
      return;
    }
    if (fault?.kind === 'trickle') {
      const bytes = 'raw' in result ? Buffer.from(result.body) : Buffer.from(JSON.stringify(result));
      const type = 'raw' in result ? (result.contentType ?? 'text/plain; charset=utf-8') : 'application/json; charset=utf-8';
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': String(bytes.length) });
      res.flushHeaders();
      for (let i = 0; i < bytes.length && !res.destroyed; i++) {
        res.write(bytes.subarray(i, i + 1));
        await sleep(fault.ms ?? 100);
      }
      res.end();
      return;
    }
    sendResult(res, result);
  }

  /** A plain path (service stand-ins, images); faults set on the path answer late or with a status. */
  async function handlePath(req: IncomingMessage, res: ServerResponse, url: URL, here: string, handler: Handler) {
    const parts = await readParts(req, url, bodyTimeout);
    const fault = faults.take(url.pathname);
    if (fault?.kind === 'delay') await sleep(fault.ms ?? 35000);
    if (fault?.kind === 'hold') await fault.until;
    if (fault?.kind === 'status') {
      send(res, fault.status ?? 500, fault.body ?? '{"error":"fault"}', fault.contentType ?? 'application/json; charset=utf-8');
      return;
    }
    const result = await handler(routeRequest(req, url, here, parts, url.pathname, parts.query['token'] ?? ''));
    sendResult(res, result);
  }

  await new Promise<void>((r, j) => {
    server.once('error', j);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => r());
  });
  const addr = server.address() as AddressInfo;
  port = addr.port;
  origin = originOf(boundToAll(host) ? '127.0.0.1' : asUrlHost(host));
  return {
    url: origin,
    addresses: () => [...new Set([origin, ...(boundToAll(host) ? interfaceHosts(host).map(originOf) : [])])],
    port: addr.port,
    state,
    faults,
    idle: () =>
      new Promise<void>((r) => {
        idleWaiters.push(r);
        // A request whose bytes are on their way is seen once the event loop has read them.
        setImmediate(whenIdle);
      }),
    allowOrigin: (o) => void allowed.add(o),
    reset: () => {
      state.sessions.clear();
      state.stores.clear();
      faults.clear();
    },
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections?.();
        server.close(() => r());
      }),
  };
}
