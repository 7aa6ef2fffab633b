import type { ApiResult } from '@/core/api/api_result';
import { LocationItem } from '@/core/api/records/location_item';
import type { DevicePosition } from '@/core/state/global_data';
import type { PositionResult } from '@/platform/geolocation/geolocation';

export const SEARCH_DELAY_MS = 800;
export const LocationTexts = { loading: '加载中...', notFound: '未找到该地点~' } as const;

/** What the location page uses outside itself. */
export interface LocationDeps {
  fetch(keyword: string | undefined, lat: string | undefined, lng: string | undefined): Promise<ApiResult<LocationItem[]>>;
  determinePosition(): Promise<PositionResult>;
  /** The process-wide position (never stored on the device). */
  position(): DevicePosition | undefined;
  setPosition(p: DevicePosition | undefined): void;
  /** WGS-84 to GCJ-02, longitude first as in and out. */
  toGcj02(lngLat: [number, number]): [number, number];
  toast(text: string): void;
  showProgress(text: string, over: 'read' | 'write'): void;
  hideProgress(): void;
}

/**
 * The location page's state: the places, the chosen row (-1 for "不显示位置") and the searches. Only the answer
 * to the latest search fills the list; after `dispose` nothing changes.
 */
export class LocationModel {
  list?: LocationItem[];
  selectedIndex = -1;
  private timer?: ReturnType<typeof setTimeout>;
  private latest = 0;
  private disposed = false;

  constructor(
    private readonly deps: LocationDeps,
    private readonly onChange: () => void = () => undefined,
  ) {}

  private changed(): void {
    if (!this.disposed) this.onChange();
  }

  /** The first load: the device position once per process, then the nearby places. */
  async start(): Promise<void> {
    this.deps.showProgress(LocationTexts.loading, 'read');
    try {
      if (!this.deps.position()) {
        const r = await this.deps.determinePosition();
        if (r.ok) this.deps.setPosition(r.position);
        else console.log(r.message);
      }
      if (!this.disposed) await this.load(undefined);
    } finally {
      this.deps.hideProgress();
    }
  }

  /** One place search; the converted coordinates go with it when the position is known. */
  async load(keyword: string | undefined): Promise<void> {
    const p = this.deps.position();
    let lat: string | undefined;
    let lng: string | undefined;
    if (p) {
      const [x, y] = this.deps.toGcj02([p.longitude, p.latitude]);
      lat = String(y);
      lng = String(x);
    }
    const seq = ++this.latest;
    const r = await this.deps.fetch(keyword === '' ? undefined : keyword, lat, lng);
    if (this.disposed || seq !== this.latest) return;
    if (!r.ok) this.deps.toast(r.message);
    else {
      this.list = r.value;
      if (r.value.length === 0) this.deps.toast(LocationTexts.notFound);
    }
    this.changed();
  }

  /** Typing: one search 800 ms after the last change, with the text of that moment. */
  typed(text: () => string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.search(text());
    }, SEARCH_DELAY_MS);
  }

  /** A search clears the choice; an empty text lists the nearby places again. */
  async search(text: string): Promise<void> {
    this.selectedIndex = -1;
    this.changed();
    await this.load(text);
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.changed();
  }

  /** What "完成" returns: the chosen place, or a place with nothing set for "不显示位置". */
  choice(): LocationItem {
    const item = this.selectedIndex >= 0 ? this.list?.[this.selectedIndex] : undefined;
    return item ?? new LocationItem();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
