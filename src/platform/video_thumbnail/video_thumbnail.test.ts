/*
 * Pins the size arithmetic for video thumbnails and compressed pictures.
 */
import { describe, expect, it } from 'vitest';
import { scaleToFit } from '@/platform/file_picker/image_compress';
import { thumbnailSize } from './video_thumbnail';

describe('picture sizes', () => {
  // 1080 * 228 / 1920 = 128.25 rounds to 128; a narrower frame is not enlarged.
  it.each([
    [1920, 1080, 228, { width: 228, height: 128 }],
    [100, 200, 228, { width: 100, height: 200 }],
  ])('a %ix%i video frame at most %i wide', (w, h, max, size) => {
    expect(thumbnailSize(w, h, max)).toEqual(size);
  });

  // The longer side decides: 1920 / 4000 = 0.48.
  it.each([
    [4000, 3000, 0.48],
    [1000, 1920, 1],
  ])('a %ix%i picture scales by %d to fit 1920', (w, h, scale) => {
    expect(scaleToFit(w, h)).toBe(scale);
  });
});
