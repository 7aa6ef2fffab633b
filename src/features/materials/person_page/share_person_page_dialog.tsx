/*
 * Loads the user's poster data when the sheet opens and, once there are pictures, renders a card,
 * a poster and a row of three actions. The card and the poster are real page nodes held by refs,
 * since each action captures one of them to bytes before sharing or saving it. One progress box
 * serves the load and the actions, so each path has to dismiss it before its toast or its close.
 * `capture` reports its own failures and returns undefined, which the actions take as a signal to
 * stop with the sheet still open.
 */
import { useEffect, useRef, useState } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import type { UserIndexPoster } from '@/core/api/records/user_index_poster';
import { AppConfig } from '@/core/config';
import { logLine } from '@/core/net/redact';
import { currentUserId } from '@/core/state/login_state';
import { SpUtil } from '@/core/storage/sp_util';
import { IMAGE_PERMISSION_TEXT } from '@/core/utils/save_utils';
import { Utils } from '@/core/utils/utils';
import { ImageType, MediaSaver } from '@/platform/media_saver/media_saver';
import { Permissions } from '@/platform/permissions/permissions';
import { WeChat } from '@/platform/wechat/wechat';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { useActionGuard } from '@/ui/action_guard';
import { capturePng } from '@/ui/capture';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { showRouteDialog } from '@/ui/navigator';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { MovingPoster, ShareMoreSheet, usePosterEntrance } from '../biz_share/biz_detail_share_dialog';
import { SAVED_TEXT } from '../biz_share/biz_share_actions';
import { CAPTURE_FAILED_TEXT, SAVE_FAILED_TEXT } from '@/commerce/share/share_texts';
import { PersonalMainShare } from './personal_main_share';
import { PersonPageSharePoster } from './person_page_share_poster';
import { CARD_HEIGHT, CARD_PIXEL_RATIO, CARD_WIDTH, homeCardPath, homeCardTitle, NOTHING_TO_SHARE_TEXT, posterEntrance, userIndexQrUrl } from './person_page_rules';
import '@/commerce/share/share_dialog_layer.css';
import '../share_layer.css';
import './share_person_page_dialog.css';

/**
 * The share sheet of the logged-in user's own home page: the poster data comes from the server; the card goes
 * to a chat as a mini-program card, the poster to the timeline or the gallery. Until the data is there only the
 * transparent layer shows (a tap closes it).
 */
export function SharePersonPageDialog({ close }: { close: () => void }) {
  const posterKey = useRef<HTMLDivElement>(null);
  const cardKey = useRef<HTMLDivElement>(null);
  const progress = useRef(new LoadingDialog());
  const guard = useActionGuard();
  // Undefined until an answer with at least one picture arrives. It decides whether the card, the
  // poster and the buttons exist, so no action can start before their refs are filled.
  const [data, setData] = useState<UserIndexPoster>();
  const pictures = data?.videoImgs ?? [];
  const moved = usePosterEntrance(data !== undefined);
  const userId = currentUserId();
  const qrUrl = userIndexQrUrl(SpUtil.instance.getString('token'), userId);

  useEffect(() => {
    // A local flag, so it belongs to this run of the effect: an answer arriving after unmount
    // neither sets state nor closes anything.
    let alive = true;
    const box = progress.current;
    void WeChat.register();
    box.showNBProgressDialog('获取信息中...', { over: 'read' });
    void SimpleRequestBloc.getUserIndexPoster(userId).then((r) => {
      // The cleanup has already dismissed the box by then, so nothing is left to do here.
      if (!alive) return;
      box.dissmissDialog();
      // A failed request shows the server call's message but leaves the layer open, unlike the
      // empty case below, which also closes it.
      if (!r.ok) {
        Utils.toast(r.message);
        return;
      }
      // Covers both an absent list and an empty one; the data is not stored, so the poster never
      // appears for a user without pictures.
      if (!r.value.videoImgs || r.value.videoImgs.length === 0) {
        Utils.toast(NOTHING_TO_SHARE_TEXT);
        close();
        return;
      }
      setData(r.value);
    });
    return () => {
      alive = false;
      box.dissmissDialog();
    };
    // Loads once, for the user of the moment the sheet opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** One action at a time: a tap while one runs does nothing. */
  function run(button: string, action: () => Promise<void>) {
    // The three buttons share the key 'share', so a running save also blocks both shares.
    void guard.once('share', action, `share:${button}`);
  }

  async function capture(what: 'card' | 'poster'): Promise<Uint8Array | undefined> {
    try {
      if (what === 'card') {
        // The card is captured at its constant size and a fixed ratio, so the picture has the same
        // pixel size on every screen.
        return (await capturePng(cardKey.current, { name: 'personPageCard', width: CARD_WIDTH, height: CARD_HEIGHT, pixelRatio: CARD_PIXEL_RATIO })).bytes;
      }
      const node = posterKey.current;
      // The poster's size is measured from the node, as its height depends on the picture block.
      // `offsetWidth` and `offsetHeight` ignore CSS transforms, so a scaled wrapper does not
      // change the numbers.
      return (await capturePng(node, { name: 'personPagePoster', width: node?.offsetWidth ?? 0, height: node?.offsetHeight ?? 0, pixelRatio: window.devicePixelRatio || 1 })).bytes;
    } catch (e) {
      logLine('home poster capture failed', e);
      // The callers open the progress box before capturing and return at once on undefined, so it
      // has to be dismissed here.
      progress.current.dissmissDialog();
      Utils.toast(CAPTURE_FAILED_TEXT);
      return undefined;
    }
  }

  async function _shareWx() {
    progress.current.showProgressDialog(null, '生成中...', { over: 'write' });
    const card = await capture('card');
    if (!card) return;
    progress.current.dissmissDialog();
    // When this returns true the share is dropped and the sheet stays open. It runs after the
    // progress box is gone, so that box does not cover whatever comes next.
    if (BizUtils.goLoginIfNeed()) return;
    // Not awaited: the sheet closes right after the request is handed over. The same card bytes
    // serve as thumbnail and as large image.
    void WeChatShare.shareMiniProgram({
      webPageUrl: AppConfig.apiHost,
      userName: AppConfig.miniProgramId,
      path: homeCardPath(currentUserId()),
      title: homeCardTitle(data?.nickName),
      description: '',
      withShareTicket: false,
      miniProgramType: 0,
      thumbnail: card,
      hdImage: card,
      suffix: '.jpeg',
      compressThumbnail: true,
    });
    close();
  }

  async function _shareWxTimeline() {
    progress.current.showProgressDialog(null, '生成中...', { over: 'write' });
    const png = await capture('poster');
    if (!png) return;
    progress.current.dissmissDialog();
    // Awaited, unlike the share to a chat, so the sheet closes only after this call has completed.
    await WeChatShare.shareImage({ source: png, thumbnail: png, scene: 'timeline', suffix: '.jpeg', compressThumbnail: true });
    close();
  }

  async function _saveIt() {
    // Asked before the progress box opens, so a refusal needs no dismissal and the sheet stays for
    // another try.
    if ((await Permissions.requestGallery()) !== 'granted') {
      Utils.toast(IMAGE_PERMISSION_TEXT);
      return;
    }
    progress.current.showProgressDialog(null, '保存中...', { over: 'write' });
    const png = await capture('poster');
    if (!png) return;
    let saved: string | undefined;
    try {
      saved = await MediaSaver.saveImage(png, { imageType: ImageType.PNG });
    } catch (e) {
      // The gallery failed outright: the sheet stays for another try.
      logLine('home poster not saved', e);
      progress.current.dissmissDialog();
      Utils.toast(SAVE_FAILED_TEXT);
      return;
    }
    progress.current.dissmissDialog();
    // An empty or undefined result counts as not saved and gives the failure text, yet the sheet
    // still closes; only a thrown error keeps it open.
    Utils.toast(saved ? SAVED_TEXT : SAVE_FAILED_TEXT);
    close();
  }

  // With 3 pictures this is scale 0.7 and offset 0. Before the data arrives the length is 0 and
  // the fallback is computed, but nothing uses it, as the poster is not rendered yet.
  const entrance = posterEntrance(pictures.length);
  return (
    <div className="sh-dialog-layer shm-layer" data-testid="share-person-page-dialog">
      {data && (
        <div className="shm-card-holder" aria-hidden>
          <div ref={cardKey}>
            <PersonalMainShare avatarUrl={data.avatarUrl} nickName={data.nickName} />
          </div>
        </div>
      )}
      {data && (
        <MovingPoster moved={moved} scale={entrance.scale} offset={entrance.offset}>
          <div ref={posterKey} className="shm-capture shm-person-capture">
            <PersonPageSharePoster avatarUrl={data.avatarUrl} nickName={data.nickName} pictures={pictures} qrUrl={qrUrl} />
          </div>
        </MovingPoster>
      )}
      {data && (
        <ShareMoreSheet
          rowGap={21}
          cells={[
            { label: '微信好友', asset: 'save_wechat.png', onTap: () => run('wx', _shareWx) },
            { label: '朋友圈', asset: 'save_wechat_circle.png', onTap: () => run('timeline', _shareWxTimeline) },
            { label: '保存海报', asset: 'save_images.png', onTap: () => run('save', _saveIt) },
          ]}
          onCancel={() => close()}
        />
      )}
    </div>
  );
}

/** Opens the home-page share sheet; resolves when it closes (it answers nothing). */
export async function showSharePersonPageDialog(): Promise<void> {
  // The wrapper calls `close` without a value, in line with the void result.
  await showRouteDialog<void>((close) => <SharePersonPageDialog close={() => close()} />);
}
