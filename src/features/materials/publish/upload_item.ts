import type { PickedMedia } from '@/platform/file_picker/file_picker';

/** Where a slot's file stands: on its way to the store, stored (or kept from the post), or failed. */
export type UploadState = 'uploading' | 'done' | 'failed';

/** One media slot of the publishing page: a file kept from the edited post or one picked here. */
export class UploadItem {
  /** Server id of a file kept from the edited post; absent for a file picked here. */
  id?: string;
  /** Storage key: the kept file's name, or what the upload answered. */
  key?: string;
  /** The picked file's path (its name in a browser), or the kept file's web address. */
  path?: string;
  /** Preview frame of a newly picked video (JPEG bytes in memory). */
  thumbnail?: Uint8Array;
  /** Upload progress from 0 to 1; 1 for kept files and finished uploads. */
  progress: number;
  isVideo: boolean;
  /** A new slot is uploading from the moment it is added. */
  state: UploadState;
  /** The picked file, for its bytes and its local preview. */
  file?: PickedMedia;

  constructor(init: Partial<UploadItem> & { isVideo: boolean }) {
    this.id = init.id;
    this.key = init.key;
    this.path = init.path;
    this.thumbnail = init.thumbnail;
    this.progress = init.progress ?? 0;
    this.isVideo = init.isVideo;
    this.state = init.state ?? 'uploading';
    this.file = init.file;
  }

  /** A file of the post, as kept: stored, with its id, name and address. */
  static kept(id: number | undefined, key: string | undefined, path: string | undefined, isVideo: boolean): UploadItem {
    return new UploadItem({ id: id === undefined ? undefined : String(id), key, path, progress: 1, isVideo, state: 'done' });
  }

  /** The slot's address is a web address (a kept file), not a picked file. */
  get isRemote(): boolean {
    return (this.path ?? '').startsWith('http');
  }
}
