// Turns a laid-out view into PNG bytes. Every picture inside the view must already be in memory (object
// URLs from the image cache), so that the canvas stays readable. The drawing library loads with the first
// capture, not with the page that holds the view.
import { tokenColor } from '@/ui/res/tokens';

export interface CapturedPng {
  bytes: Uint8Array;
  width: number;
  height: number;
}

/** Pictures still on their way inside a view mark themselves with this attribute value. */
export const IMAGE_STATE_ATTR = 'data-img-state';

/** Waits until no picture inside `node` is still loading, at most `timeoutMs`. */
export async function imagesSettled(node: HTMLElement, timeoutMs = 8000): Promise<void> {
  const start = Date.now();
  while (node.querySelector(`[${IMAGE_STATE_ATTR}="loading"]`) && Date.now() - start < timeoutMs) {
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Width and height of PNG bytes, from the header; nothing when the bytes are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || sig.some((b, i) => bytes[i] !== b)) return undefined;
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: v.getUint32(16), height: v.getUint32(20) };
}

const captures: Array<{ name: string; width: number; height: number }> = [];

/** The views captured so far in this process, newest last (test builds read them). */
export function capturedSizes(): ReadonlyArray<{ name: string; width: number; height: number }> {
  return captures;
}

/**
 * Renders `node` at `width` x `height` CSS pixels and the given pixel ratio into PNG bytes. Fails when the
 * view cannot be drawn or read back.
 */
export async function capturePng(
  node: HTMLElement | null | undefined,
  { name, width, height, pixelRatio }: { name: string; width: number; height: number; pixelRatio: number },
): Promise<CapturedPng> {
  if (!node) throw new Error('nothing to capture');
  await imagesSettled(node);
  const { toCanvas } = await import('html-to-image');
  const canvas = await toCanvas(node, {
    width,
    height,
    canvasWidth: width,
    canvasHeight: height,
    pixelRatio,
    skipFonts: true,
    cacheBust: false,
    backgroundColor: tokenColor('--color-white'),
  });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the view could not be encoded');
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const size = pngSize(bytes) ?? { width: canvas.width, height: canvas.height };
  captures.push({ name, ...size });
  if (captures.length > 20) captures.shift();
  return { bytes, ...size };
}
