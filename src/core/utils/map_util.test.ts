/*
 * Exercises `MapUtil.gotoAMap` against a fake launcher, so no real app is asked or opened. The
 * fake answers `canOpen` by URL prefix from `installed` and logs probes in `asked` and launches in
 * `opened`; the tests set `installed`, call the method and read those logs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLauncher } from '@/platform/launcher/launcher';
import { MapUtil } from './map_util';

let installed: string[];
let opened: string[];
let asked: string[];

beforeEach(() => {
  installed = [];
  opened = [];
  asked = [];
  setLauncher({
    canOpen: async (url) => {
      asked.push(url);
      return installed.some((s) => url.startsWith(s));
    },
    open: async (url) => {
      opened.push(url);
      return true;
    },
  });
});

describe('MapUtil.gotoAMap', () => {
  it('opens only the AMap link when AMap is there', async () => {
    installed = ['iosamap://'];
    expect(await MapUtil.gotoAMap('%E5%A4%A9%E5%AE%89%E9%97%A8', '116.397', '39.908')).toBe(true);
    expect(opened).toEqual(['iosamap://viewMap?sourceApplication=amap&poiname=%E5%A4%A9%E5%AE%89%E9%97%A8&lat=39.908&lon=116.397&dev=0']);
  });

  it('falls back to Baidu, then to the AMap web page, with the coordinates in each link\'s order', async () => {
    installed = ['baidumap://'];
    await MapUtil.gotoAMap('店', '116.397', '39.908');
    expect(opened[0]).toBe('baidumap://map/marker?location=39.908,116.397&title=%E5%BA%97&content=%E5%BA%97&coord_type=gcj02&src=ios.baidu.openAPIdemo');
    // `opened` is not cleared between the two calls, so the web page link lands at index 1.
    installed = [];
    await MapUtil.gotoAMap('店', '116.397', '39.908');
    // Apple Maps is the last link probed; the web page is opened without a `canOpen` question.
    expect(asked.at(-1)).toBe('http://maps.apple.com/?sll=39.908,116.397&q=%E5%BA%97');
    expect(opened[1]).toBe('https://uri.amap.com/marker?position=116.397,39.908&name=%E5%BA%97&coordinate=gaode&callnative=0');
  });

  it('a name cannot add parameters to the link', async () => {
    await MapUtil.gotoAMap('a&callnative=1#x', '1', '2');
    expect(opened[0]).toContain('&name=a%26callnative%3D1%23x&coordinate=gaode&callnative=0');
  });

  // These texts fail the decimal pattern, "1e999" because it has no place for an exponent. The
  // check runs before the launcher is fetched, hence both logs stay empty.
  it.each([['abc'], ['NaN'], ['Infinity'], ['1e999'], [''], ['1;rm']])('refuses the coordinate %s and opens nothing', async (bad) => {
    expect(await MapUtil.gotoAMap('x', bad, '39.9')).toBe(false);
    expect(await MapUtil.gotoAMap('x', '116.3', bad)).toBe(false);
    expect(asked).toEqual([]);
    expect(opened).toEqual([]);
  });
});
