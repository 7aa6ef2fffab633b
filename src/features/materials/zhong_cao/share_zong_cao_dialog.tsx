import { useEffect, useRef, useState } from 'react';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { WeChat } from '@/platform/wechat/wechat';
import { useActionGuard } from '@/ui/action_guard';
import { capturePng } from '@/ui/capture';
import { showRouteDialog } from '@/ui/navigator';
import type { ZhongCaoItem } from '@/core/api/records/zhong_cao_item';
import { POSTER_HEIGHT, POSTER_WIDTH, SharePosterItem } from '@/commerce/share/share_poster_item';
import { ShareIconImage } from '@/commerce/share/share_icon_image';
import type { ZhongCaoSheetActions } from './zhong_cao_layer_types';
import '@/commerce/share/share_sheet.css';
import './zhong_cao.css';

/** The material poster is captured at this pixel ratio (318 x 490 becomes 954 x 1470). */
export const ZHONG_CAO_POSTER_RATIO = 3;

/**
 * The goods of the sheet's poster: the post's goods with the post's own picture, that is its first image, else
 * its video's cover, else the goods picture.
 */
export function posterGoods(post: ZhongCaoItem): CouponProductItem | undefined {
  const goods = post.goodsInfo;
  if (!goods) return undefined;
  const own = post.hasImages ? post.images[0].filePath : post.videoCover ? post.videoCover.filePath : undefined;
  return goods.copyWith({ prodPic: own || goods.prodPic || '' });
}

/** The material share sheet: the post's poster over the page and the cells "微信好友", "朋友圈" and "保存图文". */
export function ShareZongCaoDialog({ post, actions, close }: { post: ZhongCaoItem; actions: ZhongCaoSheetActions; close: () => void }) {
  const [goods] = useState(() => posterGoods(post));
  const boundary = useRef<HTMLDivElement>(null);
  const [settled, setSettled] = useState(false);
  const guard = useActionGuard();

  useEffect(() => {
    void WeChat.register();
    const t = requestAnimationFrame(() => setSettled(true));
    return () => cancelAnimationFrame(t);
  }, []);

  const capture = async () =>
    (await capturePng(boundary.current, { name: 'zhongCaoPoster', width: POSTER_WIDTH, height: POSTER_HEIGHT, pixelRatio: ZHONG_CAO_POSTER_RATIO })).bytes;

  /** One action at a time: a tap while one runs does nothing; the sheet closes when it ends. */
  function run(action: () => Promise<void>) {
    return guard.once('share', async () => {
      try {
        await action();
      } catch (e) {
        console.log('material share action failed', e instanceof Error ? e.message : String(e));
      } finally {
        close();
      }
    });
  }

  return (
    <div className="zc-sheet-layer" data-testid="share-zong-cao-dialog">
      <div className="zc-sheet-tap" onClick={close} />
      <div className="zc-sheet-poster-scroll" onClick={(e) => e.target === e.currentTarget && close()}>
        <div className={'zc-sheet-poster' + (settled ? ' zc-sheet-poster-settled' : '')}>
          <div ref={boundary} style={{ width: POSTER_WIDTH, height: POSTER_HEIGHT }}>
            <SharePosterItem couponProductItem={goods} platform={post.platform} />
          </div>
        </div>
      </div>
      <div className="sh-sheet zc-sheet">
        <div className="sh-sheet-title">分享图文到</div>
        <div className="sh-sheet-row">
          <ShareIconImage label="微信好友" asset="save_wechat.png" onTap={() => void run(() => actions.shareWx(post, capture))} />
          <ShareIconImage label="朋友圈" asset="save_wechat_circle.png" onTap={() => void run(() => actions.shareWxTimeline(post, capture))} />
          <ShareIconImage label="保存图文" asset="save_images.png" onTap={() => void run(() => actions.saveImageToLocal(post))} />
        </div>
        <button type="button" className="sh-sheet-cancel" onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet for a post, its cells running `actions`; resolves when it is closed. */
export async function showShareZongCaoDialog(post: ZhongCaoItem, actions: ZhongCaoSheetActions): Promise<void> {
  await showRouteDialog<void>((close) => <ShareZongCaoDialog post={post} actions={actions} close={() => close()} />, { barrierColor: 'transparent' });
}
