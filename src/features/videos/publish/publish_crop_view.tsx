import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
// The cropper's rules as a style sheet of the build: the page's policy refuses the <style> it would inject.
import 'react-easy-crop/react-easy-crop.css';
import { useActionGuard } from '@/ui/action_guard';
import { showRouteDialog } from '@/ui/navigator';
import { mediaUrl, type PickedMedia } from '@/platform/file_picker/file_picker';

/** Draws the chosen area of the picture into a JPEG. */
async function cropToBlob(url: string, area: Area): Promise<Blob | undefined> {
  if (!(area.width > 0 && area.height > 0)) return undefined;
  const img = new Image();
  img.src = url;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', 0.9));
}

interface CropViewProps {
  image: PickedMedia;
  aspect: number;
  close: (result?: Blob) => void;
}

/** The full-screen cropper "裁剪图片": the ratio is locked; cancel (or system back) crops nothing. */
function PublishCropView({ image, aspect, close }: CropViewProps) {
  const [url, setUrl] = useState<string>();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area>();
  // Drawn on the button; one crop for a double tap comes from the guard.
  const [busy, setBusy] = useState(false);
  const guard = useActionGuard();
  useEffect(() => {
    const m = mediaUrl(image);
    setUrl(m.url);
    return m.revoke;
  }, [image]);

  const done = async () => {
    if (!url || !area) return;
    setBusy(true);
    try {
      close(await cropToBlob(url, area));
    } catch (e) {
      console.log('crop failed', e instanceof Error ? e.message : String(e));
      close(undefined);
    }
  };

  return (
    <div className="pv-crop" data-testid="crop-view">
      <div className="pv-crop-bar">
        <button type="button" className="pv-crop-action" onClick={() => close(undefined)}>
          取消
        </button>
        <span className="pv-crop-title">裁剪图片</span>
        <button type="button" className="pv-crop-action" disabled={!area || busy} onClick={() => void guard.once('crop', done)}>
          完成
        </button>
      </div>
      <div className="pv-crop-area">
        {url && <Cropper disableAutomaticStylesInjection image={url} crop={crop} zoom={zoom} aspect={aspect} onCropChange={setCrop} onZoomChange={setZoom} onCropComplete={(_a, px) => setArea(px.width > 0 && px.height > 0 ? px : undefined)} />}
      </div>
    </div>
  );
}

/** Crops a picked picture at a fixed ratio in a full-screen modal route; nothing when cancelled. */
export function cropImage(image: PickedMedia, aspect: number): Promise<Blob | undefined> {
  return showRouteDialog<Blob>((close) => <PublishCropView image={image} aspect={aspect} close={close} />, { barrierDismissible: false });
}

