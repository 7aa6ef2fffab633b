/*
 * Checks that the build flag is read at each `testHook` call, and that hooks gather on one window
 * object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHook } from './test_hooks';

// A hook left on the window would otherwise be seen by the next case.
afterEach(() => {
  vi.unstubAllEnvs();
  delete window.__appTest;
});

describe('testHook', () => {
  it('registers nothing outside the browser-test build', () => {
    vi.stubEnv('VITE_TEST_HOOKS', '');
    testHook('a', () => 1);
    expect(window.__appTest).toBeUndefined();
  });

  it('in the browser-test build adds each hook beside those already there', () => {
    vi.stubEnv('VITE_TEST_HOOKS', '1');
    testHook('a', () => 1);
    testHook('b', 2);
    expect(window.__appTest!.a()).toBe(1);
    expect(window.__appTest!.b).toBe(2);
  });
});
