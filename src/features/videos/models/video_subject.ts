import type { AgentGoodsItem } from '@/core/api/records/agent_goods_item';
import type { ShopVideoItem } from '@/core/api/records/shop_video_item';
import type { VideoSubject } from './video_share_flow';

/** The fields the share flow takes from a video record: the list video and the agent's published one alike. */
type SubjectSource = Pick<VideoSubject, 'id' | 'userId' | 'describe' | 'video' | 'card'> & {
  good?: { goodsId?: number; goodsName?: string; image?: readonly { filePath?: string }[] };
};

function subjectOf(v: SubjectSource): VideoSubject {
  return {
    id: v.id,
    userId: v.userId,
    describe: v.describe,
    video: v.video,
    card: v.card,
    goodsId: v.good?.goodsId,
    goodsName: v.good?.goodsName,
    firstGoodsImage: v.good?.image?.[0]?.filePath,
  };
}

/** What the share flow reads of a list video. */
export const subjectOfShopVideo: (v: ShopVideoItem) => VideoSubject = subjectOf;

/** What the share flow reads of an agent's published video. */
export const subjectOfAgentItem: (v: AgentGoodsItem) => VideoSubject = subjectOf;

/** The place chip of a published video: title and city when it has a longitude. */
export function locationText(v: Pick<AgentGoodsItem, 'lng' | 'title' | 'city'>): string | undefined {
  if (!v.lng) return undefined;
  return (v.title ?? '') + ' | ' + (v.city ?? '');
}
