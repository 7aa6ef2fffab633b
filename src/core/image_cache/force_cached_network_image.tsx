import { memo, useContext, useEffect, useRef, useState, type CSSProperties, type MouseEventHandler } from 'react';
import { logLine } from '@/core/net/redact';
import { cacheKeyOf } from './cache_key';
import { CacheFileManager, EmptyFileError, HttpStatusError } from './cache_file_manager';
import { ImageLoadGateContext } from './image_load_gate';

export interface ForceCachedNetworkImageProps {
  /** The picture's URL; absent or empty shows only the placeholder. */
  url?: string | null;
  /** Asset shown until the picture is there (and when it cannot be had). */
  placeholder?: string;
  fit?: 'cover' | 'contain' | 'fill';
  width?: number | string;
  height?: number | string;
  borderRadius?: number | string;
  fadeInMs?: number;
  fadeOutMs?: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onLoad?: () => void;
  onError?: (error: unknown) => void;
}

const MEMORY_MAX = 100;

/** A picture kept in memory: its bytes and, once a view has shown it, the one object URL all its views share. */
interface Remembered {
  blob: Blob;
  objectUrl?: string;
  /** Views showing the object URL now; it is revoked only when none is left. */
  users: number;
  dropped?: boolean;
}

/** Decoded-picture memory of the process: the bytes of the pictures shown lately, by cache key. */
const memory = new Map<string, Remembered>();

function release(r: Remembered): void {
  if (r.users === 0 && r.dropped && r.objectUrl) {
    URL.revokeObjectURL(r.objectUrl);
    r.objectUrl = undefined;
  }
}

function drop(r: Remembered | undefined): void {
  if (!r) return;
  r.dropped = true;
  release(r);
}

function remember(key: string, blob: Blob): void {
  const old = memory.get(key);
  memory.delete(key);
  if (old && old.blob !== blob) drop(old);
  memory.set(key, old && old.blob === blob ? old : { blob, users: 0 });
  while (memory.size > MEMORY_MAX) {
    const oldest = memory.keys().next().value as string;
    drop(memory.get(oldest));
    memory.delete(oldest);
  }
}

/**
 * The object URL of a picture in memory, made once per picture, so that views that come and go (tiles of a fast
 * scroll) neither make nor revoke one each time. It is revoked once the picture has left the memory and no view
 * shows it any more.
 */
function memoryUrl(url: string): string | undefined {
  const r = memory.get(cacheKeyOf(url));
  if (!r) return undefined;
  return (r.objectUrl ??= URL.createObjectURL(r.blob));
}

/** Marks a view as showing the memory copy of `url` (if there is one); returns its release. */
function holdMemoryCopy(url: string): () => void {
  const r = memory.get(cacheKeyOf(url));
  if (!r) return () => undefined;
  r.users++;
  return () => {
    r.users--;
    release(r);
  };
}

/** The picture's bytes: from memory, the file cache, or one shared download that is then stored. */
async function loadImage(url: string): Promise<Blob> {
  const key = cacheKeyOf(url);
  const hit = memory.get(key);
  if (hit) {
    remember(key, hit.blob);
    return hit.blob;
  }
  const file = await CacheFileManager.instance.getSingleFile(url);
  remember(key, file.blob);
  return file.blob;
}

/** Whether a failure is the transport's (a picture host without CORS, for one), not the server's answer. */
function isTransportFailure(e: unknown): boolean {
  return !(e instanceof HttpStatusError) && !(e instanceof EmptyFileError);
}

type Shown = { url: string; src?: string; status: 'loading' | 'loaded' | 'failed' };

/**
 * Whether an address may be shown: it resolves, against the page, to an http(s) address, or to the page's own
 * scheme and host (the app's assets, also under a native shell's own scheme); any other scheme (javascript:,
 * file:, data:...) shows the placeholder only.
 */
export function isLoadableImageUrl(url: string): boolean {
  try {
    const page = typeof window !== 'undefined' ? new URL(window.location.href) : new URL('http://localhost/');
    const u = new URL(url, page);
    if (u.protocol === 'http:' || u.protocol === 'https:') return true;
    return u.protocol === page.protocol && u.host === page.host && u.host !== '';
  } catch {
    return false;
  }
}

function ForceCachedNetworkImageView(props: ForceCachedNetworkImageProps) {
  const { url, placeholder, fit = 'fill', width, height, borderRadius, fadeInMs = 100, fadeOutMs = 50 } = props;
  const target = url && isLoadableImageUrl(url) ? url : '';
  // A picture in memory is shown from the first render.
  const [shown, setShown] = useState<Shown>(() => ({ url: target, src: target ? memoryUrl(target) : undefined, status: target ? 'loading' : 'failed' }));
  const onErrorRef = useRef(props.onError);
  useEffect(() => {
    onErrorRef.current = props.onError;
  });
  const gate = useContext(ImageLoadGateContext);

  useEffect(() => {
    if (!target) {
      setShown({ url: target, status: 'failed' });
      return;
    }
    let alive = true;
    let done = () => {};
    const hold = () => {
      done();
      done = holdMemoryCopy(target);
      return memoryUrl(target);
    };
    const at = hold();
    setShown((s) => (s.url === target && at !== undefined && s.src === at ? s : { url: target, src: at, status: 'loading' }));
    const load = () => loadImage(target).then(
      () => {
        if (!alive) return;
        const src = hold();
        setShown((s) => (s.url === target && s.src === src ? s : { url: target, src, status: 'loading' }));
      },
      (e) => {
        if (!alive) return;
        if (isTransportFailure(e)) {
          // The bytes could not be fetched; the browser may still show the picture itself (uncached).
          setShown({ url: target, src: target, status: 'loading' });
          return;
        }
        logLine('ForceCachedNetworkImage: no picture', cacheKeyOf(target), e);
        setShown({ url: target, status: 'failed' });
        onErrorRef.current?.(e);
      },
    );
    // A picture not in memory waits while its list flings past it.
    const cancelWait = at === undefined && gate?.deferring() ? gate.whenOpen(() => void load()) : (void load(), undefined);
    return () => {
      alive = false;
      cancelWait?.();
      done();
    };
  }, [target, gate]);

  const current: Shown = shown.url === target ? shown : { url: target, status: 'loading' };
  const loaded = current.status === 'loaded';
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, display: 'block' };
  return (
    <div
      className={props.className}
      data-state={current.status}
      onClick={props.onClick}
      style={{ position: 'relative', overflow: 'hidden', width, height, borderRadius, ...props.style }}
    >
      {placeholder && (
        <img src={placeholder} alt="" aria-hidden decoding="async" style={{ ...fill, opacity: loaded ? 0 : 1, transition: `opacity ${fadeOutMs}ms` }} />
      )}
      {current.src && (
        <img
          src={current.src}
          alt={props.alt ?? ''}
          // Decoded off the main thread: a fast scroll mounts many pictures at once.
          decoding="async"
          style={{ ...fill, opacity: loaded ? 1 : 0, transition: `opacity ${fadeInMs}ms` }}
          onLoad={() => {
            setShown((s) => (s.url === target && s.src === current.src ? { ...s, status: 'loaded' } : s));
            props.onLoad?.();
          }}
          onError={(e) => {
            setShown((s) => (s.url === target ? { url: target, status: 'failed' } : s));
            props.onError?.(e);
          }}
        />
      )}
    </div>
  );
}

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => (k === 'style' ? shallowEqual((a[k] ?? {}) as never, (b[k] ?? {}) as never) : Object.is(a[k], b[k])));
}

/** Two pictures are the same picture when their URLs are equal. */
function sameImage(a: ForceCachedNetworkImageProps, b: ForceCachedNetworkImageProps): boolean {
  return (a.url ?? '') === (b.url ?? '');
}

/**
 * A network picture served from the picture file cache, downloaded once and stored there when missing.
 * Views of the same URL share one download and one memory copy.
 */
export const ForceCachedNetworkImage = Object.assign(
  memo(ForceCachedNetworkImageView, (a, b) => sameImage(a, b) && shallowEqual(a as never, b as never)),
  {
    /** The bytes of a picture as a view would get them (memory, cache, or a shared download). */
    load: loadImage,
    isLoadable: isLoadableImageUrl,
    equals: sameImage,
    /** Forgets the memory copies (tests). */
    clearMemory: () => {
      memory.forEach(drop);
      memory.clear();
    },
  },
);
