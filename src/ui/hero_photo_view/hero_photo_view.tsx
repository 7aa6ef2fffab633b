import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
// The zoom view's own rules as a style sheet of the build: the page's policy refuses the <style> it would inject.
import 'react-zoom-pan-pinch/dist/styles.css';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { logLine } from '@/core/net/redact';
import { isHttpLink } from '@/core/utils/safe_links';
import { appNavigator, NavigatorUtil } from '@/ui/navigator';
import './hero_photo_view.css';

/** A picture to show: a network address (through the image file cache) or bytes in memory. */
export type HeroImageSource = { url: string } | { bytes: Blob | Uint8Array };

export interface HeroPhotoViewWrapperProps {
  imageProvider: HeroImageSource;
  /** Tag of the picture the view grows from. */
  heroTag?: string;
  /** Called by a tap; without it a tap leaves the page. */
  onTap?: () => void;
}

const TAP_SLOP = 8;
const TAP_MS = 350;

function useObjectUrl(source: HeroImageSource): string | undefined {
  const [src, setSrc] = useState<string>();
  const url = 'url' in source ? source.url : undefined;
  const bytes = 'bytes' in source ? source.bytes : undefined;
  useEffect(() => {
    let alive = true;
    let objectUrl: string | undefined;
    const show = (blob: Blob) => {
      if (!alive) return;
      objectUrl = URL.createObjectURL(blob);
      setSrc(objectUrl);
    };
    setSrc(undefined);
    if (bytes !== undefined) {
      show(bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]));
    } else if (url !== undefined && isHttpLink(url)) {
      ForceCachedNetworkImage.load(url).then(show, (e) => {
        logLine('HeroPhotoViewWrapper: picture not cached, shown directly', e);
        if (alive) setSrc(url);
      });
    }
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, bytes]);
  return src;
}

/** A full-screen picture that pinches and pans; a tap (not a drag) closes it. */
export function HeroPhotoViewWrapper({ imageProvider, heroTag, onTap }: HeroPhotoViewWrapperProps) {
  const src = useObjectUrl(imageProvider);
  const down = useRef<{ x: number; y: number; t: number; n: number } | null>(null);
  const pointers = useRef(0);

  const onDown = (e: PointerEvent) => {
    pointers.current += 1;
    down.current = pointers.current === 1 ? { x: e.clientX, y: e.clientY, t: Date.now(), n: 1 } : null;
  };
  const onUp = (e: PointerEvent) => {
    pointers.current = Math.max(0, pointers.current - 1);
    const d = down.current;
    down.current = null;
    if (!d || Math.hypot(e.clientX - d.x, e.clientY - d.y) > TAP_SLOP || Date.now() - d.t > TAP_MS) return;
    if (onTap) onTap();
    else NavigatorUtil.backPress();
  };

  return (
    <div
      className="ui-hero-photo-view"
      data-hero-tag={heroTag}
      role="dialog"
      aria-label="查看图片"
      onPointerDown={onDown}
      onPointerUp={onUp}
      onPointerCancel={() => {
        pointers.current = 0;
        down.current = null;
      }}
    >
      {src ? (
        <TransformWrapper minScale={1} maxScale={4} doubleClick={{ disabled: true }} centerOnInit>
          <TransformComponent disableStyleInjection wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
            <img className="ui-hero-photo" src={src} alt="" draggable={false} />
          </TransformComponent>
        </TransformWrapper>
      ) : null}
    </div>
  );
}

/** Opens the viewer as a page of its own; resolves when it is closed. */
export function openHeroPhotoView(imageProvider: HeroImageSource, heroTag?: string): Promise<unknown> {
  return appNavigator.pushRoute(() => <HeroPhotoViewWrapper imageProvider={imageProvider} heroTag={heroTag} />, {}, { opaque: true, transition: 'fade' });
}
