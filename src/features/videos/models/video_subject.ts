import type { AgentGoodsItem } from '@/features/agent_home';
import type { ShopVideoItem } from './shop_video_item';
import type { VideoSubject } from './video_share_flow';

/** What the share flow reads of a list video. */
export function subjectOfShopVideo(v: ShopVideoItem): VideoSubject {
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

/** What the share flow reads of an agent's published video. */
export function subjectOfAgentItem(v: AgentGoodsItem): VideoSubject {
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

/** The place chip of a published video: title and city when it has a longitude. */
export function locationText(v: Pick<AgentGoodsItem, 'lng' | 'title' | 'city'>): string | undefined {
  if (!v.lng) return undefined;
  return (v.title ?? '') + ' | ' + (v.city ?? '');
}
