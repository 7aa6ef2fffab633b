/*
 * Draws one tappable tile and picks the picture's route by isAsset: a bundled file gets its
 * address from assetUrl, while other pictures go through Utils.handleImage and the image cache.
 * The tile never looks into its value but hands it back on a tap, so one handler can serve many
 * tiles.
 */
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { assetUrl, PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import './icon_title.css';

export interface IconTitleProps<V> {
  image: string;
  title: string;
  value: V;
  /**
   * Null and undefined both leave the inline width unset, while 0 is kept as a width.
   */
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
      style={{ width: width ?? undefined }}
    >
      {isAsset ? (
        <img src={assetUrl(image)} alt="" width={imageWidth} height={imageHeight} className="ui-icon-title-image" />
      ) : (
        <ForceCachedNetworkImage url={Utils.handleImage(image)} placeholder={PICTURE_PLACEHOLDER} width={imageWidth} height={imageHeight} fit="fill" />
      )}
      <span className="ui-icon-title-caption">{title}</span>
    </div>
  );
}
