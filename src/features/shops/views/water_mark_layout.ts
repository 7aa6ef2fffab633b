/** Where the watermark's copies go in a box w × h for a text t wide: the tilted pattern covers 1.5 w × 1.1 h. */
export function maskLayout(w: number, h: number, t: number): { points: Array<{ x: number; y: number }>; perRow: number; step: number; area: { W: number; H: number } } {
  const W = 1.5 * w;
  const H = 1.1 * h;
  const perRow = W - 5 * t <= 0 ? 3 : 5;
  const step = (W - perRow * t) / perRow + t;
  const points: Array<{ x: number; y: number }> = [];
  for (let row = 0; row * (H / 6) < H; row++) {
    const y = row * (H / 6);
    for (let k = 0; k * step < W && step > 0; k++) points.push({ x: k * step, y });
  }
  return { points, perRow, step, area: { W, H } };
}

/**
 * The licence picture's box: its pixel size over the device pixel ratio, scaled down in proportion when wider
 * than the width available.
 */
export function pictureBox(pixelWidth: number, pixelHeight: number, ratio: number, available: number): { width: number; height: number } {
  let width = pixelWidth / ratio;
  let height = pixelHeight / ratio;
  if (width > available && available > 0) {
    height = height / (width / available);
    width = available;
  }
  return { width, height };
}
