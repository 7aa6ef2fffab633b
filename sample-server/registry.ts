import type { SampleState } from './state';

export interface RouteRequest {
  method: string;
  /** Path and query as received. */
  url: string;
  /** The route from "s", without its leading slash and without an inner query. */
  route: string;
  /** Query parameters (the inner query of "s" included) and, for a POST, the form fields. */
  params: Record<string, string>;
  query: Record<string, string>;
  form: Record<string, string>;
  token: string;
  headers: Record<string, string | string[] | undefined>;
  rawBody: Buffer;
  /** Multipart or urlencoded body as web FormData (uploads). */
  formData(): Promise<FormData>;
  state: SampleState;
  /**
   * Origin of this server as the request reached it (its `Host`, one of the server's own names), for the addresses
   * of the answer: a phone on the network that asked at the machine's address gets addresses it can open.
   */
  origin: string;
  /** Whether an origin is one this server answers under (its names and the addresses it listens on). */
  isOwnOrigin(origin: string): boolean;
  /** The origins whose pages may use this server: its own, the dev server's and the phone shells'. */
  allowedOrigins(): string[];
}

/** What a handler answers: an envelope (any object with "code"), or a raw reply. */
export type RouteResult =
  | { code: number; msg?: string; data?: unknown }
  | { raw: true; status?: number; contentType?: string; body: string | Buffer; headers?: Record<string, string> };

export type Handler = (req: RouteRequest) => RouteResult | Promise<RouteResult>;

interface Entry {
  handler: Handler;
  testOnly: boolean;
}

const routes = new Map<string, Entry>();

export function normaliseRoute(s: string): string {
  return s.replace(/^\/+/, '').split('?')[0];
}

/** Registers a handler for a route as the app writes it ("/api/user.index/getUserInfo"). */
export function registerRoute(route: string, handler: Handler, opts: { testOnly?: boolean } = {}): void {
  routes.set(normaliseRoute(route), { handler, testOnly: opts.testOnly ?? false });
}

export function findRoute(route: string, testControl: boolean): Handler | undefined {
  const e = routes.get(normaliseRoute(route));
  if (!e || (e.testOnly && !testControl)) return undefined;
  return e.handler;
}

export function registeredRoutes(): string[] {
  return [...routes.keys()];
}

export function ok(data?: unknown, msg = 'success'): RouteResult {
  return { code: 1, msg, data };
}

export function fail(msg: string, code = 0, data?: unknown): RouteResult {
  return { code, msg, data };
}

/** A page of a list: pages count from 1; past the end an empty list. */
export function pageOf<T>(all: T[], page: unknown, size = 10): T[] {
  const p = Math.max(1, Number(page) || 1);
  return all.slice((p - 1) * size, p * size);
}

const paths = new Map<string, Entry>();

/**
 * Registers a handler for a plain path outside "index.php" (stand-ins of other services, generated images).
 * A path ending in "/" answers every path below it. The handler's `route` is the request's path.
 */
export function registerPath(path: string, handler: Handler, opts: { testOnly?: boolean } = {}): void {
  paths.set(path, { handler, testOnly: opts.testOnly ?? false });
}

export function findPath(pathname: string, testControl: boolean): Handler | undefined {
  let e = paths.get(pathname);
  if (!e) {
    for (const [p, entry] of paths) {
      if (p.endsWith('/') && pathname.startsWith(p) && pathname.length > p.length) {
        e = entry;
        break;
      }
    }
  }
  if (!e || (e.testOnly && !testControl)) return undefined;
  return e.handler;
}
