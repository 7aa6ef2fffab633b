import { useEffect, useRef, useState } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { VisibilityPause } from '@/ui/video_player';
import './video_preview.css';

/**
 * An inline video with the player's controls, playing at once and from the start again at its end. The cover
 * shows on black in a 16:9 frame until the video can play; a failed video shows a white error mark. The player
 * pauses when none of it is visible and plays again when all of it is. A tap runs `onTap`.
 */
export function VideoPreview({ url, coverUrl, onTap }: { url: string; coverUrl?: string; onTap?: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<'loading' | 'ready' | 'error'>('loading');

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    // Every return to full view plays again, as the preview did when it left the view.
    const watch = new VisibilityPause(v, { userPauseStays: false });
    let mounted = true;
    const io =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(
            (entries) => {
              for (const e of entries) {
                const f = e.intersectionRatio >= 0.999 ? 1 : e.isIntersecting ? e.intersectionRatio : 0;
                watch.onVisibleFraction(f, mounted);
              }
            },
            { threshold: [0, 1] },
          );
    io?.observe(v);
    const onPause = () => watch.onUserPause();
    v.addEventListener('pause', onPause);
    void Promise.resolve(v.play?.()).catch(() => undefined);
    return () => {
      mounted = false;
      io?.disconnect();
      v.removeEventListener('pause', onPause);
      v.pause?.();
    };
  }, [url]);

  return (
    <div className="sh-video-preview" data-testid="video-preview" onClick={onTap}>
      <video
        ref={video}
        src={url}
        controls
        playsInline
        loop
        preload="auto"
        onCanPlay={() => setState('ready')}
        onPlaying={() => setState('ready')}
        onError={() => setState('error')}
      />
      {state === 'loading' && (
        <ForceCachedNetworkImage className="sh-video-cover" url={coverUrl} placeholder="/assets/images/bg_empty.png" fit="contain" width="100%" height="100%" />
      )}
      {state === 'error' && (
        <svg className="sh-video-error" width="40" height="40" viewBox="0 0 40 40" role="img" aria-label="播放失败">
          <circle cx="20" cy="20" r="17" fill="none" strokeWidth="3" />
          <path d="M20 10 V23 M20 28 V30" strokeWidth="3" strokeLinecap="round" />
        </svg>
      )}
    </div>
  );
}
