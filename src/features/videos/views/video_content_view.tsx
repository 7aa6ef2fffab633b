import { useEffect, useRef, useState } from 'react';
import { VisibilityPause } from '@/ui/video_player';
import { holdWakeLock } from '@/platform/wake_lock/wake_lock';
import { playable } from '../models/video_rules';
import { useCoveredByPage } from './use_covered';
import '../videos.css';
import './video_content_view.css';

/** A play() the browser refused because nothing the user did allows sound yet (autoplay policy). */
function refusedWithoutGesture(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'NotAllowedError';
}

/**
 * The shop video cell: plays its video in a loop, with sound, without controls; a tap pauses or plays (the play
 * indicator shows while paused). A browser that refuses to start it with sound before the user did anything gets
 * it muted instead, and the first tap turns the sound on (it does not pause), as a phone's player would. Fully in
 * view it plays whatever paused it; out of view (scrolled away or under a page) it pauses. While it shows, the
 * screen stays on; leaving the view releases the stream.
 */
export function VideoContent({ url, cover }: { url: string; cover: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const watch = useRef<VisibilityPause | null>(null);
  const [state, setState] = useState<'loading' | 'ready' | 'error'>('loading');
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  // Muted only because the browser wanted a gesture before sound: the next tap unmutes.
  const mutedToStart = useRef(false);
  const covered = useCoveredByPage();
  const src = playable(url);

  useEffect(() => {
    const v = video.current!;
    const w = new VisibilityPause(v, { userPauseStays: false });
    watch.current = w;
    let mounted = true;
    const refused = () => {
      // Refused (no autoplay at all, no source): a tap starts it.
      if (mounted) setPaused(true);
    };
    const start = () => {
      v.muted = false;
      void Promise.resolve(v.play()).catch((e: unknown) => {
        if (!mounted || !refusedWithoutGesture(e)) return refused();
        v.muted = true;
        mutedToStart.current = true;
        setMuted(true);
        void Promise.resolve(v.play()).catch(refused);
      });
    };
    if (src) start();
    else setState('error');
    const io =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(
            (entries) => {
              for (const e of entries) {
                const f = e.intersectionRatio >= 0.999 ? 1 : e.isIntersecting ? e.intersectionRatio : 0;
                w.onVisibleFraction(f, mounted);
              }
            },
            { threshold: [0, 1] },
          );
    io?.observe(v);
    const onPause = () => {
      w.onUserPause();
      if (mounted) setPaused(true);
    };
    const onPlay = () => mounted && setPaused(false);
    v.addEventListener('pause', onPause);
    v.addEventListener('play', onPlay);
    const release = holdWakeLock();
    return () => {
      mounted = false;
      io?.disconnect();
      v.removeEventListener('pause', onPause);
      v.removeEventListener('play', onPlay);
      release();
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, [src]);

  useEffect(() => {
    watch.current?.onVisibleFraction(covered ? 0 : 1, true);
  }, [covered]);

  const toggle = () => {
    const v = video.current;
    if (!v || !src) return;
    if (mutedToStart.current) {
      mutedToStart.current = false;
      v.muted = false;
      setMuted(false);
      // Playing without sound: this tap was for the sound.
      if (!v.paused) return;
    }
    if (v.paused) {
      setPaused(false);
      void Promise.resolve(v.play()).catch(() => setPaused(true));
    } else {
      v.pause();
      setPaused(true);
    }
  };

  return (
    <div className="sv-player" data-testid="shop-video-content" data-paused={paused ? '1' : '0'} data-muted={muted ? '1' : '0'} data-state={state} onClick={toggle}>
      <video
        ref={video}
        src={src || undefined}
        loop
        playsInline
        preload="auto"
        className="sv-player-video"
        onCanPlay={() => setState('ready')}
        onPlaying={() => setState('ready')}
        onError={() => setState('error')}
      />
      {state === 'loading' && cover && (
        <div className="sv-player-cover">
          <img className="vcv-player-cover-icon" src={cover} alt="" />
        </div>
      )}
      {state === 'error' && (
        <svg className="sv-player-error" width="40" height="40" viewBox="0 0 40 40" role="img" aria-label="播放失败">
          <circle cx="20" cy="20" r="17" fill="none" strokeWidth="3" />
          <path d="M20 10 V23 M20 28 V30" strokeWidth="3" strokeLinecap="round" />
        </svg>
      )}
      {paused && state !== 'error' && <img className="sv-player-indicator" src="/assets/images/video_play_indicator.png" alt="播放" width={56.67} height={56.67} />}
    </div>
  );
}
