/** In-memory state of one sample-server instance: what the app writes lives here until the server stops. */
export class SampleState {
  /** token → user id */
  readonly sessions = new Map<string, number>();
  /** Free-form per-feature stores. */
  readonly stores = new Map<string, unknown>();

  store<T>(name: string, init: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, init());
    return this.stores.get(name) as T;
  }

  userIdOf(token: string): number | undefined {
    return token ? this.sessions.get(token) : undefined;
  }
}
