import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import '../invite_vip_fav.css';

/** The goods picture of a row, through the picture cache. */
export function ProductImageView({ url }: { url: string }) {
  return (
    <ForceCachedNetworkImage url={url} placeholder="/assets/images/tt_picture_default.png" fit="cover" width={89.3} height={89.3} borderRadius={3} fadeInMs={100} fadeOutMs={50} className="ivf-product-image" />
  );
}
