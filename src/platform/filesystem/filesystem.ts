import { Capacitor } from '@capacitor/core';

/** Where a download went: a file on the device, or the bytes themselves in a browser. */
export type SavedFile = { kind: 'file'; path: string; uri?: string } | { kind: 'blob'; path: string; blob: Blob };

export interface FileStore {
  /** Writes (creating or truncating) the file at `path` with `bytes`. */
  writeFile(path: string, bytes: Blob): Promise<SavedFile>;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onerror = () => reject(r.error ?? new Error('read failed'));
    r.onload = () => {
      const s = String(r.result);
      resolve(s.slice(s.indexOf(',') + 1));
    };
    r.readAsDataURL(blob);
  });
}

class NativeFileStore implements FileStore {
  async writeFile(path: string, bytes: Blob): Promise<SavedFile> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const data = await blobToBase64(bytes);
    const res = await Filesystem.writeFile({ path, data, directory: Directory.Cache, recursive: true });
    return { kind: 'file', path, uri: res.uri };
  }
}

/** In a browser nothing is written to disk: the caller gets the bytes to hand on (download link, share). */
export class WebFileStore implements FileStore {
  async writeFile(path: string, bytes: Blob): Promise<SavedFile> {
    return { kind: 'blob', path, blob: bytes };
  }
}

let store: FileStore = Capacitor.isNativePlatform() ? new NativeFileStore() : new WebFileStore();

export function fileStore(): FileStore {
  return store;
}

export function setFileStore(s: FileStore): void {
  store = s;
}
