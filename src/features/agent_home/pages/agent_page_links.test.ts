/*
 * Pins the exact strings returned by the path and picture helpers, with no page, bloc or network
 * involved. Inputs go through the records' `fromJson`, so a changed JSON key would fail here as
 * well as a changed path format.
 */
import { describe, expect, it } from 'vitest';
import { AgentGoodsItem } from '@/core/api/records/agent_goods_item';
import { BigOne } from '../models/agent_user_live_item';
import { agentHomePath, goodsTileImage, liveListPath, liveWatchPath, videoTileCover } from './agent_page_links';

describe('agent home links and tile pictures', () => {
  it('writes a missing room value as "null" and a missing user as empty', () => {
    expect(liveWatchPath(BigOne.fromJson({ roomid: 900, user_id: 7, live_status: 101 }))).toBe('pages/live/watch?roomid=900&userid=7&status=101');
    expect(liveWatchPath(BigOne.fromJson({ roomid: 901 }))).toBe('pages/live/watch?roomid=901&userid=null&status=null');
    expect(liveListPath(undefined, 20)).toBe('pages/user/livs?userid=&type=20');
    expect(agentHomePath('10001')).toBe('/pages/user/home?agent_id=10001');
  });

  // The first row carries both a cover and a video to show that the cover wins. In the second, the
  // frame suffix is appended to the video's address with no further encoding.
  it.each([
    ['a cover', { type: 20, cover: { file_path: 'https://x/c.png' }, video: { file_path: 'https://x/v.mp4' } }, 'https://x/c.png'],
    ['no cover: the first frame', { type: 20, video: { file_path: 'https://x/v.mp4' } }, 'https://x/v.mp4?vframe/png/offset/0%7CimageView2/1/w/300/h/400'],
  ])('video tile with %s', (_n, json, want) => {
    expect(videoTileCover(AgentGoodsItem.fromJson(json))).toBe(want);
  });

  // Each row takes away one more source, which pins the order: cover, first goods picture, empty
  // string.
  it.each([
    ['its cover', { type: 10, cover: { file_path: 'https://x/c.png' }, good: { image: [{ file_path: 'https://x/g.png' }] } }, 'https://x/c.png'],
    ['the first goods picture', { type: 10, good: { image: [{ file_path: 'https://x/g.png' }] } }, 'https://x/g.png'],
    ['nothing without goods', { type: 10 }, ''],
  ])('goods tile shows %s', (_n, json, want) => {
    expect(goodsTileImage(AgentGoodsItem.fromJson(json))).toBe(want);
  });
});
