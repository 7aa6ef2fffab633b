import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';

/** A network picture of a notice: from the picture cache over the placeholder, fading in. */
export function NoticePicture({ url, width, height, radius, fit = 'fill', opacity }: { url: string; width: number | string; height: number; radius?: number | string; fit?: 'cover' | 'fill'; opacity?: number }) {
  return (
    <ForceCachedNetworkImage
      url={url}
      placeholder={PICTURE_PLACEHOLDER}
      fit={fit}
      width={width}
      height={height}
      borderRadius={radius}
      fadeInMs={100}
      fadeOutMs={50}
      style={opacity === undefined ? undefined : { opacity }}
    />
  );
}
