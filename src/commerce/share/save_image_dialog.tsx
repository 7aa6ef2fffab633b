import { useEffect, useRef } from 'react';
import type { ProductDetail } from '@/core/api/records/product_detail';
import type { SelectProductDetail } from '@/core/api/records/select_product_detail';
import { logLine } from '@/core/net/redact';
import { IMAGE_PERMISSION_TEXT } from '@/core/utils/save_utils';
import { Utils } from '@/core/utils/utils';
import { ImageType, MediaSaver } from '@/platform/media_saver/media_saver';
import { Permissions } from '@/platform/permissions/permissions';
import { useActionGuard, type GuardedTap } from '@/ui/action_guard';
import { capturePng } from '@/ui/capture';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { showRouteDialog } from '@/ui/navigator';
import { CAPTURE_FAILED_TEXT } from './share_texts';
import { POSTER_HEIGHT, POSTER_WIDTH, SharePosterItem } from './share_poster_item';
import './share_dialog_layer.css';
import './save_image_dialog.css';

export const SAVED_TEXT = '保存成功';
export const SAVE_FAILED_NO_COMMA_TEXT = '保存失败请重试';

export interface SaveImageDialogProps {
  productDetail?: ProductDetail;
  selectProductDetail?: SelectProductDetail;
  platform?: string;
  /** Closes the dialog without an answer. */
  close: () => void;
}

/**
 * The goods poster over the page with the bar "保存到相册". A tap on the poster does nothing; anywhere else
 * closes the dialog. The bar saves the captured poster into the gallery and closes the dialog; a refused
 * permission or a capture that fails keeps it open for another try.
 */
export function SaveImageDialog({ productDetail, selectProductDetail, platform, close }: SaveImageDialogProps) {
  const posterKey = useRef<HTMLDivElement>(null);
  const progress = useRef(new LoadingDialog());
  const guard = useActionGuard();

  useEffect(() => {
    const box = progress.current;
    return () => box.dissmissDialog();
  }, []);

  async function _saveImage(tap: GuardedTap) {
    if ((await Permissions.requestGallery()) !== 'granted') {
      tap.refuse();
      Utils.toast(IMAGE_PERMISSION_TEXT);
      return;
    }
    progress.current.showProgressDialog(null, '保存中...', { over: 'write' });
    let png;
    try {
      png = await capturePng(posterKey.current, { name: 'savePoster', width: POSTER_WIDTH, height: POSTER_HEIGHT, pixelRatio: window.devicePixelRatio || 1 });
    } catch (e) {
      logLine('poster capture failed', e);
      progress.current.dissmissDialog();
      Utils.toast(CAPTURE_FAILED_TEXT);
      return;
    }
    let saved: string | undefined;
    try {
      saved = await MediaSaver.saveImage(png.bytes, { imageType: ImageType.PNG });
    } catch (e) {
      logLine('poster not saved', e);
      saved = undefined;
    }
    progress.current.dissmissDialog();
    Utils.toast(saved ? SAVED_TEXT : SAVE_FAILED_NO_COMMA_TEXT);
    close();
  }

  return (
    <div className="sh-dialog-layer sh-save-layer" data-testid="save-image-dialog">
      <div className="sh-save-poster" ref={posterKey}>
        <SharePosterItem productDetail={productDetail} selectProductDetail={selectProductDetail} platform={platform} />
      </div>
      <button type="button" className="sh-save-bar" onClick={() => void guard.once('save', _saveImage)}>
        保存到相册
      </button>
    </div>
  );
}

/** Opens the poster save dialog; resolves once it is closed. */
export async function showSaveImageDialog(o: Omit<SaveImageDialogProps, 'close'>): Promise<void> {
  await showRouteDialog<void>((close) => <SaveImageDialog {...o} close={() => close()} />);
}
