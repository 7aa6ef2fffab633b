import { Capacitor } from '@capacitor/core';
import { compressImage } from './image_compress';

/** A file the user picked: its device path (a phone) or its bytes (a browser), name, type and size in bytes. */
export interface PickedMedia {
  name: string;
  /** Device path of the file; absent in a browser. */
  path?: string;
  /** The bytes, when the picker handed them over (a browser, or an image that was compressed). */
  blob?: Blob;
  mimeType: string;
  size: number;
}

/** The system file picker as the app uses it. Cancelling answers an empty pick. */
export interface FilePickerLayer {
  /** Several images at once, compressed where that makes them smaller. */
  pickImages(): Promise<PickedMedia[]>;
  /** One video, or nothing. */
  pickVideo(): Promise<PickedMedia | undefined>;
}

interface RawPicked {
  name: string;
  path?: string;
  blob?: Blob;
  mimeType: string;
  size: number;
}

/** The plug-in, handed over inside an object: a plug-in proxy must never be what a promise resolves to. */
async function plugin() {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  return { FilePicker };
}

function picked(f: RawPicked): PickedMedia {
  return { name: f.name, path: f.path, blob: f.blob, mimeType: f.mimeType, size: f.size };
}

/**
 * The capawesome file picker: the system photo picker on a phone, a file input in a browser. A cancelled pick
 * (the plug-in answers it with an error) and a failing picker both answer an empty pick.
 */
class CapacitorFilePicker implements FilePickerLayer {
  async pickImages(): Promise<PickedMedia[]> {
    let files: RawPicked[];
    try {
      files = (await (await plugin()).FilePicker.pickImages({ limit: 0, readData: false })).files;
    } catch (e) {
      console.log('image pick ended without files', e instanceof Error ? e.message : String(e));
      return [];
    }
    const out: PickedMedia[] = [];
    for (const f of files) out.push(await compressImage(picked(f)));
    return out;
  }

  async pickVideo(): Promise<PickedMedia | undefined> {
    try {
      const files = (await (await plugin()).FilePicker.pickVideos({ limit: 1, readData: false })).files;
      return files.length > 0 ? picked(files[0]) : undefined;
    } catch (e) {
      console.log('video pick ended without a file', e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }
}

let layer: FilePickerLayer = new CapacitorFilePicker();

export function filePicker(): FilePickerLayer {
  return layer;
}

/** Replaces the picker (tests, a simulated phone). */
export function setFilePicker(p: FilePickerLayer): void {
  layer = p;
}

/** An address the web view can show the picked file from: its bytes as an object URL, or the device file. */
export function mediaUrl(m: PickedMedia): { url: string; revoke: () => void } {
  if (m.blob) {
    const url = URL.createObjectURL(m.blob);
    return { url, revoke: () => URL.revokeObjectURL(url) };
  }
  return { url: m.path ? Capacitor.convertFileSrc(m.path) : '', revoke: () => undefined };
}

/** The picked file's bytes: those handed over, else read from the device file. */
export async function mediaBlob(m: PickedMedia): Promise<Blob> {
  if (m.blob) return m.blob;
  if (!m.path) throw new Error('picked file without bytes or path');
  const res = await fetch(Capacitor.convertFileSrc(m.path));
  if (!res.ok) throw new Error(`picked file unreadable (${res.status})`);
  return res.blob();
}
