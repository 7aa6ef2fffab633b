import { useEffect, useRef, useState } from 'react';
import { useIsCurrentRoute } from '@/ui/navigator';
import './video_content.css';

export interface VisibilityPauseOptions {
  /**
   * A pause the user made stays when the player comes back into view (the default). When false, every return
   * to full view after the player was out of view resumes playback, whoever paused it.
   */
  userPauseStays?: boolean;
}

/** Visibility of a watched element: paused at none visible, resumed at all visible (only after it was out of view). */
export class VisibilityPause {
  private _autoPaused = false;
  /** The pause event of our own pause comes later, as a separate task: it is not the user's. */
  private _ownPausePending = false;
  private readonly _userPauseStays: boolean;
  constructor(
    private readonly video: Pick<HTMLVideoElement, 'paused' | 'pause' | 'play'>,
    { userPauseStays = true }: VisibilityPauseOptions = {},
  ) {
    this._userPauseStays = userPauseStays;
  }

  onVisibleFraction(fraction: number, mounted: boolean): void {
    if (!mounted) return;
    if (fraction === 0 && !this.video.paused) {
      this._ownPausePending = true;
      this.video.pause();
      this._autoPaused = true;
    } else if (fraction === 0 && !this._userPauseStays) {
      this._autoPaused = true;
    } else if (fraction === 1 && this._autoPaused) {
      this._autoPaused = false;
      void Promise.resolve(this.video.play()).catch(() => undefined);
    }
  }

  /** A pause the user made is theirs: unless told otherwise, it is not undone when the player comes back into view. */
  onUserPause(): void {
    if (this._ownPausePending) {
      this._ownPausePending = false;
      return;
    }
    if (this._userPauseStays) this._autoPaused = false;
  }
}

/** One video with the player's controls, full-screen switching and visibility-driven pause and resume. */
export function VideoContent({ src, userPauseStays = true }: { src: string } & VisibilityPauseOptions) {
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<'loading' | 'ready' | 'error'>('loading');
  const [ratio, setRatio] = useState(16 / 9);
  const [fullScreen, setFullScreen] = useState(false);
  const watchRef = useRef<VisibilityPause | null>(null);
  // A page pushed over this one hides it: that counts as not visible, and coming back on top as visible again.
  const onTop = useIsCurrentRoute();

  useEffect(() => {
    const v = video.current!;
    const watch = new VisibilityPause(v, { userPauseStays });
    watchRef.current = watch;
    // A load that failed or got far enough before the view's listeners were attached still counts.
    if (v.error) setState('error');
    else if (v.readyState >= 3) setState('ready');
    let mounted = true;
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const f = e.intersectionRatio >= 0.999 ? 1 : e.isIntersecting ? e.intersectionRatio : 0;
          watch.onVisibleFraction(f, mounted);
        }
      },
      { threshold: [0, 1] },
    );
    io.observe(v);
    const onPause = () => watch.onUserPause();
    v.addEventListener('pause', onPause);
    const onFs = () => setFullScreen(document.fullscreenElement === box.current);
    document.addEventListener('fullscreenchange', onFs);
    return () => {
      mounted = false;
      io.disconnect();
      v.removeEventListener('pause', onPause);
      document.removeEventListener('fullscreenchange', onFs);
      // Let go of the stream with the view.
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, [userPauseStays]);

  useEffect(() => {
    watchRef.current?.onVisibleFraction(onTop ? 1 : 0, true);
  }, [onTop]);

  useEffect(() => {
    const o = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void>; unlock?: () => void } }).orientation;
    if (fullScreen) void o?.lock?.('landscape').catch(() => undefined);
    else void o?.lock?.('portrait').catch(() => undefined);
  }, [fullScreen]);

  const toggleFullScreen = () => {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    else void box.current?.requestFullscreen?.().catch(() => undefined);
  };

  return (
    <div ref={box} className={fullScreen ? 'video-content video-content-full' : 'video-content'} data-testid="video-content">
      <div className="video-content-frame" style={fullScreen ? undefined : { aspectRatio: String(ratio) }}>
        <video
          ref={video}
          src={src}
          controls
          playsInline
          preload="auto"
          controlsList="nofullscreen"
          onLoadedMetadata={(e) => {
            const v = e.currentTarget;
            if (v.videoWidth && v.videoHeight) setRatio(v.videoWidth / v.videoHeight);
          }}
          onCanPlay={() => setState('ready')}
          onWaiting={() => setState((s) => (s === 'error' ? s : 'loading'))}
          onPlaying={() => setState('ready')}
          onError={() => setState('error')}
        />
        {state === 'loading' && <div className="video-content-ring" role="progressbar" aria-label="加载中" />}
        {state === 'error' && (
          <svg className="video-content-error" width="40" height="40" viewBox="0 0 40 40" role="img" aria-label="播放失败">
            <circle cx="20" cy="20" r="17" fill="none" className="video-content-stroke" strokeWidth="3" />
            <path d="M20 10 V23 M20 28 V30" className="video-content-stroke" strokeWidth="3" strokeLinecap="round" />
          </svg>
        )}
        <button type="button" className="video-content-fs" aria-label={fullScreen ? '退出全屏' : '全屏'} onClick={toggleFullScreen}>
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
            <path d="M3 8 V3 H8 M12 3 H17 V8 M17 12 V17 H12 M8 17 H3 V12" fill="none" className="video-content-stroke" strokeWidth="2" />
          </svg>
        </button>
      </div>
    </div>
  );
}
