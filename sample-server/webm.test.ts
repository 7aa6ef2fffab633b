// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { greyVp8KeyFrame, sampleWebm } from './webm';

describe('the sample WebM', () => {
  it('is a WebM with one VP8 track of the asked size and one key frame a second', () => {
    const v = sampleWebm({ width: 160, height: 96, seconds: 2 });
    expect(v.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    expect(v.includes(Buffer.from('webm'))).toBe(true);
    expect(v.includes(Buffer.from('V_VP8'))).toBe(true);
    const frame = greyVp8KeyFrame(160, 96);
    let blocks = 0;
    // Counts the frame's whole byte sequence, rebuilt above from the same size. Searching on from
    // one byte past each hit lets the loop end at -1; two seconds give two hits.
    for (let at = v.indexOf(frame); at >= 0; at = v.indexOf(frame, at + 1)) blocks++;
    expect(blocks).toBe(2);
  });

  it('each frame is a shown key frame whose first partition ends where the second begins', () => {
    const f = greyVp8KeyFrame(320, 180);
    const tag = f[0] | (f[1] << 8) | (f[2] << 16);
    expect([tag & 1, (tag >> 4) & 1]).toEqual([0, 1]);
    expect([...f.subarray(3, 6)]).toEqual([0x9d, 0x01, 0x2a]);
    expect([f.readUInt16LE(6) & 0x3fff, f.readUInt16LE(8) & 0x3fff]).toEqual([320, 180]);
    const first = tag >> 5;
    // At 320 × 180 there are 20 × 12 = 240 macroblocks, so a partition is 256 + 16 × 240 = 4096
    // bytes, and 8202 - 10 - 4096 leaves 4096.
    expect(f.length - 10 - first).toBe(first);
    expect(f.subarray(10).every((b) => b === 0)).toBe(true);
  });
});
