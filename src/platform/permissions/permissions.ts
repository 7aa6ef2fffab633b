import { Capacitor } from '@capacitor/core';

export type PermissionResult = 'granted' | 'denied';

export type GalleryPermissionProvider = () => Promise<PermissionResult>;

/**
 * Android: the storage permission through the file-system plugin. iOS answers granted here; the photo-library
 * prompt comes from the saver when it first writes. A browser needs no permission.
 */
async function platformGallery(): Promise<PermissionResult> {
  if (!Capacitor.isNativePlatform()) return 'granted';
  try {
    const { Filesystem } = await import('@capacitor/filesystem');
    const state = await Filesystem.requestPermissions();
    return state.publicStorage === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

let provider: GalleryPermissionProvider | undefined;

export const Permissions = {
  /** Asks for the right to save into the gallery (photo library on iOS, storage elsewhere). */
  requestGallery(): Promise<PermissionResult> {
    return provider ? provider() : platformGallery();
  },
};

/** Replaces the permission answer (tests; undefined restores the platform's). */
export function setGalleryPermissionProvider(p: GalleryPermissionProvider | undefined): void {
  provider = p;
}
