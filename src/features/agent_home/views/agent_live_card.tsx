import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { AgentUserLiveItem } from '../models/agent_user_live_item';
import { NetImage } from '@/ui/net_image/net_image';
import { IconLiveIndicator, LiveGoodsCount, PlaybackImageItem, PreviewLiveInfo } from './live_parts';

export interface AgentLiveCardProps {
  /** The current live's picture; none hides "我的直播". */
  bigCardImage?: string | null;
  /** Right of the big card; at most the first two show. */
  goodsImages?: readonly string[] | null;
  /** One per playback tile; none hides "往期直播". */
  playbackImages?: readonly string[] | null;
  onLiveTap: () => void;
  onPlaybackTap: (index: number) => void;
  /** 10 from "我的直播", 20 from "往期直播". */
  onMoreTap: (kind: number) => void;
  isLiving: boolean;
  showLiveMore: boolean;
  showPlaybackMore: boolean;
  startTimeText: string;
  goodsCount: string;
}

export type LiveCardInputs = Omit<AgentLiveCardProps, 'onLiveTap' | 'onPlaybackTap' | 'onMoreTap'>;

/** The card's inputs from the live record, or none when the card is not shown. */
export function liveCardInputs(item: AgentUserLiveItem): LiveCardInputs | undefined {
  const big = item.bigOne ?? [];
  const small = item.smallList;
  if (big.length === 0 && !small) return undefined;
  const current = big[0];
  const goods = current?.goods;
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
    <button type="button" className="live-more" onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', border: 0, background: 'none', padding: 0, fontSize: 12, color: '#999', cursor: 'pointer' }}>
      {'更多 '}
      <img src="/assets/images/f_icon_more.png" alt="" width={6} height={10} />
    </button>
  );
}

const heading = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 0 8px', fontSize: 15, fontWeight: 'bold', color: '#333' } as const;

/** The live section of the agent home, with the heading "好物精选" of the grid below it. */
export const AgentLiveCard = memo(function AgentLiveCard(p: AgentLiveCardProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [rowWidth, setRowWidth] = useState(0);
  useLayoutEffect(() => {
    const el = rowRef.current;
    if (!el) return;
    const measure = () => setRowWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const tile = Math.max(0, (rowWidth - 6) / 3 - 0.2);
  const goods = p.goodsImages ?? [];
  return (
    <div className="agent-live-card" style={{ padding: '0 9px' }}>
      <div style={{ display: 'flex', flexDirection: 'column', background: '#fff', borderRadius: 8, padding: '0 10px 10px' }}>
        {p.bigCardImage != null && (
          <>
            <div style={heading}>
              <span>我的直播</span>
              {p.showLiveMore && <More onTap={() => p.onMoreTap(10)} />}
            </div>
            <div className="live-big-row" role="button" tabIndex={0} onClick={p.onLiveTap} style={{ display: 'flex', gap: 6, height: 210, cursor: 'pointer' }}>
              <div className="live-big-card" style={{ position: 'relative', flex: 1, borderRadius: 6, overflow: 'hidden' }}>
                <NetImage url={p.bigCardImage} width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
                {p.isLiving ? (
                  <img className="live-indicator" src="/assets/images/personal_page/icon_live_card_indicator.png" alt="" width={170 / 3} height={170 / 3} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} />
                ) : (
                  <PreviewLiveInfo startTimeText={p.startTimeText} />
                )}
                <LiveGoodsCount goodsCount={p.goodsCount} />
                <IconLiveIndicator isLiving={p.isLiving} />
              </div>
              {goods.length > 0 && (
                <div className="live-right-goods" style={{ width: 104, display: 'flex', flexDirection: 'column', gap: 6 }}>
                  <NetImage url={goods[0]} width={104} height="calc(50% - 3px)" radius={4} />
                  <div style={{ width: 104, height: 'calc(50% - 3px)' }}>{goods.length > 1 ? <NetImage url={goods[1]} width={104} height="100%" radius={4} /> : null}</div>
                </div>
              )}
            </div>
          </>
        )}
        {p.playbackImages != null && (
          <>
            <div style={heading}>
              <span>往期直播</span>
              {p.showPlaybackMore && <More onTap={() => p.onMoreTap(20)} />}
            </div>
            <div ref={rowRef} className="live-playback-row" style={{ display: 'flex', gap: 3 }}>
              {p.playbackImages.map((url, i) => (
                <div key={i} role="button" tabIndex={0} aria-label={`往期直播${i + 1}`} onClick={() => p.onPlaybackTap(i)} style={{ cursor: 'pointer' }}>
                  <PlaybackImageItem size={tile} imageUrl={url} />
                </div>
              ))}
            </div>
          </>
        )}
      </div>
      <div style={{ ...heading, padding: '14px 0 10px' }}>好物精选</div>
    </div>
  );
});
