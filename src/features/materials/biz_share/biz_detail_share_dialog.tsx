import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { SelectProductDetail } from '@/core/api/records/select_product_detail';
import { Utils } from '@/core/utils/utils';
import { WeChat } from '@/platform/wechat/wechat';
import { useActionGuard } from '@/ui/action_guard';
import { capturePng } from '@/ui/capture';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { showRouteDialog } from '@/ui/navigator';
import { ShareIconImage } from '@/commerce/share/share_icon_image';
import { POSTER_HEIGHT, POSTER_WIDTH, SharePosterItem } from '@/commerce/share/share_poster_item';
import { saveGoodsImages, shareGoodsCard, shareGoodsPosterToTimeline, type BizShareUi } from './biz_share_actions';
import '@/commerce/share/share_dialog_layer.css';
import '@/commerce/share/share_sheet.css';
import '../share_layer.css';
import './biz_detail_share_dialog.css';

export type BizDetailShareResult = true | 'delete';

export interface BizDetailShareDialogProps {
  detail: SelectProductDetail;
  /** The agent's own goods: "删除" instead of "批量存图". */
  isDelete: boolean;
  close: (result?: BizDetailShareResult) => void;
}

/** Runs the poster's entrance once: from its place to the given offset (a fraction of its height) and scale. */
export function usePosterEntrance(start: boolean): boolean {
  const [moved, setMoved] = useState(false);
  useEffect(() => {
    if (!start) return;
    const frame = requestAnimationFrame(() => setMoved(true));
    return () => cancelAnimationFrame(frame);
  }, [start]);
  return moved;
}

/** The poster over the page, sliding and shrinking into place; taps beside it reach the layer below and close. */
export function MovingPoster({ moved, scale, offset, children }: { moved: boolean; scale: number; offset: number; children: ReactNode }) {
  return (
    <div className="shm-poster-area">
      <div className="shm-poster-move" data-testid="poster-move" data-final={moved ? `${scale},${offset}` : '1,0'} style={{ transform: moved ? `translateY(${offset * 100}%) scale(${scale})` : 'none' }}>
        {children}
      </div>
    </div>
  );
}

export interface SheetCell {
  label: string;
  asset: string;
  onTap: () => void;
}

/** The bottom sheet "分享图文到": its cells spread evenly and "取消". */
export function ShareMoreSheet({ cells, onCancel, rowGap = 20 }: { cells: SheetCell[]; onCancel: () => void; rowGap?: number }) {
  return (
    <div className="sh-sheet shm-sheet" role="dialog" aria-label="分享图文到">
      <div className="sh-sheet-title">分享图文到</div>
      <div className="sh-sheet-row" style={{ marginTop: rowGap }}>
        {cells.map((c) => (
          <ShareIconImage key={c.label} label={c.label} asset={c.asset} onTap={c.onTap} />
        ))}
      </div>
      <button type="button" className="sh-sheet-cancel shm-sheet-cancel" onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/**
 * The share sheet of an own-mall goods item over its poster: "批量存图" (not for the agent's own goods),
 * "微信好友" (a mini-program card), "朋友圈" (the poster) and, for the agent's own goods, "删除".
 */
export function BizDetailShareDialog({ detail, isDelete, close }: BizDetailShareDialogProps) {
  const posterKey = useRef<HTMLDivElement>(null);
  const progress = useRef(new LoadingDialog());
  const posterBytes = useRef<Uint8Array | undefined>(undefined);
  const guard = useActionGuard();
  const moved = usePosterEntrance(true);
  const goods = detail.detail;

  useEffect(() => {
    void WeChat.register();
    const box = progress.current;
    return () => box.dissmissDialog();
  }, []);

  const ui: BizShareUi = {
    showProgress: (t, over) => progress.current.showProgressDialog(null, t, { over }),
    showToastProgress: (t, over) => progress.current.showNBProgressDialog(t, { over }),
    dismissProgress: () => progress.current.dissmissDialog(),
    toast: (t) => Utils.toast(t),
    done: () => close(true),
  };

  async function _createImage(): Promise<Uint8Array> {
    const png = await capturePng(posterKey.current, { name: 'bizDetailPoster', width: POSTER_WIDTH, height: POSTER_HEIGHT, pixelRatio: window.devicePixelRatio || 1 });
    posterBytes.current = png.bytes;
    return png.bytes;
  }

  /** One action at a time: a tap while one runs does nothing. */
  function run(button: string, action: () => Promise<void>) {
    void guard.once('share', action, `share:${button}`);
  }

  const cells: SheetCell[] = [
    ...(isDelete ? [] : [{ label: '批量存图', asset: 'save_images.png', onTap: () => run('save', () => saveGoodsImages(goods, _createImage, ui)) }]),
    { label: '微信好友', asset: 'save_wechat.png', onTap: () => run('wx', () => shareGoodsCard(goods, ui)) },
    { label: '朋友圈', asset: 'save_wechat_circle.png', onTap: () => run('timeline', () => shareGoodsPosterToTimeline(goods, _createImage, ui)) },
    ...(isDelete ? [{ label: '删除', asset: 'detail/icon_detail_delete.png', onTap: () => close('delete') }] : []),
  ];

  return (
    <div className="sh-dialog-layer shm-layer" data-testid="biz-detail-share-dialog">
      <MovingPoster moved={moved} scale={0.8} offset={0.15}>
        <div ref={posterKey} className="shm-capture">
          <SharePosterItem selectProductDetail={detail} platform="brandShop" />
        </div>
      </MovingPoster>
      <ShareMoreSheet cells={cells} onCancel={() => close()} />
    </div>
  );
}

/** Opens the own-goods share sheet: true after a share or save, "delete" for "删除", nothing otherwise. */
export function showBizDetailShareDialog(detail: SelectProductDetail, isDelete: boolean): Promise<BizDetailShareResult | undefined> {
  return showRouteDialog<BizDetailShareResult>((close) => <BizDetailShareDialog detail={detail} isDelete={isDelete} close={close} />);
}
