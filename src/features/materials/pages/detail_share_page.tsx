/*
 * Resolves the loosely typed route arguments into one of two goods records, then lets the user
 * pick pictures, edit a text and send them out. The content component holds the shared state:
 * whether the poster is chosen, the chosen picture addresses and the text. On mount it starts
 * fetching the QR picture and the server's share text while the page is already usable. Saving and
 * the two shares pass a snapshot of that state, with a callback that captures the poster, to the
 * share actions, which report back through a small UI adapter. Those three and the poster preview
 * go through one guard.
 */
import { useEffect, useRef, useState } from 'react';
import { ProductDetail } from '@/core/api/records/product_detail';
import type { SelectProductDetail } from '@/core/api/records/select_product_detail';
import { CacheFileManager } from '@/core/image_cache/cache_file_manager';
import { logLine } from '@/core/net/redact';
import { GlobalData } from '@/core/state/global_data';
import { Utils } from '@/core/utils/utils';
import { WeChat } from '@/platform/wechat/wechat';
import { useActionGuard } from '@/ui/action_guard';
import { capturePng } from '@/ui/capture';
import { openHeroPhotoView } from '@/ui/hero_photo_view';
import { LOADING, LoadStateView } from '@/ui/load_state/load_state_view';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { showShareTimeLineDialog } from '@/commerce/share/share_choice_dialogs';
import { copyShareText, saveAllImages, shareToChat, shareToTimeline, type ShareActionUi, type ShareChoice } from '../detail_share/share_actions';
import { requestShareText } from '../detail_share/share_text';
import { CAPTURE_FAILED_TEXT } from '@/commerce/share/share_texts';
import { PosterShareImageItem, ShareCopyText, ShareEditTitle, ShareImageItem, ShareOperPanel, ShareTitleLine } from '../views/share_row_items';
import { POSTER_HEIGHT, POSTER_WIDTH, SharePosterItem, posterQrUrl } from '@/commerce/share/share_poster_item';
import './detail_share_page.css';
import { tokenArgb } from '@/ui/res/tokens';

interface DetailShareArgs extends Record<string, unknown> {
  productDetail: ProductDetail | SelectProductDetail;
  platform: string;
  prodSource: string;
}

/** The goods pictures offered besides the poster: the small pictures (the first left out off Taobao), or the own goods' description pictures. */
export function shareImagesOf(platform: string, productDetail?: ProductDetail, selectProductDetail?: SelectProductDetail): string[] {
  // The list is copied before `shift`, since dropping the first entry in place would shorten the
  // record's own array again on every render. With pictures a, b, c, 'jd' gives b, c and 'tb'
  // gives all three; a single picture on 'jd' leaves an empty list.
  if (productDetail) {
    const list = [...(productDetail.prodSmallPic?.string ?? [])];
    if (platform !== 'tb' && list.length > 0) list.shift();
    return list;
  }
  return [...(selectProductDetail?.detail.contentImages ?? [])];
}

function isSelectProductDetail(v: unknown): v is SelectProductDetail {
  // `typeof null` is also 'object', so both the value and its `detail` need a separate null test
  // before fields of `detail` can be read.
  return typeof v === 'object' && v !== null && typeof (v as { detail?: unknown }).detail === 'object' && (v as { detail?: unknown }).detail !== null;
}

/** "/detailSharePage": turns one goods item into a share of its poster, its pictures and a share text. */
export default function DetailSharePage() {
  // Arguments may be absent or of another type, so they are checked at run time: without a string
  // platform it becomes '', and a missing or empty prodSource becomes 'common'.
  const args = useRouteArgs<DetailShareArgs>() ?? {};
  const platform = typeof args.platform === 'string' ? args.platform : '';
  const prodSource = typeof args.prodSource === 'string' && args.prodSource !== '' ? args.prodSource : 'common';
  const goods = args.productDetail;
  // At most one of the two records ends up set. With neither, the content falls back to an empty
  // id, title, main image and picture list.
  const productDetail = goods instanceof ProductDetail ? goods : undefined;
  // The own goods record is told by its shape: this page leaves its module to the goods detail's code.
  const selectProductDetail = !productDetail && isSelectProductDetail(goods) ? goods : undefined;
  return (
    <div className="sh-page" data-page="DetailSharePage">
      <DetailSharePageContent productDetail={productDetail} selectProductDetail={selectProductDetail} platform={platform} prodSource={prodSource} />
    </div>
  );
}

export function DetailSharePageContent({
  productDetail,
  selectProductDetail,
  platform,
  prodSource,
}: {
  productDetail?: ProductDetail;
  selectProductDetail?: SelectProductDetail;
  platform: string;
  prodSource: string;
}) {
  // The test for `undefined` comes before `String(...)`, which would otherwise turn a missing id
  // into the word 'undefined'. A numeric id 7 becomes '7'; no id gives ''.
  const goodsId = productDetail ? (productDetail.prodId ?? '') : selectProductDetail?.detail.goodsId !== undefined ? String(selectProductDetail.detail.goodsId) : '';
  const title = (productDetail ? productDetail.prodName : selectProductDetail?.detail.goodsName) ?? '';
  const mainImage = (productDetail ? productDetail.prodPic : selectProductDetail?.detail.goodsImage) ?? '';
  const images = shareImagesOf(platform, productDetail, selectProductDetail);

  // The title seeds the box on the first render only; a later change of the record does not reset
  // what the box shows.
  const [text, setText] = useState(title);
  // The server's share text is on its way: the page says so under the text box (which stays open to typing).
  const [textLoading, setTextLoading] = useState(true);
  // A ref rather than state: the request's callback belongs to the render that started it and
  // would see an old state value, while the ref also shows an edit made in the meantime.
  const edited = useRef(false);
  const [posterChosen, setPosterChosen] = useState(true);
  // Holds addresses in the order they were picked, not positions, so two pictures with the same
  // address are ticked together and count once.
  const [chosen, setChosen] = useState<string[]>([]);
  // The holder around the poster, which `_createImage` captures. It is rendered even when the
  // poster is not chosen, so the preview still works then.
  const posterKey = useRef<HTMLDivElement>(null);
  const posterBytes = useRef<Uint8Array | undefined>(undefined);
  const progress = useRef(new LoadingDialog());
  const guard = useActionGuard();
  const alive = useRef(true);
  // The poster counts as one picture: poster plus one goods picture gives 2, and unticking both
  // gives 0, as no minimum is enforced.
  const count = (posterChosen ? 1 : 0) + chosen.length;

  useEffect(() => {
    // Set again on each run because the cleanup of the previous run cleared it; otherwise, after a
    // change of goods, the new answer would be ignored.
    alive.current = true;
    const box = progress.current;
    Utils.darkStatus();
    // The poster's QR code shows from the image cache: fetch it ahead of the first capture.
    const qr = posterQrUrl(goodsId, platform);
    if (qr) {
      // Nothing waits for this download, and a failure is only logged, so the page stays usable
      // without the cached code.
      CacheFileManager.instance.getSingleFile(qr).then(
        (f) => logLine('share QR cached', f.key.length > 0),
        (e) => logLine('share QR not cached', e),
      );
    }
    void WeChat.register();
    setTextLoading(true);
    // An undefined answer or a failed request leaves the title in the box.
    void requestShareText(platform, goodsId, prodSource, GlobalData.userInfo?.user_id)
      .then((t) => {
        // The server's text stands in for the title only while the user has not written their own.
        if (alive.current && t !== undefined && !edited.current) setText(t);
      })
      .catch((e: unknown) => logLine('share text unavailable', e))
      .finally(() => {
        // Runs after success and failure alike, so the loading hint does not outlast the request.
        if (alive.current) setTextLoading(false);
      });
    return () => {
      alive.current = false;
      box.dissmissDialog();
    };
  }, [goodsId, platform, prodSource]);

  // The share actions reach the progress box, the toasts and the timeline question through this
  // object, so they need no access to the page's refs.
  const ui: ShareActionUi = {
    showProgress: (t, over) => progress.current.showProgressDialog(null, t, { over }),
    dismissProgress: () => progress.current.dissmissDialog(),
    toast: (t, position) => Utils.toast(t, { position }),
    confirmTimeline: () => showShareTimeLineDialog(),
  };

  async function _createImage(): Promise<Uint8Array> {
    // A failed capture rejects to the caller: the preview catches it itself, and the share actions
    // get this function as a callback. A missing or zero device pixel ratio counts as 1.
    const png = await capturePng(posterKey.current, { name: 'goodsPoster', width: POSTER_WIDTH, height: POSTER_HEIGHT, pixelRatio: window.devicePixelRatio || 1 });
    posterBytes.current = png.bytes;
    return png.bytes;
  }

  /** One action at a time: a tap while one runs does nothing. */
  /** One action at a time: a tap while one runs does nothing; a double tap is told apart per button. */
  async function run(button: string, action: () => Promise<void>) {
    // The key 'share' is the same for every button, so a running save also holds back the preview
    // and both shares; the button name goes only into the last argument.
    await guard.once('share', action, `share:${button}`);
  }

  // A function, so the values are gathered when an action starts; typing or ticking afterwards
  // does not alter the choice already handed over.
  const choice = (): ShareChoice => ({ platform, text, posterChosen, images: chosen });

  function _previewMemoryImage() {
    void run('preview', async () => {
      Utils.closeKeybord();
      let bytes: Uint8Array;
      try {
        bytes = await _createImage();
      } catch (e) {
        logLine('poster capture failed', e);
        Utils.toast(CAPTURE_FAILED_TEXT);
        return;
      }
      // The page may have closed during the capture, hence the check of `alive`. The viewer is not
      // awaited, so the action ends without waiting for it to close.
      if (bytes.length > 0 && alive.current) void openHeroPhotoView({ bytes }, 'memoryImage');
    });
  }

  function _seeBigImage(url: string, tag: string) {
    Utils.closeKeybord();
    void openHeroPhotoView({ url }, tag);
  }

  function _selectImage(url: string, selected: boolean) {
    // The updater works on the latest list, so quick taps do not overwrite one another. Selecting
    // an address already present returns the same list, which keeps the count right.
    setChosen((list) => (selected ? (list.includes(url) ? list : [...list, url]) : list.filter((u) => u !== url)));
  }

  return (
    <>
      <TitleBar background={tokenArgb('--bg-card')} textColor={tokenArgb('--text-primary')} title="创建分享" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="sh-stack">
        <div className="sh-poster-holder" ref={posterKey} aria-hidden>
          <SharePosterItem productDetail={productDetail} selectProductDetail={selectProductDetail} platform={platform} />
        </div>
        <div className="sh-front">
          <div className="sh-body">
            <ShareTitleLine count={count} />
            <div className="sh-image-row" data-testid="share-image-row">
              <PosterShareImageItem image={mainImage} selected={posterChosen} onPreview={_previewMemoryImage} onSelect={() => setPosterChosen((v) => !v)} />
              {images.map((url, i) => (
                <ShareImageItem key={`${i}-${url}`} image={url} selected={chosen.includes(url)} onPreview={_seeBigImage} onSelect={_selectImage} />
              ))}
            </div>
            <ShareEditTitle />
            <div className="sh-edit-box">
              <textarea
                aria-label="分享文案"
                value={text}
                onChange={(e) => {
                  // Set on any change, even one that empties the box, so the server's text does
                  // not refill a box the user has cleared.
                  edited.current = true;
                  setText(e.target.value);
                }}
              />
            </div>
            {textLoading && <LoadStateView state={LOADING} compact />}
            <ShareCopyText onCopy={() => void copyShareText({ platform, text }, ui)} />
          </div>
          <ShareOperPanel
            onSaveAll={() => void run('saveAll', () => saveAllImages(choice(), _createImage, ui))}
            onShareWx={() => void run('wx', () => shareToChat(choice(), _createImage, ui))}
            onShareTimeline={() => void run('timeline', () => shareToTimeline(choice(), _createImage, ui))}
          />
        </div>
      </div>
    </>
  );
}
