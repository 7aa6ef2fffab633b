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
