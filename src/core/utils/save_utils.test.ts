/*
 * Runs `SaveUtils` with its surroundings replaced: the permission provider, the two saver
 * channels, the picture cache and the downloads. Before each test the permission is granted, the
 * saver succeeds and the cache is an empty one in memory; a test then changes only the part it is
 * about. What reached the picture saver is read from `saved`, and spies on `QiniuUpload` show
 * whether a download took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { CacheFileManager } from '@/core/image_cache/cache_file_manager';
import { MemoryCacheStore } from '@/core/image_cache/cache_store';
import { QiniuUpload } from '@/core/upload/qiniu_upload';
import { setMediaSaverChannel, MediaSaver, type SaveImageOptions } from '@/platform/media_saver/media_saver';
import { setGallerySaverChannel } from '@/platform/gallery_saver/gallery_saver';
import { setGalleryPermissionProvider } from '@/platform/permissions/permissions';
import { IMAGE_PERMISSION_TEXT, SaveUtils, VIDEO_PERMISSION_TEXT } from './save_utils';

const URL_A = 'https://cdn.example/a.jpg';
let saverAnswer: { value?: string | null };
let saved: SaveImageOptions[];
let manager: CacheFileManager;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  saved = [];
  saverAnswer = { value: '/DCIM/1.jpg' };
  // The comma expression records the options and then answers `saverAnswer`. The variable is read
  // at call time, so a test may reassign it after this setup.
  setMediaSaverChannel({ saveImage: async (o) => (saved.push(o), saverAnswer) });
  setGalleryPermissionProvider(async () => 'granted');
  manager = new CacheFileManager({ store: new MemoryCacheStore(), fetcher: vi.fn() });
  // `SaveUtils` reaches the cache through `CacheFileManager.instance`, so the tests' own manager
  // has to be put in its place for `putFile` to have an effect there.
  CacheFileManager.resetForTest(manager);
});
// Provider and cache instance are module-wide state; resetting them keeps one test's setup from
// reaching the next.
afterEach(() => {
  setGalleryPermissionProvider(undefined);
  CacheFileManager.resetForTest();
});

describe('permission refused', () => {
  it.each([
    ['saveImageData', () => SaveUtils.saveImageData(new Uint8Array([1])), IMAGE_PERMISSION_TEXT],
    ['saveImage', () => SaveUtils.saveImage(URL_A), IMAGE_PERMISSION_TEXT],
    ['saveImageAndGetData', () => SaveUtils.saveImageAndGetData(URL_A), IMAGE_PERMISSION_TEXT],
    ['saveVideo', () => SaveUtils.saveVideo('https://cdn.example/v.mp4'), VIDEO_PERMISSION_TEXT],
  ])('%s shows its notice once and touches neither cache nor network', async (_n, call, text) => {
    // Overrides the grant given in `beforeEach`. The permission question comes before any lookup
    // or download, which is what the untouched spies below prove.
    setGalleryPermissionProvider(async () => 'denied');
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    const lookUp = vi.spyOn(manager, 'getFileFromCache');
    const download = vi.spyOn(QiniuUpload, 'downloadFile');
    const toFile = vi.spyOn(QiniuUpload, 'downloadToFile');
    // A refusal answers undefined, also for videos, where false is kept for a save that was tried
    // and failed.
    expect(await call()).toBeUndefined();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ content: text, position: 'center' });
    expect(lookUp).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
    expect(toFile).not.toHaveBeenCalled();
    expect(saved).toEqual([]);
  });
});

describe('saving pictures', () => {
  // Both a null value and a missing one must come out as undefined, since callers take any path as
  // proof of a saved picture.
  it.each([
    [{ value: '/DCIM/1.jpg' }, '/DCIM/1.jpg'],
    [{ value: null }, undefined],
    [{}, undefined],
  ])('counts as saved only when the saver says so: %j → %j', async (answer, result) => {
    saverAnswer = answer;
    expect(await SaveUtils.saveImageData(new Uint8Array([1, 2]))).toBe(result);
  });

  it('bytes are saved as PNG under the current milliseconds', async () => {
    await SaveUtils.saveImageData(new Uint8Array([1, 2]));
    expect(saved[0]).toMatchObject({ type: 'png', directory: null });
    // Milliseconds since 1970 have 13 digits for present dates; the name carries no extension,
    // which travels separately as `type`.
    expect(saved[0].fileName).toMatch(/^\d{13}$/);
  });

  it('a cached picture is saved without a network request, as jpg', async () => {
    await manager.putFile(URL_A, new Uint8Array([9, 9, 9]), 'jpg');
    const download = vi.spyOn(QiniuUpload, 'downloadFile');
    expect(await SaveUtils.saveImage(URL_A)).toBe('/DCIM/1.jpg');
    expect(download).not.toHaveBeenCalled();
    expect(saved[0].type).toBe('jpg');
    // Three bytes were put in the cache, so a size of 3 shows that the cached content itself
    // reached the saver.
    expect((saved[0].data as Blob).size).toBe(3);
  });

  it('a picture not in the cache is downloaded; a failed download fails the save', async () => {
    const download = vi.spyOn(QiniuUpload, 'downloadFile').mockResolvedValueOnce(new Uint8Array([5]) as never);
    expect(await SaveUtils.saveImage(URL_A)).toBe('/DCIM/1.jpg');
    expect(download).toHaveBeenCalledWith(URL_A);
    // The first save did not put the picture into the cache, so the second call misses again and
    // meets the rejected download. `saveImage` does not catch it, so the caller has to.
    download.mockRejectedValueOnce(new Error('boom'));
    await expect(SaveUtils.saveImage(URL_A)).rejects.toThrow('boom');
  });

  it('saveImageAndGetData with save false gives the bytes and saves nothing', async () => {
    await manager.putFile(URL_A, new Uint8Array([7, 8]), 'jpg');
    // With `save` false the gallery permission is still required; it is granted here by the setup.
    expect(await SaveUtils.saveImageAndGetData(URL_A, false)).toEqual(new Uint8Array([7, 8]));
    expect(saved).toEqual([]);
    expect(await SaveUtils.saveImageAndGetData(URL_A)).toEqual(new Uint8Array([7, 8]));
    expect(saved).toHaveLength(1);
  });

  it('saveImagePNG skips the permission step and saves as PNG', async () => {
    // The provider would refuse, so a successful save together with an uncalled `ask` shows that
    // this method never consults it.
    const ask = vi.fn(async () => 'denied' as const);
    setGalleryPermissionProvider(ask);
    vi.spyOn(QiniuUpload, 'downloadFile').mockResolvedValueOnce(new Uint8Array([5]) as never);
    expect(await SaveUtils.saveImagePNG(URL_A)).toBe('/DCIM/1.jpg');
    expect(ask).not.toHaveBeenCalled();
    expect(saved[0].type).toBe('png');
  });

  it('MediaSaver without bytes sends nothing', async () => {
    expect(await MediaSaver.saveImage(undefined)).toBeUndefined();
    expect(saved).toEqual([]);
  });
});

describe('saving videos', () => {
  it.each([
    [true, true],
    [false, false],
  ])('saver answers %j → %j', async (answer, result) => {
    const saveVideo = vi.fn(async () => ({ value: answer }));
    setGallerySaverChannel({ saveVideo });
    // The download is stubbed with a ready blob file, leaving the saver's answer as the only thing
    // that decides the result.
    vi.spyOn(QiniuUpload, 'downloadToFile').mockResolvedValueOnce({ kind: 'blob', path: '1.mp4', blob: new Blob(['v']) });
    expect(await SaveUtils.saveVideo('https://cdn.example/v.mp4')).toBe(result);
    expect(saveVideo).toHaveBeenCalledTimes(1);
  });

  it('a failed download is not saved', async () => {
    const saveVideo = vi.fn(async () => ({ value: true }));
    setGallerySaverChannel({ saveVideo });
    // `downloadToFile` reports failure here by resolving to undefined instead of rejecting, and
    // `saveVideo` turns that into false before the gallery saver is called.
    const toFile = vi.spyOn(QiniuUpload, 'downloadToFile').mockResolvedValueOnce(undefined);
    expect(await SaveUtils.saveVideo('https://cdn.example/v.mp4')).toBe(false);
    expect(toFile.mock.calls[0][1]).toMatch(/^\d{13}\.mp4$/);
    expect(saveVideo).not.toHaveBeenCalled();
  });
});
