import type { BigOne } from '../models/agent_user_live_item';
import type { AgentGoodsItem } from '@/core/api/records/agent_goods_item';

// Mini-program paths of the agent home and what its grid tiles show. A missing value is written "null".

const text = (v: number | string | undefined | null): string => (v === undefined || v === null ? 'null' : String(v));

/** A live room: the current one, or a past one to watch again. */
export function liveWatchPath(room: BigOne | undefined): string {
  return `pages/live/watch?roomid=${text(room?.roomid)}&userid=${text(room?.userId)}&status=${text(room?.liveStatus)}`;
}

/** The agent's lives of a kind: 10 current, 20 past. */
export function liveListPath(userId: string | undefined, kind: number): string {
  return `pages/user/livs?userid=${userId ?? ''}&type=${kind}`;
}

export const LIVE_CREATE_PATH = '/pages/live/create';

/** The agent's home in the mini program: always the logged-in agent. */
export function agentHomePath(userId: string | undefined): string {
  return `/pages/user/home?agent_id=${userId ?? ''}`;
}

/** The object store's first frame of a video, scaled to 300 x 400. */
export const VIDEO_FIRST_FRAME = '?vframe/png/offset/0%7CimageView2/1/w/300/h/400';

/** The picture of a goods tile: the entry's cover, else the goods' first picture. */
export function goodsTileImage(e: AgentGoodsItem): string {
  return e.cover?.filePath ?? e.good?.image?.[0]?.filePath ?? '';
}

/** The picture of a video tile: the cover, else the video's first frame. */
export function videoTileCover(e: AgentGoodsItem): string {
  return e.cover?.filePath ?? (e.video?.filePath ?? '') + VIDEO_FIRST_FRAME;
}
