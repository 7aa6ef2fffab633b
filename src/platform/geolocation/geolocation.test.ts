/*
 * Checks determinePosition step by step against a fake location layer: service, permission, cached
 * fix, fresh fix, timeout. Refusals come back as a result with a message, never as a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { determinePosition, type GeoPermission, type GeolocationLayer } from './geolocation';

const HERE = { latitude: 30.27, longitude: 120.16 };

/**
 * With no options the service is on, permission is granted, nothing is cached and a fresh fix
 * gives HERE, so each case names only what differs.
 */
function layer(o: { on?: boolean; state?: GeoPermission; asked?: GeoPermission; last?: typeof HERE; current?: () => Promise<typeof HERE> } = {}): GeolocationLayer {
  return {
    serviceEnabled: async () => o.on ?? true,
    checkPermission: async () => o.state ?? 'granted',
    requestPermission: vi.fn(async () => o.asked ?? 'granted'),
    lastKnown: async () => o.last,
    current: o.current ?? (async () => HERE),
  };
}

describe('determinePosition', () => {
  it.each([
    ['service off', { on: false }, '定位服务未启用'],
    ['denied for ever', { state: 'denied' as const }, '定位权限被永久禁用'],
    ['refused when asked', { state: 'prompt' as const, asked: 'denied' as const }, '定位权限被禁用，原因是：denied'],
    ['still undecided after asking', { state: 'prompt-with-rationale' as const, asked: 'prompt' as const }, '定位权限被禁用，原因是：prompt'],
  ])('%s', async (_n, o, message) => {
    expect(await determinePosition(layer(o))).toEqual({ ok: false, message });
  });

  // The cached position differs from HERE, which proves that no fresh fix was used.
  it('asks, then prefers the cached fix', async () => {
    const cached = { latitude: 1, longitude: 2 };
    const l = layer({ state: 'prompt', last: cached });
    expect(await determinePosition(l)).toEqual({ ok: true, position: cached });
    expect(l.requestPermission).toHaveBeenCalled();
  });

  it('takes a fresh fix without a cached one, and gives up in time', async () => {
    expect(await determinePosition(layer())).toEqual({ ok: true, position: HERE });
    vi.useFakeTimers();
    try {
      // This fix never settles, so only the 1000 ms limit can end the lookup.
      const r = determinePosition(layer({ current: () => new Promise(() => undefined) }), 1000);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await r).toEqual({ ok: false, message: '定位超时' });
    } finally {
      // Real timers return even if the expectation fails, so later tests are unaffected.
      vi.useRealTimers();
    }
  });
});
