import { afterEach, beforeEach, vi } from 'vitest';
import { startSampleServer, type SampleServer } from '../../sample-server/server';
import { browserOrigin, fetchAsApp } from '../../sample-server/test_requests';
import { DioManager } from '@/core/net/dio_manager';
import { netTimings } from '@/core/net/timed_fetch_adapter';
import { SpUtil } from '@/core/storage/sp_util';
import { MemoryPreferences, MemorySecureStore } from './memory_store';
import { GlobalData } from '@/core/state/global_data';
import { setConnectivityProvider } from '@/platform/network/connectivity';

/**
 * A real sample server on a free port for tests of the request road, with a fresh server, store and client per
 * test: a request a test left behind (a retry, a late answer) cannot reach the next test's server, state or logs.
 * `requests(route)` counts what reached the server. Requests go out as a browser sends them from the test's page
 * (jsdom's origin, else the server's own): `fetch` names the page's origin where a browser does.
 */
export function sampleServerFixture() {
  const ctx = { server: undefined as unknown as SampleServer, lines: [] as string[], store: undefined as unknown as SpUtil };
  const defaults = { ...netTimings };
  const plainFetch = globalThis.fetch;
  afterEach(async () => {
    globalThis.fetch = plainFetch;
    await ctx.server?.close();
  });
  beforeEach(async () => {
    const lines: string[] = [];
    ctx.lines = lines;
    // A test's page (jsdom) has an origin of its own: the server lets that one in, as it does the dev server's.
    const allowOrigins = typeof location === 'undefined' ? [] : [location.origin];
    ctx.server = await startSampleServer({ testControl: true, allowOrigins, log: (l) => lines.push(l) });
    const page = typeof location === 'undefined' ? ctx.server.url : location.origin;
    globalThis.fetch = (input, init = {}) => {
      const request = input instanceof Request ? input : undefined;
      const headers = new Headers(init.headers ?? request?.headers);
      const url = request?.url ?? String(input);
      for (const [k, v] of Object.entries(browserOrigin(url, (init.method ?? request?.method ?? 'GET').toUpperCase(), page))) if (!headers.has(k)) headers.set(k, v);
      return plainFetch(input, { ...init, headers });
    };
    vi.stubEnv('VITE_API_HOST', ctx.server.url);
    Object.assign(netTimings, defaults);
    setConnectivityProvider(undefined);
    DioManager.resetForTest();
    const store = new SpUtil(new MemoryPreferences(), new MemorySecureStore());
    await store.init();
    SpUtil.resetForTest(store);
    ctx.store = store;
    GlobalData.version = '1.0.0';
    GlobalData.versionCode = '7';
  });
  return {
    get server() {
      return ctx.server;
    },
    get store() {
      return ctx.store;
    },
    url: (route: string) => `${ctx.server.url}/index.php?s=${route}&sys=app`,
    /** Sets a fault (or clears faults) through the server's test-control route, asked as the app asks. */
    async control(params: Record<string, string>): Promise<void> {
      await fetchAsApp(`${ctx.server.url}/index.php?${new URLSearchParams({ s: '/__test/fault', sys: 'app', ...params })}`);
    },
    /** Requests of a route that reached the server so far. */
    requests: (route: string) => ctx.lines.filter((l) => l.includes(`s=${encodeURIComponent(route)}`) || l.includes(`s=${route}`)).length,
    /** Waits until every request that reached the server has been answered and logged. */
    settle: () => ctx.server.idle(),
    /** Logs a user in as a finished login leaves the app: a server session and its token stored. Answers the token. */
    async logIn(userId = 10001): Promise<string> {
      const token = `tk-${userId}-${ctx.server.state.sessions.size + 1}`;
      ctx.server.state.sessions.set(token, userId);
      await ctx.store.putString('token', token);
      return token;
    },
  };
}
