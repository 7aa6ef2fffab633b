import { useEffect, useState } from 'react';
import { AppConfig } from '@/core/config';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { SpUtil } from '@/core/storage/sp_util';

/** A picture route of the API host with the stored token, for pictures the server draws for the user. */
export function withToken(url: string): string {
  if (!url.startsWith(AppConfig.apiHost + '/')) return url;
  const token = SpUtil.instance.getString('token');
  return token ? `${url}&token=${encodeURIComponent(token)}` : url;
}

/**
 * A picture whose address carries the login token (a user's QR code): fetched through the picture cache and
 * shown from memory, so the address never reaches the page. Until it is there, and when it cannot be had,
 * the placeholder shows.
 */
export function MemoryImage({ url, placeholder, width, height, className, alt = '' }: { url: string; placeholder?: string; width?: number; height?: number; className?: string; alt?: string }) {
  const [shown, setShown] = useState<{ url: string; src: string } | undefined>();
  useEffect(() => {
    let alive = true;
    let objectUrl: string | undefined;
    ForceCachedNetworkImage.load(url).then(
      (blob) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ url, src: objectUrl });
      },
      () => undefined,
    );
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  const src = shown?.url === url ? shown.src : placeholder;
  return src ? <img className={className} src={src} alt={alt} width={width} height={height} data-state={shown?.url === url ? 'loaded' : 'loading'} /> : null;
}
