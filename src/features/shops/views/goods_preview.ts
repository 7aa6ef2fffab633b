import { useWindowWidth } from '@/ui/use_window_width/use_window_width';

/**
 * What a shop card reads of a goods preview: the found shop's `Good` and a shop row's `MyGood` both offer it.
 */
export interface GoodsPreview {
  goodsId?: number;
  image?: readonly { filePath?: string }[];
  sku?: { goodsPrice?: string };
}

/** Side of a goods tile of the shop card on a screen `w` wide: three tiles with their gaps. */
export function previewTileSide(w: number): number {
  return (w - 26 - 30 - 7.5) / 3 - 1;
}

export { useWindowWidth as useScreenWidth };
