/*
 * Shows one published video over the full screen and wires its taps to navigation, the map and the
 * share flow. The route wrapper takes the item from the page arguments and hands it to the content
 * component, which derives the cover, the place text and the optional goods card from it. Sharing,
 * editing and deleting run in the flow that useVideoPageState returns, and the hidden poster drawn
 * here is the element that flow captures for a timeline share.
 */
import { MapUtil } from '@/core/utils/map_util';
import { PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { AgentGoodsItem } from '@/core/api/records/agent_goods_item';
import { SharePosterItem } from '@/commerce/share/share_poster_item';
import { coverAddress, isOwnVideo, playable, publisherId } from '../models/video_rules';
import { locationText, subjectOfAgentItem } from '../models/video_subject';
import { VideoContent } from '../views/video_content_view';
import { FloatContent, VideoCover, VideoGoodsCard, VideoTitleBar } from '../views/video_page_parts';
import { useVideoPageState } from './video_page_body';
import '../videos.css';
import './agent_video_player_page.css';

/** One published video of an agent, full screen, with its author, place and goods. */
export function AgentVideoPlayerContent({ item, from }: { item: AgentGoodsItem; from?: string }) {
  const push = useSinglePush();
  // The player variant leaves this page with a result of true after a successful delete. It has no
  // list to take the video out of, so removeFromList is not supplied.
  const { poster, flow } = useVideoPageState('player', { editArgument: () => ({ AgentGoodsItem: item }) });
  const cover = coverAddress(item.cover, item.video);
  const user = item.user;
  const goodsId = item.good?.goodsId;
  const location = locationText(item);
  return (
    <div className="sv-page" data-testid="agent-video-player-page">
      <div className="sv-item avp-item">
        <div className="sv-item-poster" ref={poster} aria-hidden="true">
          <SharePosterItem platform="brandShop" type="goodsvideo" agentGoodsItem={item} />
        </div>
        <VideoCover url={cover} />
        <VideoContent url={playable(item.video?.filePath)} cover={cover} />
        <VideoTitleBar />
        <FloatContent
          nickName={user?.nickName ?? ''}
          avatarUrl={user?.avatarUrl ?? ''}
          describe={item.describe ?? ''}
          location={location}
          own={isOwnVideo(item.userId)}
          alwaysGap={false}
          bottomGap={20}
          onAvatar={() => {
            // The tap does nothing when the user record or a usable publisher id is missing.
            if (user && publisherId(user.user_id) !== undefined) void push(PagePath.agentPageContainer.path, { user });
          }}
          onShare={() => void flow.share(subjectOfAgentItem(item))}
          onLocation={() => void MapUtil.gotoAMap(encodeURIComponent(item.title ?? ''), item.lng ?? '', item.lat ?? '')}
          goods={
            goodsId !== undefined ? (
              <VideoGoodsCard
                picture={item.good?.image?.[0]?.filePath ?? ''}
                title={item.good?.goodsName ?? ''}
                price={item.good?.goodsPrice ?? '0'}
                linePrice={item.good?.linePrice ?? '0'}
                earn={item.good?.selfcash ?? '0'}
                onTap={() => void push(PagePath.brandGoodsDetailPage.path, from === undefined ? { goodId: String(goodsId) } : { goodId: String(goodsId), from })}
              />
            ) : undefined
          }
        />
      </div>
    </div>
  );
}

export default function AgentVideoPlayerPage() {
  const args = useRouteArgs<{ AgentGoodsItem: AgentGoodsItem; from: string }>();
  const item = args?.AgentGoodsItem;
  const from = typeof args?.from === 'string' ? args.from : undefined;
  // The type given to useRouteArgs is not checked at run time. A missing item, or a plain object
  // with the same fields, fails this test and gets a page with just the title bar.
  if (!(item instanceof AgentGoodsItem)) {
    return (
      <div className="sv-page" data-testid="agent-video-player-page">
        <VideoTitleBar />
      </div>
    );
  }
  return <AgentVideoPlayerContent item={item} from={from} />;
}
