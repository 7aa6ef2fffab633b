import { useState, type CSSProperties } from 'react';
import { Utils } from '@/core/utils/utils';

export const PLACEHOLDER_IMAGE = '/assets/images/tt_picture_default.png';

export interface NetImageProps {
  src?: string | null;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
}

/** A web picture over the app's placeholder, fading in over 100 ms once loaded. */
export function NetImage({ src, width, height, fit = 'cover', className, style }: NetImageProps) {
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>();
  const url = Utils.handleImage(src ?? undefined);
  const loaded = url !== undefined && loadedSrc === url;
  return (
    <span
      className={'ui-net-image' + (className ? ' ' + className : '')}
      style={{ position: 'relative', display: 'block', overflow: 'hidden', width, height, ...style }}
    >
      <img
        src={PLACEHOLDER_IMAGE}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: loaded ? 0 : 1, transition: 'opacity 50ms' }}
      />
      {url ? (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setLoadedSrc(url)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, opacity: loaded ? 1 : 0, transition: 'opacity 100ms' }}
        />
      ) : null}
    </span>
  );
}
