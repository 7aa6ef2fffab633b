import { Capacitor } from '@capacitor/core';
import { compressImage } from './image_compress';
import type { PickedMedia } from './file_picker_types';

export type { PickedMedia } from './file_picker_types';

/** The system file picker as the app uses it. Cancelling answers an empty pick. */
export interface FilePickerLayer {
  /** Several images at once, compressed where that makes them smaller. */
  pickImages(): Promise<PickedMedia[]>;
  /** One image, compressed as `pickImages` does, or nothing. */
  pickImage(): Promise<PickedMedia | undefined>;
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

/** The capawesome file picker: the system photo picker on a phone. A cancelled pick (the plug-in answers it
 * with an error) and a failing picker both answer an empty pick. */
export class CapacitorFilePicker implements FilePickerLayer {
  async pickImages(): Promise<PickedMedia[]> {
    return this.images(0);
  }

  async pickImage(): Promise<PickedMedia | undefined> {
    return (await this.images(1))[0];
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

  private async images(limit: number): Promise<PickedMedia[]> {
    let files: RawPicked[];
    try {
      files = (await (await plugin()).FilePicker.pickImages({ limit, readData: false })).files;
    } catch (e) {
      console.log('image pick ended without files', e instanceof Error ? e.message : String(e));
      return [];
    }
    const out: PickedMedia[] = [];
    for (const f of files.slice(0, limit || files.length)) out.push(await compressImage(picked(f)));
    return out;
  }
}

/**
 * A browser's file input. "change" hands over the chosen files and "cancel" (the dialog closed without a
 * choice) an empty pick, so a cancelled pick ends at once instead of waiting for the window to regain focus.
 */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

const fromFile = (f: File): PickedMedia => ({ name: f.name, blob: f, mimeType: f.type, size: f.size });

/** The picker of a browser: the file input, its bytes handed over. */
export class WebFilePicker implements FilePickerLayer {
  async pickImages(): Promise<PickedMedia[]> {
    const out: PickedMedia[] = [];
    for (const f of await chooseFiles('image/*', true)) out.push(await compressImage(fromFile(f)));
    return out;
  }

  async pickImage(): Promise<PickedMedia | undefined> {
    const [f] = await chooseFiles('image/*', false);
    return f ? compressImage(fromFile(f)) : undefined;
  }

  async pickVideo(): Promise<PickedMedia | undefined> {
    const [f] = await chooseFiles('video/*', false);
    return f ? fromFile(f) : undefined;
  }
}

let layer: FilePickerLayer = Capacitor.isNativePlatform() ? new CapacitorFilePicker() : new WebFilePicker();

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
