import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { assetUrl, PICTURE_PLACEHOLDER } from '@/ui/res/uikit';

export interface IconTitleProps<V> {
  image: string;
  title: string;
  value: V;
  width?: number | null;
  imageWidth: number;
  imageHeight: number;
  onTap: (value: V) => void;
  isAsset?: boolean;
}

/** A tappable picture with a caption below. */
export function IconTitle<V>({ image, title, value, width, imageWidth, imageHeight, onTap, isAsset = false }: IconTitleProps<V>) {
  return (
    <div
      className="ui-icon-title ui-tap"
      role="button"
      onClick={() => onTap(value)}
      style={{ width: width ?? undefined, padding: '13px 10px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {isAsset ? (
        <img src={assetUrl(image)} alt="" width={imageWidth} height={imageHeight} style={{ objectFit: 'fill', display: 'block' }} />
      ) : (
        <ForceCachedNetworkImage url={Utils.handleImage(image)} placeholder={PICTURE_PLACEHOLDER} width={imageWidth} height={imageHeight} fit="fill" />
      )}
      <span style={{ marginTop: 5, fontSize: 11, color: '#666666', textAlign: 'center' }}>{title}</span>
    </div>
  );
}
