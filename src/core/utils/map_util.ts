import { Capacitor } from '@capacitor/core';
import { launcher } from '@/platform/launcher/launcher';

const APPLE_MAPS_HOST = 'maps.apple.com';
const AMAP_WEB_HOST = 'uri.amap.com';
const COORDINATE = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A coordinate text that is a finite decimal number, trimmed; undefined otherwise. */
function coordinate(v: string | number | null | undefined): string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v !== 'string' || !COORDINATE.test(v)) return undefined;
  return Number.isFinite(Number(v)) ? v.trim() : undefined;
}

/**
 * The place name encoded for a query value. Callers hand it in already encoded; decoding first keeps that
 * from being encoded twice, and a raw name (or one with a stray "&" or "#") can no longer change the link.
 */
function encodedName(name: string | null | undefined): string {
  const raw = name ?? '';
  let plain = raw;
  try {
    plain = decodeURIComponent(raw);
  } catch {
    /* not encoded text: take it as it is */
  }
  return encodeURIComponent(plain);
}

export const MapUtil = {
  /**
   * Shows a place in AMap, else Baidu Maps, else Apple Maps, else the AMap web page. Resolves true when a link
   * was handed to the system, false (opening nothing) when a coordinate is not a finite number.
   */
  async gotoAMap(title: string | null | undefined, longitude: string | number, latitude: string | number): Promise<boolean> {
    const lon = coordinate(longitude);
    const lat = coordinate(latitude);
    if (lon === undefined || lat === undefined) return false;
    const name = encodedName(title);
    const l = launcher();
    const prefix = Capacitor.getPlatform() === 'android' ? 'android' : 'ios';
    let url = `${prefix}amap://viewMap?sourceApplication=amap&poiname=${name}&lat=${lat}&lon=${lon}&dev=0`;
    let can = await l.canOpen(url);
    if (!can) {
      url = `baidumap://map/marker?location=${lat},${lon}&title=${name}&content=${name}&coord_type=gcj02&src=ios.baidu.openAPIdemo`;
      can = await l.canOpen(url);
    }
    if (!can) {
      url = `http://${APPLE_MAPS_HOST}/?sll=${lat},${lon}&q=${name}`;
      can = await l.canOpen(url);
    }
    if (!can) url = `https://${AMAP_WEB_HOST}/marker?position=${lon},${lat}&name=${name}&coordinate=gaode&callnative=0`;
    await l.open(url);
    return true;
  },
};
