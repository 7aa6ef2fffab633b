/*
 * Draws one background choice as a radio-style tile: the picture fills the given size and a small
 * mark on top shows whether it is chosen. It keeps no state, so a tap just calls onTap and the
 * mark changes once the parent passes a new selected.
 */
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import '../personal_card.css';

/** A selectable background tile of the card editor, with its mark at the top right. */
export function UserInfoPosterImage({
  filePath,
  selected,
  width,
  height,
  onTap,
}: {
  /**
   * When absent, an empty url is passed to the image together with the default picture as
   * placeholder.
   */
  filePath?: string;
  selected: boolean;
  width: number;
  height: number;
  onTap: () => void;
}) {
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-label="名片背景"
      onClick={onTap}
      className="card-poster-choice"
      style={{ width, height }}
    >
      <ForceCachedNetworkImage url={filePath ?? ''} placeholder="/assets/images/tt_picture_default.png" fit="fill" width={width} height={height} />
      <img
        src={selected ? '/assets/images/person/icon_poster_selected.png' : '/assets/images/person/icon_poster_unselected.png'}
        alt=""
        width={16}
        height={16}
        className="card-poster-mark"
      />
    </div>
  );
}
