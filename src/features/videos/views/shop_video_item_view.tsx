import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { coverAddress } from '../models/video_rules';
import { VIDEO_STATUS_FAILED } from '@/core/api/records/shop_video_item';
import '../videos.css';

export interface ShopVideoItemViewProps {
  cover?: string;
  video?: string;
  /** 30 lays the failure veil and badge over the cell. */
  status?: number;
  onTap: () => void;
}

/** A video in a grid: its cover (or first frame), the short-video mark and, for a failed video, the failure badge. */
export function ShopVideoItemView({ cover, video, status, onTap }: ShopVideoItemViewProps) {
  const image = coverAddress({ filePath: cover }, { filePath: video });
  return (
    <div className="sv-cell" role="button" data-testid="shop-video-cell" data-image={image} onClick={onTap}>
      {image && (
        <ForceCachedNetworkImage
          className="sv-cell-img"
          url={image}
          placeholder="/assets/images/tt_picture_default.png"
          fit="fill"
          width="100%"
          height={140}
          fadeInMs={100}
          fadeOutMs={50}
          alt=""
        />
      )}
      {status === VIDEO_STATUS_FAILED && (
        <>
          <div className="sv-cell-veil" />
          <img className="sv-cell-fail" src="/assets/images/shop/video_fail_icon.png" alt="未通过" data-testid="video-fail-badge" />
        </>
      )}
      <img className="sv-cell-mark" src="/assets/images/shop/icon_short_video.png" alt="" />
    </div>
  );
}
