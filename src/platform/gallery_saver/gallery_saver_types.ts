// The gallery saver's channel, apart from its binding so the browser's implementation can name it.

export interface SaveVideoOptions {
  /** Device file of the video (a device), or its bytes (a browser). */
  path: string;
  blob?: Blob;
}

/** The native gallery saver: copies a local video file into the gallery; `value` true when it did. */
export interface GallerySaverPlugin {
  saveVideo(options: SaveVideoOptions): Promise<{ value: boolean }>;
}
