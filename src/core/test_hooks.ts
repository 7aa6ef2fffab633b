/**
 * Browser-test hooks: what tests reach on `window.__appTest`. Present only in builds made with
 * VITE_TEST_HOOKS=1 (the browser-test build); elsewhere `testHook` does nothing, and because the flag is read
 * straight from `import.meta.env`, the bundler folds it and drops the hooks from the normal build.
 */

declare global {
  /** The hooks on `window.__appTest`; the modules that register typed hooks add their members here. */
  interface AppTestHooks {
    [name: string]: any;
  }
  interface Window {
    __appTest?: AppTestHooks;
  }
}

/** Registers a browser-test hook under `name` (a function or a value); nothing outside the browser-test build. */
export function testHook(name: string, fn: unknown): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  (window.__appTest ??= {} as AppTestHooks)[name] = fn;
}
