import { colorToCss, type Color } from '@/core/utils/hex_color';

/** A small coloured pill: an icon of "assets/images/detail/" and a white text. */
export function DetailCommentLevelItem({ color, icon, text }: { color: Color; icon: string; text: string }) {
  return (
    <span className="shop-comment-level" style={{ display: 'inline-flex', alignItems: 'center', gap: 3, height: 26, padding: '0 10px 0 3px', borderRadius: 13, background: colorToCss(color), color: '#ffffff', fontSize: 12, whiteSpace: 'nowrap' }}>
      <img src={`/assets/images/detail/${icon}`} alt="" width={22} height={22} />
      {text}
    </span>
  );
}
