import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { IMAGE_STATE_ATTR } from './capture_png';
import './memory_image.css';

const DEFAULT_PLACEHOLDER = '/assets/images/tt_picture_default.png';

type Shown = { url: string; src?: string; state: 'loading' | 'loaded' | 'failed' };

/**
 * A network picture shown from memory: its bytes come through the image cache and the view shows an object
 * URL of them, never the address itself. So an address that carries the login token stays out of the page,
 * and a view that holds it can be drawn into a canvas. The placeholder shows until the picture is there, and
 * for good when it cannot be had.
 */
export function MemoryImage({
  url,
  placeholder = DEFAULT_PLACEHOLDER,
  fit = 'cover',
  className,
  style,
  alt = '',
  placeholderView,
}: {
  url?: string | null;
  placeholder?: string;
  /** A view shown in place of the placeholder picture until the picture is there. */
  placeholderView?: ReactNode;
  fit?: 'cover' | 'contain' | 'fill';
  className?: string;
  style?: CSSProperties;
  alt?: string;
}) {
  const target = url ?? '';
  const [shown, setShown] = useState<Shown>({ url: target, state: target ? 'loading' : 'failed' });

  useEffect(() => {
    if (!target) {
      setShown({ url: target, state: 'failed' });
      return;
    }
    let alive = true;
    let objectUrl: string | undefined;
    setShown({ url: target, state: 'loading' });
    ForceCachedNetworkImage.load(target).then(
      (blob) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ url: target, src: objectUrl, state: 'loading' });
      },
      () => alive && setShown({ url: target, state: 'failed' }),
    );
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [target]);

  const current: Shown = shown.url === target ? shown : { url: target, state: 'loading' };
  const fill: CSSProperties = { objectFit: fit };
  return (
    <div className={'ui-memory-image' + (className ? ' ' + className : '')} {...{ [IMAGE_STATE_ATTR]: current.state }} style={style}>
      {current.state !== 'loaded' &&
        (placeholderView !== undefined ? (
          <div className="ui-memory-image-placeholder" aria-hidden>
            {placeholderView}
          </div>
        ) : (
          <img className="ui-memory-image-fill" src={placeholder} alt="" aria-hidden style={fill} />
        ))}
      {current.src && (
        <img
          className="ui-memory-image-fill"
          src={current.src}
          alt={alt}
          style={{ ...fill, opacity: current.state === 'loaded' ? 1 : 0 }}
          onLoad={() => setShown((s) => (s.url === target && s.src === current.src ? { ...s, state: 'loaded' } : s))}
          onError={() => setShown((s) => (s.url === target ? { url: target, state: 'failed' } : s))}
        />
      )}
    </div>
  );
}
