// The media saver's channel, apart from its binding so the browser's implementation can name it.

export type ImageTypeText = 'png' | 'gif' | 'jpg';

export interface SaveImageOptions {
  /** The image: base64 text on a device (the bridge carries text), the bytes themselves in a browser. */
  data: string | Blob;
  type: ImageTypeText;
  /** Always null: the native side picks the folder. */
  directory: null;
  /** The current time in milliseconds. */
  fileName: string;
}

/** The native side of the "media_saver" channel: a present `value` (the saved file's path) means saved. */
export interface MediaSaverPlugin {
  saveImage(options: SaveImageOptions): Promise<{ value?: string | null }>;
}
