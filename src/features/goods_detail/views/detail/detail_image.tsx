import { useEffect, useRef, useState } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { isHttpLink } from '@/core/utils/safe_links';
import './detail.css';

export const DETAIL_PLACEHOLDER = '/assets/images/tt_picture_default_detail.png';
/** How far below the screen a picture starts loading. */
const NEAR_MARGIN = '600px 0px';

/**
 * One description picture at the page width, its height its own: it loads through the image file cache once it
 * nears the screen and fades in over the placeholder.
 */
export function DetailImage({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  const [src, setSrc] = useState<string>();
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (near || !box.current) return;
    const io = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), { rootMargin: NEAR_MARGIN });
    io.observe(box.current);
    return () => io.disconnect();
  }, [near]);

  useEffect(() => {
    if (!near || !isHttpLink(url)) return;
    let alive = true;
    let objectUrl: string | undefined;
    ForceCachedNetworkImage.load(url).then(
      (blob) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        setSrc(objectUrl);
      },
      () => alive && setSrc(url),
    );
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [near, url]);

  return (
    <div ref={box} className="gd-detail-image" data-state={loaded ? 'loaded' : near ? 'loading' : 'waiting'} style={{ minHeight: loaded ? undefined : 200 }}>
      <img className="gd-detail-image-placeholder" src={DETAIL_PLACEHOLDER} alt="" aria-hidden style={{ opacity: loaded ? 0 : 1 }} />
      {src ? <img className="gd-detail-image-picture" src={src} alt="" onLoad={() => setLoaded(true)} style={{ opacity: loaded ? 1 : 0 }} /> : null}
    </div>
  );
}
