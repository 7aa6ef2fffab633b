/*
 * Drives LocationModel without a page, through fake dependencies whose position lives in a closure
 * and so outlasts a single model, as the process-wide one does. Fake timers let the typing delay
 * be stepped exactly. The cases cover the first load, the delayed search, answers that arrive out
 * of order, failures, and the place handed back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import gcoord from 'gcoord';
import { LocationItem } from '@/core/api/records/location_item';
import type { DevicePosition } from '@/core/state/global_data';
import { LocationModel, type LocationDeps } from './location_model';

const place = (title: string) => new LocationItem({ id: title, title });

function deps(over: Partial<LocationDeps> = {}) {
  // Shared by every model built on the same deps object; a fresh deps() starts without a position.
  let pos: DevicePosition | undefined;
  const d = {
    fetch: vi.fn(async (_k?: string, _a?: string, _b?: string) => ({ ok: true as const, value: [place('a')] })),
    determinePosition: vi.fn(async () => ({ ok: true as const, position: { latitude: 30.27, longitude: 120.16 } })),
    position: () => pos,
    setPosition: (p: DevicePosition | undefined) => (pos = p),
    toGcj02: (ll: [number, number]) => gcoord.transform(ll, gcoord.WGS84, gcoord.GCJ02) as [number, number],
    toast: vi.fn(),
    showProgress: vi.fn(),
    hideProgress: vi.fn(),
  };
  // The cast keeps the mock types, so tests can reach `d.fetch.mock` even after an override.
  return { ...d, ...over } as typeof d;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('location page state', () => {
  it('finds the position once, searches with converted coordinates, longitude and latitude apart', async () => {
    const d = deps();
    const m = new LocationModel(d);
    await m.start();
    // The skipped first argument is the keyword. Latitude comes before longitude here, while
    // gcoord gives longitude first.
    const [, lat, lng] = d.fetch.mock.calls[0];
    const [gx, gy] = gcoord.transform([120.16, 30.27], gcoord.WGS84, gcoord.GCJ02);
    expect([lat, lng]).toEqual([String(gy), String(gx)]);
    // At this point the conversion moves the longitude east, so a raw 120.16 would fail.
    expect(Number(lng)).toBeGreaterThan(120.16);
    expect(d.hideProgress).toHaveBeenCalled();
    // A second model on the same deps finds the stored position and does not ask the device again.
    await new LocationModel(d).start();
    expect(d.determinePosition).toHaveBeenCalledTimes(1);
  });

  it('without a position searches with neither coordinate, and the next opening tries again', async () => {
    const d = deps({ determinePosition: vi.fn(async () => ({ ok: false as const, message: '定位服务未启用' })) });
    await new LocationModel(d).start();
    expect(d.fetch).toHaveBeenCalledWith(undefined, undefined, undefined);
    await new LocationModel(d).start();
    // The failed attempt stored no position, hence the second call.
    expect(d.determinePosition).toHaveBeenCalledTimes(2);
    expect(d.toast).not.toHaveBeenCalled();
  });

  it('typing sends one search 800 ms after the last key; submitting searches at once as well', async () => {
    const d = deps();
    const m = new LocationModel(d);
    let text = '';
    for (const t of ['西', '西湖', '西湖文']) {
      text = t;
      m.typed(() => text);
      await vi.advanceTimersByTimeAsync(500);
    }
    // 1500 ms have passed since the first key but just 500 since the last; the next 300 complete
    // the 800.
    expect(d.fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(d.fetch.mock.calls.map((c) => c[0])).toEqual(['西湖文']);
    m.typed(() => '');
    // Searching does not stop the timer set by typing, so two fetches follow, both with '' sent as
    // undefined.
    void m.search('');
    await vi.advanceTimersByTimeAsync(800);
    expect(d.fetch.mock.calls.map((c) => c[0])).toEqual(['西湖文', undefined, undefined]);
  });

  it('only the latest answer fills the list; a failure keeps the rows and clears the choice', async () => {
    let resolveOld!: (v: { ok: true; value: LocationItem[] }) => void;
    const d = deps();
    const m = new LocationModel(d);
    d.fetch.mockImplementationOnce(() => new Promise((r) => (resolveOld = r)));
    const older = m.search('旧');
    await m.search('新');
    // The older answer arrives after the newer one and must be dropped.
    resolveOld({ ok: true, value: [place('old')] });
    await older;
    expect(m.list?.map((p) => p.title)).toEqual(['a']);
    m.select(0);
    d.fetch.mockResolvedValueOnce({ ok: false, message: '网络错误，请重试' } as never);
    await m.search('x');
    expect(d.toast).toHaveBeenLastCalledWith('网络错误，请重试');
    // The row chosen above is cleared when the search starts, before its failure is known.
    expect([m.list?.length, m.selectedIndex]).toEqual([1, -1]);
    d.fetch.mockResolvedValueOnce({ ok: true, value: [] });
    await m.search('y');
    expect(d.toast).toHaveBeenLastCalledWith('未找到该地点~');
  });

  it('"完成" returns the chosen place, or one with nothing set', async () => {
    const m = new LocationModel(deps());
    await m.search('');
    expect(m.choice().toJson()).toEqual(new LocationItem().toJson());
    m.select(0);
    expect(m.choice().title).toBe('a');
  });
});
