import { Fragment, useEffect, useMemo, useRef } from 'react';
import type { ProductDetail } from '@/core/api/records/product_detail';
import { CacheFileManager } from '@/core/image_cache/cache_file_manager';
import { logLine } from '@/core/net/redact';
import { BehaviourAnalytics } from '@/platform/analytics/behaviour_analytics';
import { WeChat } from '@/platform/wechat/wechat';
import { useActionGuard } from '@/ui/action_guard';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil } from '@/ui/navigator';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { innerBuy } from '../purchase_flow';
import { GoBuyDialog } from '../views/go_buy_dialog';
import { DetailImage } from '../views/detail/detail_image';
import { GoodDetailInfoView } from '../views/good_detail/good_detail_info_view';
import { StoreView } from '../views/good_detail/stroe_view';
import './detail_pages.css';

// What the coupon goods detail page and the seckill goods detail page share.

export function track(event: string): void {
  void BehaviourAnalytics.onEventWithParams(event).catch(() => undefined);
}

/** Puts the goods' share code into the picture cache, so the share page has it at once. */
export function prefetchQrCode(d: ProductDetail, platform: string): void {
  const url = BizUtils.getQrCodeImage(d.prodId, platform);
  if (!url) return;
  CacheFileManager.instance.getSingleFile(url).then(
    (f) => console.log(f.path ?? f.key),
    (e) => logLine('share code not cached', e),
  );
}

/**
 * A detail page's box, its loading and go-buy overlays and its start: `start` at once (it is told whether
 * the page is still open), then on the next tick "加载中...", `fetch` and the WeChat registration. Both
 * overlays go when the page closes. `runBuy` runs one purchase at a time.
 */
export function useDetailPage({
  platform,
  source,
  start,
  fetch,
}: {
  platform: string | undefined;
  source: string;
  start: (alive: () => boolean) => void;
  fetch: () => void;
}) {
  const page = useRef<HTMLDivElement>(null);
  const loadingDialog = useLoadingDialog();
  const goBuyDialog = useMemo(() => new GoBuyDialog(), []);
  const guard = useActionGuard();

  useEffect(() => {
    let alive = true;
    start(() => alive);
    queueMicrotask(() => {
      if (!alive) return;
      loadingDialog.showProgressDialog(page, '加载中...', { over: 'read' });
      fetch();
      void WeChat.register();
    });
    return () => {
      alive = false;
      loadingDialog.dissmissDialog();
      goBuyDialog.dissmissDialog();
    };
    // One start per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function runBuy(detail: ProductDetail | undefined) {
    await guard.once('buy', () => innerBuy({ context: page, platform, source, detail, goBuyDialog }));
  }

  return { page, loadingDialog, goBuyDialog, runBuy, guard };
}

/** The grey band between the parts of a detail page. */
function Band() {
  return <div className="gd-band" />;
}

/** The lower part of a detail page: the shop between two bands, the goods' name and its detail pictures. */
export function DetailStoreAndPictures({ detail, platform }: { detail: ProductDetail | undefined; platform: string | undefined }) {
  const pictures = detail?.prodPicList ?? [];
  return (
    <>
      <Band />
      <StoreView detail={detail} platform={platform} />
      <Band />
      <div />
      <GoodDetailInfoView content={detail?.prodName ?? ''} />
      {pictures.map((url, i) => (
        <Fragment key={`${i}:${url}`}>
          <DetailImage url={url} />
        </Fragment>
      ))}
    </>
  );
}

/** The round back button over the carousel. */
export function DetailBackButton() {
  return (
    <button type="button" className="gd-back-button" aria-label="返回" data-back-arrow onClick={() => NavigatorUtil.backPress()}>
      <img src="/assets/images/common_back.png" alt="" width={10} height={16} />
    </button>
  );
}
