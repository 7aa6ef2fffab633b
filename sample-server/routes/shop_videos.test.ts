// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../server';
import { sampleWebm } from '../webm';
import { readmeProse } from '../../tools/readme';

/**
 * Fetches clip addresses from a sample server started for these tests and checks status, type and
 * bytes, with no clip posted so that the default video answers.
 */
let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer({ log: () => undefined });
});
afterAll(() => server.close());

describe('sample video addresses', () => {
  it('answer the grey WebM before any clip is posted, and a 300 x 400 PNG to the frame-grab query, as the README says', async () => {
    expect(readmeProse('Trying it on the sample server')).toContain(
      'Video addresses ("/__sample/shop_video/<id>.webm") answer 200 with the sample server\'s own grey WebM (`video/webm`, made by `sample-server/webm.ts`: 3 s of flat grey, 320 x 180',
    );
    // Both ids must give the same bytes, because the handler never looks up the id in the address.
    for (const id of [701, 999]) {
      const r = await fetch(`${server.url}/__sample/shop_video/${id}.webm`);
      expect([r.status, r.headers.get('content-type')]).toEqual([200, 'video/webm']);
      expect(Buffer.from(await r.arrayBuffer())).toEqual(sampleWebm({ width: 320, height: 180, seconds: 3 }));
    }
    // The %7C is an encoded "|"; the handler looks only for "vframe/png" in the address.
    const frame = await fetch(`${server.url}/__sample/shop_video/701.webm?vframe/png/offset/0%7CimageView2/1/w/300/h/400`);
    expect([frame.status, frame.headers.get('content-type')]).toEqual([200, 'image/png']);
    const png = Buffer.from(await frame.arrayBuffer());
    // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so
    // width starts at byte 16 and height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([300, 400]);
  });
});
