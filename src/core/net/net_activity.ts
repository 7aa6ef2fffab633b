import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

/** A request out longer than this (a hanging one, a long download) no longer counts as the app being busy. */
export const BUSY_REQUEST_MS = 8000;

type Listener = () => void;

/**
 * The API requests the app has out now. Work that can wait for them (fetching page code in idle time) asks
 * `busy()` and listens for the end of each request.
 */
class NetActivity {
  private readonly _out = new Map<number, number>();
  private _next = 1;
  private readonly _listeners = new Set<Listener>();

  /** Whether a request that went out less than `BUSY_REQUEST_MS` ago is still waiting for its answer. */
  busy(now = Date.now()): boolean {
    for (const at of this._out.values()) if (now - at < BUSY_REQUEST_MS) return true;
    return false;
  }

  /** Hears every request that goes out or ends. */
  subscribe(l: Listener): () => void {
    this._listeners.add(l);
    return () => void this._listeners.delete(l);
  }

  /** A request went out; answers its end. */
  begin(now = Date.now()): () => void {
    const id = this._next++;
    this._out.set(id, now);
    this._notify();
    return () => {
      if (this._out.delete(id)) this._notify();
    };
  }

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }

  /** Forgets every request (tests). */
  resetForTest(): void {
    this._out.clear();
  }
}

export const netActivity = new NetActivity();

/** Kept on the request's config, which a retry copies: the retried request counts as the same one. */
type Tracked = InternalAxiosRequestConfig & { netActivityEnd?: () => void };

/** Counts each request of an axios client from the moment it goes out to its answer or failure, retries within. */
export function trackNetActivity(client: AxiosInstance): void {
  client.interceptors.request.use((config: Tracked) => {
    config.netActivityEnd ??= netActivity.begin();
    return config;
  });
  const end = (config: Tracked | undefined) => {
    config?.netActivityEnd?.();
  };
  client.interceptors.response.use(
    (r) => {
      end(r.config);
      return r;
    },
    (e: { config?: Tracked }) => {
      end(e?.config);
      return Promise.reject(e);
    },
  );
}
