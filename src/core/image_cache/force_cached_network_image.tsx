import { memo, useEffect, useRef, useState, type CSSProperties, type MouseEventHandler } from 'react';
import { logLine } from '@/core/net/redact';
import { cacheKeyOf } from './cache_key';
import { CacheFileManager, EmptyFileError, HttpStatusError } from './cache_file_manager';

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
/** Decoded-picture memory of the process: the bytes of the pictures shown lately, by cache key. */
const memory = new Map<string, Blob>();

function remember(key: string, blob: Blob): void {
  memory.delete(key);
  memory.set(key, blob);
  while (memory.size > MEMORY_MAX) memory.delete(memory.keys().next().value as string);
}

/** The picture's bytes: from memory, the file cache, or one shared download that is then stored. */
async function loadImage(url: string): Promise<Blob> {
  const key = cacheKeyOf(url);
  const hit = memory.get(key);
  if (hit) {
    remember(key, hit);
    return hit;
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
  const [shown, setShown] = useState<Shown>({ url: target, status: target ? 'loading' : 'failed' });
  const onErrorRef = useRef(props.onError);
  useEffect(() => {
    onErrorRef.current = props.onError;
  });

  useEffect(() => {
    if (!target) {
      setShown({ url: target, status: 'failed' });
      return;
    }
    let alive = true;
    let objectUrl: string | undefined;
    setShown({ url: target, status: 'loading' });
    loadImage(target).then(
      (blob) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ url: target, src: objectUrl, status: 'loading' });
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
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [target]);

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
        <img src={placeholder} alt="" aria-hidden style={{ ...fill, opacity: loaded ? 0 : 1, transition: `opacity ${fadeOutMs}ms` }} />
      )}
      {current.src && (
        <img
          src={current.src}
          alt={props.alt ?? ''}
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
    clearMemory: () => memory.clear(),
  },
);
