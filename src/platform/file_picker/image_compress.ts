import type { PickedMedia } from './file_picker_types';

/** Pictures at or below this size are kept as they are. */
export const COMPRESS_ABOVE_BYTES = 500 * 1024;
/** Longest side of a compressed picture. */
export const COMPRESS_MAX_SIDE = 1920;
export const COMPRESS_QUALITY = 0.8;

async function readBlob(m: PickedMedia): Promise<Blob | undefined> {
  if (m.blob) return m.blob;
  if (!m.path) return undefined;
  const { Capacitor } = await import('@capacitor/core');
  const res = await fetch(Capacitor.convertFileSrc(m.path));
  return res.ok ? res.blob() : undefined;
}

/** The scale that brings the longest side down to `maxSide` (1 when it already fits). */
export function scaleToFit(width: number, height: number, maxSide = COMPRESS_MAX_SIDE): number {
  const longest = Math.max(width, height);
  return longest > maxSide ? maxSide / longest : 1;
}

/**
 * A large JPEG, PNG or WebP picture re-encoded as JPEG at most 1920 on its longest side. The original stays
 * whenever compressing fails or would not make the file smaller (GIFs and small pictures are never touched).
 */
export async function compressImage(m: PickedMedia): Promise<PickedMedia> {
  if (m.size <= COMPRESS_ABOVE_BYTES || !/^image\/(jpeg|png|webp)$/.test(m.mimeType)) return m;
  if (typeof document === 'undefined' || typeof createImageBitmap !== 'function') return m;
  try {
    const blob = await readBlob(m);
    if (!blob) return m;
    const bitmap = await createImageBitmap(blob);
    const scale = scaleToFit(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return m;
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close?.();
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', COMPRESS_QUALITY));
    if (!out || out.size >= m.size) return m;
    const name = m.name.replace(/\.[^./]*$/, '') + '.jpg';
    return { ...m, name, blob: out, mimeType: 'image/jpeg', size: out.size };
  } catch (e) {
    console.log('picture kept uncompressed', e instanceof Error ? e.message : String(e));
    return m;
  }
}
