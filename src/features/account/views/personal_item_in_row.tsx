import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';

/** A profile row: the label, and at the right either a round picture or a text. */
export function PersonalItemInRow({ label, isImage, value }: { label: string; isImage: boolean; value: string }) {
  return (
    <div className="psn-info-row">
      <span className="psn-info-label">{label}</span>
      {isImage ? (
        <ForceCachedNetworkImage
          url={value}
          placeholder="/assets/images/tt_picture_default.png"
          fit="cover"
          width={58}
          height={58}
          borderRadius="50%"
          fadeInMs={100}
          fadeOutMs={50}
          alt={label}
        />
      ) : (
        <span className="psn-info-value">{value}</span>
      )}
    </div>
  );
}
