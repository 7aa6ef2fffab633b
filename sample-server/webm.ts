// A small WebM (VP8) video made here, so the sample server can answer video addresses with something a browser
// plays without shipping a video file. Every frame is a VP8 key frame whose coded data is all zero bits: read with
// any probabilities, zeros decode as the first choice of every field (no segmentation or loop filter, the lowest
// quantiser, no probability updates, 4x4 DC prediction throughout, every block ending at once), which is a valid
// frame of flat grey. The container is the least Matroska a player needs: header, info, one video track, one
// cluster of simple blocks.

export interface SampleWebmOptions {
  width?: number;
  height?: number;
  /** Number of frames, one a second. */
  seconds?: number;
}

function uint(n: number): Buffer {
  const bytes: number[] = [];
  do {
    bytes.unshift(n & 0xff);
    n = Math.floor(n / 256);
  } while (n > 0);
  return Buffer.from(bytes);
}

/** An EBML size: the shortest vint that holds it. */
function size(n: number): Buffer {
  if (n < 0x7f) return Buffer.from([0x80 | n]);
  if (n < 0x3fff) return Buffer.from([0x40 | (n >> 8), n & 0xff]);
  if (n < 0x1fffff) return Buffer.from([0x20 | (n >> 16), (n >> 8) & 0xff, n & 0xff]);
  return Buffer.from([0x10 | (n >>> 24), (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]);
}

/** One EBML element: its id (with its length marker, as written), its size and its body. */
function el(id: number, ...body: (Buffer | string | number)[]): Buffer {
  const parts = body.map((b) => (Buffer.isBuffer(b) ? b : typeof b === 'string' ? Buffer.from(b, 'utf8') : uint(b)));
  const data = Buffer.concat(parts);
  return Buffer.concat([uint(id), size(data.length), data]);
}

function float64(v: number): Buffer {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(v);
  return b;
}

/** A VP8 key frame of the given size whose two partitions are all zero bits. */
export function greyVp8KeyFrame(width: number, height: number): Buffer {
  const macroblocks = Math.ceil(width / 16) * Math.ceil(height / 16);
  // Zero bits cost little to read, but the reader must not run past the end: room to spare for each partition.
  const partition = 256 + 16 * macroblocks;
  const tag = (partition << 5) | (1 << 4); // key frame (bit 0 clear), version 0, shown, first partition's size
  const head = Buffer.from([tag & 0xff, (tag >> 8) & 0xff, (tag >> 16) & 0xff, 0x9d, 0x01, 0x2a, width & 0xff, (width >> 8) & 0x3f, height & 0xff, (height >> 8) & 0x3f]);
  return Buffer.concat([head, Buffer.alloc(partition), Buffer.alloc(partition)]);
}

/** A grey WebM video: `seconds` frames, one a second (default 320 × 180, 3 s). */
export function sampleWebm({ width = 320, height = 180, seconds = 3 }: SampleWebmOptions = {}): Buffer {
  const frame = greyVp8KeyFrame(width, height);
  const header = el(0x1a45dfa3, el(0x4286, 1), el(0x42f7, 1), el(0x42f2, 4), el(0x42f3, 8), el(0x4282, 'webm'), el(0x4287, 2), el(0x4285, 2));
  const info = el(0x1549a966, el(0x2ad7b1, 1_000_000), el(0x4d80, 'sample-server'), el(0x5741, 'sample-server'), el(0x4489, float64(seconds * 1000)));
  const track = el(0xae, el(0xd7, 1), el(0x73c5, 1), el(0x83, 1), el(0x9c, 0), el(0x86, 'V_VP8'), el(0x23e383, 1_000_000_000), el(0xe0, el(0xb0, width), el(0xba, height)));
  const tracks = el(0x1654ae6b, track);
  const blocks = Array.from({ length: seconds }, (_, i) => {
    const t = i * 1000;
    // Track 1, the time from the cluster's, a key frame.
    return el(0xa3, Buffer.from([0x81, (t >> 8) & 0xff, t & 0xff, 0x80]), frame);
  });
  const cluster = el(0x1f43b675, el(0xe7, 0), ...blocks);
  return Buffer.concat([header, el(0x18538067, info, tracks, cluster)]);
}

let made: Buffer | undefined;

/** The sample video every sample address without a recorded clip answers with, made once. */
export function defaultSampleWebm(): Buffer {
  return (made ??= sampleWebm());
}
