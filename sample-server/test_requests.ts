import { request } from 'node:http';
import { connect } from 'node:net';

// How the server's tests ask it: requests with exactly the headers and bytes they give, which no browser sends, and
// requests as the app sends them.

/** The `Content-Type` the app's request road sends with every GET. */
export const APP_GET_TYPE = 'application/json; charset=utf-8';

/**
 * What a browser adds to a request to `url` from a page of `page` (an origin): the page's `Origin`, named with every
 * request but a GET or HEAD of the page's own origin.
 */
export function browserOrigin(url: string, method: string, page: string): Record<string, string> {
  const own = new URL(url).origin === page;
  return own && (method === 'GET' || method === 'HEAD') ? {} : { origin: page };
}

/**
 * The headers the app sends with a request of `method` to `url` from its page on the server's own origin (the
 * origin of `url`): its request road's `Content-Type` with a GET (a POST carries its form's own), and the page's
 * `Origin` that the browser adds to every other request.
 */
export function appHeaders(url: string, method = 'GET'): Record<string, string> {
  return { ...(method === 'GET' ? { 'content-type': APP_GET_TYPE } : {}), ...browserOrigin(url, method, new URL(url).origin) };
}

/** `fetch` as the app sends it (`appHeaders`); the request's own headers go over those. */
export function fetchAsApp(url: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(appHeaders(url, (init.method ?? 'GET').toUpperCase()));
  for (const [k, v] of new Headers(init.headers)) headers.set(k, v);
  return fetch(url, { ...init, headers });
}

/** An answer as it came: its status, its headers by lower-case name, its body. */
export interface TestAnswer {
  status: number;
  headers: Record<string, string | undefined>;
  body: string;
}

/**
 * A request with exactly these headers and body (fetch would add its own "sec-fetch-*" and never set `Host`), read
 * to its end.
 */
export function sendRequest(url: string, o: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<TestAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: o.method ?? 'GET', headers: o.headers }, (res) => {
      const got: Buffer[] = [];
      res.on('data', (c: Buffer) => got.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers as Record<string, string>, body: Buffer.concat(got).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(o.body);
  });
}

/**
 * Sends these bytes to the server on `port` on a connection of their own, exactly as given (tests of what no
 * ordinary client sends), and reads the answer until the server closes the connection.
 */
export function overSocket(port: number, ...parts: (string | Buffer)[]): Promise<TestAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const got: Buffer[] = [];
    socket.on('data', (c: Buffer) => got.push(c));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(got).toString('utf8');
      const [head, ...rest] = text.split('\r\n\r\n');
      const [line, ...fields] = head.split('\r\n');
      const headers: Record<string, string> = {};
      for (const f of fields) headers[f.slice(0, f.indexOf(':')).toLowerCase()] = f.slice(f.indexOf(':') + 1).trim();
      resolve({ status: Number(/^HTTP\/1\.\d (\d{3})/.exec(line)?.[1] ?? 0), headers, body: rest.join('\r\n\r\n') });
    });
    for (const p of parts) socket.write(p);
  });
}
