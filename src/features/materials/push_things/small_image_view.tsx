/*
 * Shows a material's file as a thumbnail button with its name, and opens the full image in an
 * overlay dialog. The dialog's content receives the file and closes itself through its own route,
 * so the tile keeps no open state.
 */
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { cssVar } from '@/ui/res/tokens';
import type { FileElement } from '@/core/api/records/file_element';
import { HeroPhotoViewWrapper } from '@/ui/hero_photo_view';
import { showOverlayDialog, useDialogRoute } from '@/ui/overlay_dialog';
import './small_image_view.css';

function FullImage({ file }: { file: FileElement }) {
  const route = useDialogRoute();
  // The picture comes from `img`; the thumbnail serves only as the hero tag. Without a route a tap
  // does nothing.
  return <HeroPhotoViewWrapper imageProvider={{ url: file.img ?? '' }} heroTag={file.thumbnail} onTap={() => route?.pop()} />;
}

/** One file of a material: its thumbnail on the frame and its name; a tap shows the full image over everything. */
export function SmallImageView({ file }: { file: FileElement }) {
  return (
    <div className="shm-small-image">
      <button type="button" className="shm-small-frame" aria-label={`查看${file.name ?? ''}`} onClick={() => void showOverlayDialog(<FullImage file={file} />, { barrierColor: cssVar('--color-black') })}>
        <ForceCachedNetworkImage url={file.thumbnail ?? ''} placeholder="/assets/images/tt_picture_default.png" fit="contain" width="100%" height="100%" />
      </button>
      <div className="shm-small-name">{file.name ?? ''}</div>
    </div>
  );
}
