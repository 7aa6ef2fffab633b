import type { CSSProperties } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';

/** A goods or shop picture of the business tiles; a missing address keeps the placeholder. */
export function BizImage({ url, size, radius, style }: { url?: string | null; size: number | string; radius?: number | string; style?: CSSProperties }) {
  return <ForceCachedNetworkImage url={url ? Utils.handleImage(url) : ''} placeholder={PICTURE_PLACEHOLDER} width={size} height={size} fit="cover" borderRadius={radius} style={{ flexShrink: 0, ...style }} />;
}
