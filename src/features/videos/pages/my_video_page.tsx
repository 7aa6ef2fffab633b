/*
 * Plays a list of shop videos as a vertical, endlessly looping pager driven by pointer events.
 * Pressing records the start height, moving shifts the track with the finger, and letting go
 * either turns the page or drops the shift. The index is wrapped through mod wherever a video is
 * looked up, so it stays valid at both ends and after the list gets shorter. The list is the
 * caller's own array: a delete confirmed in the share flow removes the video from it in place,
 * which the opening page then sees.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { SharePosterItem } from '@/commerce/share/share_poster_item';
import { ShopVideoItem } from '@/core/api/records/shop_video_item';
import { coverAddress, isOwnVideo, playable, publisherId } from '../models/video_rules';
import { subjectOfShopVideo } from '../models/video_subject';
import { VideoContent } from '../views/video_content_view';
import { FloatContent, VideoCover, VideoGoodsCard, VideoTitleBar } from '../views/video_page_parts';
import { useVideoPageState } from './video_page_body';
import '../videos.css';

/** A swipe this far (px) turns the page. */
const TURN_AT = 60;

/**
 * The remainder in JavaScript keeps the sign of the left operand, so a plain i % n would give -1
 * for the page before the first. With i = -1 and n = 5 this yields (-1 + 5) % 5 = 4, the last
 * video. A length of 0 gives NaN, so callers check for an empty list first.
 */
function mod(i: number, n: number): number {
  return ((i % n) + n) % n;
}

/**
 * Full-screen videos of a list, one page each, turned by a vertical swipe and looping at both ends. Three pages
 * stand (previous, current, next); only the current one holds the player and the hidden poster.
 */
export function MyVideoPageContent({ list, start }: { list: ShopVideoItem[]; start: number }) {
  // A start beyond the list wraps around: 7 in a list of 3 opens video 1.
  const [index, setIndex] = useState(() => (list.length ? mod(start, list.length) : 0));
  // A counter whose value is not read; raising it forces a render after the list was changed in
  // place.
  const [, setVersion] = useState(0);
  const [drag, setDrag] = useState(0);
  const [turn, setTurn] = useState<'up' | 'down' | undefined>();
  const from = useRef<number | undefined>(undefined);
  const push = useSinglePush();
  const n = list.length;
  const current = n ? list[mod(index, n)] : undefined;

  const { poster, flow } = useVideoPageState('pager', {
    editArgument: () => ({ ShopVideoItem: current }),
    removeFromList: () => {
      // The search is by object identity, so it finds exactly the record on show; if it is no
      // longer in the list, nothing is removed.
      const at = current ? list.indexOf(current) : -1;
      if (at >= 0) list.splice(at, 1);
      // The splice leaves the array reference the same, which React cannot notice, hence the
      // explicit render.
      setVersion((v) => v + 1);
    },
  });

  const go = (step: 1 | -1) => {
    if (n === 0) return;
    setTurn(step === 1 ? 'up' : 'down');
    setIndex((i) => mod(i + step, n));
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    from.current = e.clientY;
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // Moves without a press, such as a mouse passing over, are ignored.
    if (from.current !== undefined) setDrag(e.clientY - from.current);
  };
  // Also handles a cancelled pointer, which is judged by the same distance. The start is cleared
  // before anything else, so a second release event does nothing. A release at -75 goes to the
  // next video, 75 to the previous one, and -40 falls short of the 60 needed and lets the page
  // settle back.
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    if (from.current === undefined) return;
    const dy = e.clientY - from.current;
    from.current = undefined;
    setDrag(0);
    if (dy <= -TURN_AT) go(1);
    else if (dy >= TURN_AT) go(-1);
  };

  // Draws one of the three standing pages. The poster ref can hold a single element, so it belongs
  // to the current page alone; a capture then always gets the video being shared.
  function buildPageItem(item: ShopVideoItem, isCurrent: boolean) {
    const cover = coverAddress(item.cover, item.video);
    const own = isOwnVideo(item.userId);
    const goodsId = item.good?.goodsId;
    const user = item.user;
    return (
      <>
        {isCurrent && (
          <div className="sv-item-poster" ref={poster} aria-hidden="true">
            {item.good ? (
              <SharePosterItem platform="brandShop" shopVideoItem={item} />
            ) : (
              // A video without goods: the video poster of its description and first picture.
              <SharePosterItem platform="brandShop" type="goodsvideo" agentGoodsItem={{ id: item.id, describe: item.describe, video: item.video, card: item.cover }} />
            )}
          </div>
        )}
        <VideoCover url={cover} />
        {isCurrent && <VideoContent url={playable(item.video?.filePath)} cover={cover} />}
        <VideoTitleBar />
        <FloatContent
          nickName={user?.nickName ?? ''}
          avatarUrl={user?.avatarUrl ?? ''}
          describe={item.describe ?? ''}
          own={own}
          alwaysGap
          bottomGap={17}
          onAvatar={() => {
            if (user && publisherId(user.user_id) !== undefined) void push(PagePath.myHomePage.path, { user });
          }}
          onShare={() => void flow.share(subjectOfShopVideo(item))}
          goods={
            goodsId !== undefined ? (
              <VideoGoodsCard
                picture={item.good?.image?.[0]?.filePath ?? ''}
                title={item.good?.goodsName ?? ''}
                price={item.good?.goodsPrice ?? '0'}
                earn={item.selfcash ?? '0'}
                onTap={() => void push(PagePath.brandGoodsDetailPage.path, { goodId: String(goodsId) })}
              />
            ) : undefined
          }
        />
      </>
    );
  }

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render, and above the mod call, which cannot take a length of 0.
  if (n === 0) {
    return (
      <div className="sv-page" data-testid="my-video-page">
        <VideoTitleBar />
      </div>
    );
  }
  // Also the key of the track, so a turn to another video rebuilds the pages and their player.
  const at = mod(index, n);
  return (
    <div className="sv-page" data-testid="my-video-page" data-index={at}>
      <div className="sv-pager" onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp}>
        <div className={`sv-pager-track${turn ? ` sv-turn-${turn}` : ''}`} key={at} style={{ transform: `translateY(${drag}px)` }}>
          {[-1, 0, 1].map((o) => {
            // In a short list the same video stands more than once: with two videos, both
            // neighbours are the other one. The pages are therefore keyed by offset and not by
            // video index.
            const i = mod(at + o, n);
            return (
              <div key={o} className="sv-item" style={{ top: `${o * 100}%` }} data-testid={o === 0 ? 'video-page-current' : 'video-page-side'} data-video-index={i}>
                {buildPageItem(list[i], o === 0)}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

export default function MyVideoPage() {
  const args = useRouteArgs<{ videoItems: ShopVideoItem[]; index: number }>();
  const raw = args?.videoItems;
  // The caller's list itself, so that a delete here is seen there.
  const list = Array.isArray(raw) ? raw : [];
  // A fractional index would point between two videos and find none, so it falls back to 0;
  // negative integers are fine because mod wraps them.
  const index = typeof args?.index === 'number' && Number.isInteger(args.index) ? args.index : 0;
  return <MyVideoPageContent list={list} start={index} />;
}
