/*
 * Turns a live record into plain display values and draws them as two independent blocks, the
 * current live and the past ones. `liveCardInputs` does the choosing and cutting, and its result
 * is spread into `AgentLiveCard` together with three tap handlers. Null decides whether a block
 * exists, while an empty string is a picture without a URL and keeps its block. The card's own
 * state is the measured row width, from which the playback tiles get their size.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { AgentUserLiveItem } from '../models/agent_user_live_item';
import { NetImage } from '@/ui/net_image/net_image';
import { IconLiveIndicator, LiveGoodsCount, PlaybackImageItem, PreviewLiveInfo } from './live_parts';
import './agent_views.css';

export interface AgentLiveCardProps {
  /** The current live's picture; none hides "我的直播". */
  bigCardImage?: string | null;
  /** Right of the big card; at most the first two show. */
  goodsImages?: readonly string[] | null;
  /** One per playback tile; none hides "往期直播". */
  playbackImages?: readonly string[] | null;
  onLiveTap: () => void;
  /**
   * `index` is the zero-based position in `playbackImages`, though the tile's spoken label counts
   * from 1.
   */
  onPlaybackTap: (index: number) => void;
  /** 10 from "我的直播", 20 from "往期直播". */
  onMoreTap: (kind: number) => void;
  isLiving: boolean;
  showLiveMore: boolean;
  showPlaybackMore: boolean;
  startTimeText: string;
  /**
   * The full number of goods, not the number of pictures beside the big card: five goods give "5"
   * and two pictures.
   */
  goodsCount: string;
}

export type LiveCardInputs = Omit<AgentLiveCardProps, 'onLiveTap' | 'onPlaybackTap' | 'onMoreTap'>;

/** The card's inputs from the live record, or none when the card is not shown. */
export function liveCardInputs(item: AgentUserLiveItem): LiveCardInputs | undefined {
  const big = item.bigOne ?? [];
  const small = item.smallList;
  // `small` is tested for presence and `big` for length, so a record with past lives alone still
  // gives a card.
  if (big.length === 0 && !small) return undefined;
  const current = big[0];
  const goods = current?.goods;
  // The flags come from the uncut lists. Four past lives give three pictures and
  // `showPlaybackMore` true; exactly three give false. A live without a picture yields '' rather
  // than undefined, because undefined would hide the whole block.
  return {
    bigCardImage: current ? (current.listImg ?? '') : undefined,
    showLiveMore: big.length > 1,
    isLiving: current?.isLiving ?? false,
    goodsImages: current && goods ? goods.slice(0, 2).map((g) => g.imgUrl ?? '') : undefined,
    startTimeText: `${current?.startTime ?? ''}开播`,
    goodsCount: String(goods?.length ?? 0),
    playbackImages: small ? small.slice(0, 3).map((r) => r.listImg ?? '') : undefined,
    showPlaybackMore: (small?.length ?? 0) > 3,
  };
}

function More({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="live-more" onClick={onTap}>
      {'更多 '}
      <img src="/assets/images/f_icon_more.png" alt="" width={6} height={10} />
    </button>
  );
}

// Inline: the picture box sets its own position inline.
const FILL_HOST = { position: 'absolute', inset: 0 } as const;

/** The live section of the agent home, with the heading "好物精选" of the grid below it. */
export const AgentLiveCard = memo(function AgentLiveCard(p: AgentLiveCardProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [rowWidth, setRowWidth] = useState(0);
  // A layout effect measures before the browser paints, so the tiles are not seen at the initial
  // width of 0. The observer then follows later size changes of the row.
  useLayoutEffect(() => {
    const el = rowRef.current;
    if (!el) return;
    const measure = () => setRowWidth(el.clientWidth);
    measure();
    // Where the environment has no `ResizeObserver`, the single measurement above stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // Three tiles plus the 6 set aside must stay within the row, or the last could wrap or overflow.
  // A width of 351 gives 345 / 3 - 0.2 = 114.8, in total 350.4. Before measuring, width 0 would
  // give -2.2, which the lower bound turns into 0.
  const tile = Math.max(0, (rowWidth - 6) / 3 - 0.2);
  // Null and an empty list both drop the right column; a single picture keeps its upper half and
  // leaves the lower box empty.
  const goods = p.goodsImages ?? [];
  return (
    <div className="agent-live-card">
      <div className="ah-live-panel">
        {p.bigCardImage != null && (
          <>
            <div className="ah-live-heading">
              <span>我的直播</span>
              {p.showLiveMore && <More onTap={() => p.onMoreTap(10)} />}
            </div>
            <div className="live-big-row" role="button" tabIndex={0} onClick={p.onLiveTap}>
              <div className="live-big-card">
                <NetImage url={p.bigCardImage} width="100%" height="100%" style={FILL_HOST} />
                {p.isLiving ? (
                  <img className="live-indicator" src="/assets/images/personal_page/icon_live_card_indicator.png" alt="" width={170 / 3} height={170 / 3} />
                ) : (
                  <PreviewLiveInfo startTimeText={p.startTimeText} />
                )}
                <LiveGoodsCount goodsCount={p.goodsCount} />
                <IconLiveIndicator isLiving={p.isLiving} />
              </div>
              {goods.length > 0 && (
                <div className="live-right-goods">
                  <NetImage url={goods[0]} width={104} height="calc(50% - 3px)" radius={4} />
                  <div className="ah-live-second-goods">{goods.length > 1 ? <NetImage url={goods[1]} width={104} height="100%" radius={4} /> : null}</div>
                </div>
              )}
            </div>
          </>
        )}
        {p.playbackImages != null && (
          <>
            <div className="ah-live-heading">
              <span>往期直播</span>
              {p.showPlaybackMore && <More onTap={() => p.onMoreTap(20)} />}
            </div>
            <div ref={rowRef} className="live-playback-row">
              {p.playbackImages.map((url, i) => (
                <div key={i} role="button" tabIndex={0} aria-label={`往期直播${i + 1}`} onClick={() => p.onPlaybackTap(i)} className="ah-live-playback">
                  <PlaybackImageItem size={tile} imageUrl={url} />
                </div>
              ))}
            </div>
          </>
        )}
      </div>
      <div className="ah-live-heading ah-live-heading-goods">好物精选</div>
    </div>
  );
});
