import { randomBytes } from 'node:crypto';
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

/** A method a route answers. */
export type Method = 'GET' | 'POST';

/**
 * How a route is used, marked where it is registered: the methods the app sends it with (any other is answered
 * 405; a GET route answers HEAD too) and whether it changes what the server keeps. A route that does is refused
 * to every request that does not show it comes from the app, whatever the method (see `fromTheApp` in server.ts).
 */
export interface RouteUse {
  /** GET when not said. */
  methods?: readonly Method[];
  /** It stores, sends or changes something (a login, a code sent, a favourite, an order, an upload …). */
  writes?: boolean;
  /**
   * Its writes come from a form of the server's own pages, which may run without an origin (the browser's web
   * view runs every page so): a request carrying a form key that such a page handed out (`formKeyField`) is
   * taken as sent from there.
   */
  ownForm?: boolean;
  /** Answered only with the test control on. */
  testOnly?: boolean;
}

/** A read the app asks by POST. */
export const READ_BY_POST: RouteUse = { methods: ['POST'] };
/** A write the app sends by GET, its fields in the query. */
export const WRITE_BY_GET: RouteUse = { methods: ['GET'], writes: true };
/** A write the app posts. */
export const WRITE_BY_POST: RouteUse = { methods: ['POST'], writes: true };

interface Entry {
  handler: Handler;
  use: RouteUse;
}

const routes = new Map<string, Entry>();

export function normaliseRoute(s: string): string {
  return s.replace(/^\/+/, '').split('?')[0];
}

/** Registers a handler for a route as the app writes it ("/api/user.index/getUserInfo"): a GET read unless `use` says otherwise. */
export function registerRoute(route: string, handler: Handler, use: RouteUse = {}): void {
  routes.set(normaliseRoute(route), { handler, use });
}

export function findRoute(route: string, testControl: boolean): Handler | undefined {
  return answered(routes.get(normaliseRoute(route)), testControl)?.handler;
}

function answered(e: Entry | undefined, testControl: boolean): Entry | undefined {
  return !e || (e.use.testOnly && !testControl) ? undefined : e;
}

export function registeredRoutes(): string[] {
  return [...routes.keys()];
}

/** How each registered route is used, by route. */
export function registeredUses(): Map<string, RouteUse> {
  return new Map([...routes].map(([r, e]) => [r, e.use]));
}

/**
 * How the route a request names is used: by "s" for "index.php", else by its path; nothing for a request of no
 * route (the app's files, an unknown route).
 */
export function routeUseOf(url: URL, testControl: boolean): RouteUse | undefined {
  const api = url.pathname === '/index.php' || url.pathname === '/index.php/';
  return answered(api ? routes.get(normaliseRoute(url.searchParams.get('s') ?? '')) : pathEntry(url.pathname), testControl)?.use;
}

/** The methods a route answers: those marked (GET when none are), and HEAD beside GET. */
export function methodsOf(use: RouteUse): string[] {
  const methods = use.methods ?? ['GET'];
  return methods.includes('GET') ? [...methods, 'HEAD'] : [...methods];
}

/** The query field of the key a form of the server's own pages sends with its writes. */
export const formKeyField = 'form_key';

const formKeys = (state: SampleState) => state.store('forms.keys', () => new Set<string>());

/** A key for one send of a form of the server's own pages (a route marked `ownForm`). */
export function issueFormKey(state: SampleState): string {
  const key = randomBytes(16).toString('hex');
  formKeys(state).add(key);
  return key;
}

/** Whether a request carries a key a form of this server handed out; each key passes once. */
export function takeFormKey(state: SampleState, url: URL): boolean {
  const key = url.searchParams.get(formKeyField);
  return key !== null && formKeys(state).delete(key);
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
export function registerPath(path: string, handler: Handler, use: RouteUse = {}): void {
  paths.set(path, { handler, use });
}

function pathEntry(pathname: string): Entry | undefined {
  const e = paths.get(pathname);
  if (e) return e;
  for (const [p, entry] of paths) if (p.endsWith('/') && pathname.startsWith(p) && pathname.length > p.length) return entry;
  return undefined;
}

export function findPath(pathname: string, testControl: boolean): Handler | undefined {
  return answered(pathEntry(pathname), testControl)?.handler;
}

/** How each registered path is used, by path. */
export function registeredPathUses(): Map<string, RouteUse> {
  return new Map([...paths].map(([p, e]) => [p, e.use]));
}
