import { colorToCss, type Color } from '@/core/utils/hex_color';
import './detail_comment_level_item.css';

/** A small coloured pill: an icon of "assets/images/detail/" and a white text. */
export function DetailCommentLevelItem({ color, icon, text }: { color: Color; icon: string; text: string }) {
  return (
    <span className="shop-comment-level dcl-comment-level" style={{ background: colorToCss(color) }}>
      <img src={`/assets/images/detail/${icon}`} alt="" width={22} height={22} />
      {text}
    </span>
  );
}
