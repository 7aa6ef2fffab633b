import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';

/** A round avatar from the picture cache, fading in over the placeholder. */
export function FanAvatar({ url, size }: { url?: string | null; size: number }) {
  return <ForceCachedNetworkImage url={url ?? ''} placeholder={PICTURE_PLACEHOLDER} fit="cover" width={size} height={size} borderRadius="50%" fadeInMs={100} fadeOutMs={50} />;
}
