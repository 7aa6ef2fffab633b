import { Capacitor } from '@capacitor/core';

/** Where the video is: its bytes (a browser) or its device path (a phone). */
export interface VideoSource {
  blob?: Blob;
  path?: string;
}

export interface ThumbnailOptions {
  /** Widest the picture may be, in pixels. */
  maxWidth: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Gives up after this long. */
  timeoutMs?: number;
}

function sourceUrl(v: VideoSource): { url: string; revoke: () => void } | undefined {
  if (v.blob) {
    const url = URL.createObjectURL(v.blob);
    return { url, revoke: () => URL.revokeObjectURL(url) };
  }
  if (v.path) return { url: Capacitor.convertFileSrc(v.path), revoke: () => undefined };
  return undefined;
}

/** Width and height of a frame drawn at most `maxWidth` wide, keeping the video's proportions. */
export function thumbnailSize(videoWidth: number, videoHeight: number, maxWidth: number): { width: number; height: number } {
  const width = Math.max(1, Math.min(maxWidth, videoWidth));
  return { width, height: Math.max(1, Math.round((videoHeight * width) / Math.max(1, videoWidth))) };
}

/**
 * The video's first frame as JPEG bytes, at most `maxWidth` wide, drawn from a video element into a canvas.
 * Nothing when the video cannot be read or drawn in time.
 */
export async function videoThumbnailData(v: VideoSource, { maxWidth, quality, timeoutMs = 10000 }: ThumbnailOptions): Promise<Uint8Array | undefined> {
  if (typeof document === 'undefined') return undefined;
  const src = sourceUrl(v);
  if (!src) return undefined;
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.crossOrigin = 'anonymous';
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('video frame timed out')), timeoutMs);
      const done = (f: () => void) => () => {
        clearTimeout(timer);
        f();
      };
      video.addEventListener('loadeddata', done(resolve), { once: true });
      video.addEventListener('error', done(() => reject(new Error('video unreadable'))), { once: true });
      video.src = src.url;
      video.load();
    });
    if (!video.videoWidth || !video.videoHeight) return undefined;
    const { width, height } = thumbnailSize(video.videoWidth, video.videoHeight, maxWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.drawImage(video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(0, quality)) / 100));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } catch (e) {
    console.log('no video frame', e instanceof Error ? e.message : String(e));
    return undefined;
  } finally {
    video.removeAttribute('src');
    video.load();
    src.revoke();
  }
}

export const VideoThumbnail = { thumbnailData: videoThumbnailData };
