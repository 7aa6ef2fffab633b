// The app's own plug-in channel, apart from its binding so the browser's implementation can name it.

export interface ShareImagesOptions {
  /** Device: file paths, or base64 text of bytes. Browser: URLs or Blobs. */
  images: Array<string | Blob>;
  text: string;
}

/** The app's own native plug-in on the "taobao_plugin" channel. */
export interface TaobaoPluginChannel {
  shareMultiImageToWx(o: ShareImagesOptions): Promise<{ value?: unknown }>;
  shareMultiImageToTimeLine(o: ShareImagesOptions): Promise<{ value?: unknown }>;
  installApk(o: { filePath: string }): Promise<{ value?: unknown }>;
}
