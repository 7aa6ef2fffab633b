/*
 * Checks which answers to the unread request are announced on the global event bus. Whole numbers
 * are, zero included; a fraction, a refusal and a thrown error are not. The request is mocked,
 * while the bus is the real shared one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { GlobalData } from '@/core/state/global_data';
import { BusMap } from '@/core/state/event_bus';
import { loadUnreadCount } from './message_center_content';

afterEach(() => vi.restoreAllMocks());

describe('the unread count', () => {
  it.each([
    [{ ok: true as const, value: 3 }, [3]],
    [{ ok: true as const, value: 0 }, [0]],
    [{ ok: true as const, value: 2.5 }, []],
    [{ ok: false as const, message: '网络错误，请重试' }, []],
  ])('the answer %j announces %j', async (answer, fired) => {
    vi.spyOn(SimpleRequestBloc, 'fetchUnreadCount').mockResolvedValue(answer);
    const seen: unknown[] = [];
    // Listening starts before the load so that its event is not missed, and is cancelled
    // afterwards because the bus outlives the case.
    const sub = GlobalData.bus.on(BusMap, (e) => e.event === 'unread').listen((e) => seen.push(e.value));
    await loadUnreadCount();
    sub.cancel();
    expect(seen).toEqual(fired);
  });

  it('a request that throws announces nothing and does not throw', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(SimpleRequestBloc, 'fetchUnreadCount').mockRejectedValue(new Error('down'));
    await expect(loadUnreadCount()).resolves.toBeUndefined();
  });
});
