// TEMPORARY stand-ins until the share layer lands; replaced by its real exports.
import type { ProductDetail } from '@/core/api/records/product_detail';
import type { SelectProductDetail } from '@/core/api/records/select_product_detail';

/**
 * Plain numbers, which React writes as pixels when they are used in a style.
 */
export const POSTER_WIDTH = 318;
export const POSTER_HEIGHT = 490;
export type ShareTarget = 'weixin' | 'timeline' | 'poster';

/**
 * A blank white box that ignores its props but keeps the full poster size, so the layout around it
 * holds.
 */
export function SharePosterItem(_p: { selectProductDetail?: SelectProductDetail; productDetail?: ProductDetail; platform?: string }) {
  return <div style={{ width: POSTER_WIDTH, height: POSTER_HEIGHT, background: '#ffffff' }} />;
}

/**
 * Undefined is none of the three targets, so a caller branching on them does nothing.
 */
export async function showShareElemeDialog(): Promise<ShareTarget | undefined> {
  return undefined;
}

export async function showSaveImageDialog(_o: { productDetail?: ProductDetail; selectProductDetail?: SelectProductDetail; platform?: string }): Promise<void> {}

/**
 * Launches nothing and reports that with false.
 */
export async function launchMiniProgram(_o: { userName: string; path: string; miniProgramType?: 0 | 1 | 2 }): Promise<boolean> {
  return false;
}
