import type { CSSProperties } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';

/** A network picture (the agent home and its goods tiles), cropped to fill, over the placeholder; a missing address keeps it. */
export function NetImage({ url, width, height, radius, className, style }: { url?: string | null; width: number | string; height: number | string; radius?: number | string; className?: string; style?: CSSProperties }) {
  return <ForceCachedNetworkImage className={className} url={url ? Utils.handleImage(url) : ''} placeholder={PICTURE_PLACEHOLDER} width={width} height={height} fit="cover" borderRadius={radius} style={{ flexShrink: 0, ...style }} />;
}
