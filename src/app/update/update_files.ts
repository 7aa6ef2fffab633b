import SparkMD5 from 'spark-md5';
import { Capacitor } from '@capacitor/core';
import type { SavedFile } from '@/platform/filesystem/filesystem';

/** The folder of downloaded packages, inside the app's cache (the shared file store writes there). */
export const UPDATE_FOLDER = 'coupon_update/';

/** Deletes the folder of earlier downloads, files and all, and makes it anew. False when there is no cache. */
export async function prepareUpdateFolder(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  try {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.rmdir({ path: UPDATE_FOLDER, directory: Directory.Cache, recursive: true }).catch(() => undefined);
    await Filesystem.mkdir({ path: UPDATE_FOLDER, directory: Directory.Cache, recursive: true });
    return true;
  } catch {
    return false;
  }
}

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function blobBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onerror = () => reject(r.error ?? new Error('read failed'));
    r.onload = () => resolve(r.result as ArrayBuffer);
    r.readAsArrayBuffer(blob);
  });
}

/** The bytes of a downloaded file. */
export async function readSaved(saved: SavedFile): Promise<ArrayBuffer> {
  if (saved.kind === 'blob') return blobBytes(saved.blob);
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const { data } = await Filesystem.readFile({ path: saved.path, directory: Directory.Cache });
  if (typeof data !== 'string') return data.arrayBuffer();
  const bytes = base64ToBytes(data);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** A digest that an update record may carry: "sha256" or "md5", hexadecimal. */
export interface PackageDigest {
  kind: 'sha256' | 'md5';
  hex: string;
}

/** The record's digest, when it has a well-formed one. */
export function digestOf(record: Record<string, unknown>): PackageDigest | undefined {
  const sha = record['sha256'];
  if (typeof sha === 'string' && /^[0-9a-fA-F]{64}$/.test(sha)) return { kind: 'sha256', hex: sha.toLowerCase() };
  const md5 = record['md5'];
  if (typeof md5 === 'string' && /^[0-9a-fA-F]{32}$/.test(md5)) return { kind: 'md5', hex: md5.toLowerCase() };
  return undefined;
}

function hex(buf: ArrayBuffer): string {
  return [...new Uint8Array(buf)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Whether the bytes match the digest. */
export async function matchesDigest(bytes: ArrayBuffer, digest: PackageDigest): Promise<boolean> {
  const actual = digest.kind === 'md5' ? SparkMD5.ArrayBuffer.hash(bytes) : hex(await crypto.subtle.digest('SHA-256', bytes));
  return actual.toLowerCase() === digest.hex;
}
