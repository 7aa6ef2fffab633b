/** Bytes as a device channel or a download wants them. */
export type Bytes = Uint8Array | ArrayBuffer | Blob;

function readAs<T>(blob: Blob, how: 'buffer' | 'dataUrl'): Promise<T> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onerror = () => reject(r.error ?? new Error('read failed'));
    r.onload = () => resolve(r.result as T);
    if (how === 'buffer') r.readAsArrayBuffer(blob);
    else r.readAsDataURL(blob);
  });
}

/**
 * A Uint8Array comes back as the same object and an ArrayBuffer is wrapped without copying, so
 * writing to the result changes the caller's bytes.
 */
export async function toUint8Array(bytes: Bytes): Promise<Uint8Array> {
  if (bytes instanceof Uint8Array) return bytes;
  if (bytes instanceof ArrayBuffer) return new Uint8Array(bytes);
  // Falls back to FileReader where Blob has no arrayBuffer method.
  const buf = typeof bytes.arrayBuffer === 'function' ? await bytes.arrayBuffer() : await readAs<ArrayBuffer>(bytes, 'buffer');
  return new Uint8Array(buf);
}

/**
 * `type` applies only to raw bytes; a Blob keeps the type it already has.
 */
export function toBlob(bytes: Bytes, type = 'application/octet-stream'): Blob {
  if (bytes instanceof Blob) return bytes;
  return new Blob([bytes as BlobPart], { type });
}

/** Base64 text of the bytes (device channels carry text, not byte lists). */
export async function toBase64(bytes: Bytes): Promise<string> {
  const u8 = await toUint8Array(bytes);
  let bin = '';
  // The spread passes each byte as an argument, and engines limit the argument count, so 40000
  // bytes go as 32768 and then 7232.
  const step = 0x8000;
  for (let i = 0; i < u8.length; i += step) bin += String.fromCharCode(...u8.subarray(i, i + step));
  return btoa(bin);
}
