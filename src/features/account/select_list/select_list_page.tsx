/*
 * Shows the user's selection library as a paged list whose chosen goods can be removed or turned
 * into a poster picture. The provider creates the bloc, the content builds the paging on it, and
 * title bar, list and footer all work on that one paging object. While goods are chosen, the
 * poster is kept rendered beneath the list, so making it means capturing a node that is already
 * there. The poster flow runs in a fixed order: refusal check, gallery permission, wait, capture,
 * save, then the offer to share.
 */
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, type ManagedPagingView } from '@/core/bloc';
import { logLine } from '@/core/net/redact';
import { GlobalData } from '@/core/state/global_data';
import { SpUtil } from '@/core/storage/sp_util';
import { IMAGE_PERMISSION_TEXT } from '@/core/utils/save_utils';
import { Utils } from '@/core/utils/utils';
import { Permissions } from '@/platform/permissions/permissions';
import { WeChat } from '@/platform/wechat/wechat';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { useActionGuard, type GuardedTap } from '@/ui/action_guard';
import { capturePng } from '@/ui/capture';
import { ManagedListContent, ManageFooter, ManageTitleBar, useListScroll, useManagedPaging } from '@/ui/managed_list/managed_list';
import { PagePath, useSinglePush } from '@/ui/navigator';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { FavGoodsRow } from '../views/fav_pic_view';
import { FavSelectBlocBloc } from '../blocs/fav_select_bloc_bloc';
import { showSimpleShareTimeLineDialog } from '@/commerce/share/share_choice_dialogs';
import { CAPTURE_FAILED_TEXT, SAVE_FAILED_TEXT } from '@/commerce/share/share_texts';
import { LIST_POSTER_HEIGHT, LIST_POSTER_WIDTH, SelectListPoster } from './select_list_poster';
import { SelectListPaging, selectPicQrUrl } from '../blocs/select_list_paging';
import './select_list.css';

/**
 * Declared outside the component, like the toast below, so each render hands the paging hook the
 * same function.
 */
const openPaging = (bloc: FavSelectBlocBloc, view: ManagedPagingView) => new SelectListPaging(bloc, view);
const toast = (t: string) => Utils.toast(t);
/** The poster's pictures get this long to arrive before it is captured. */
const POSTER_WAIT_MS = 2000;

/** "/selectListPage": the user's selection library, with removal and the list poster. */
export default function SelectListPage() {
  // The bloc is looked up with useBloc in the content, so the content has to be a child of the
  // provider and cannot be merged into this component.
  return (
    <BlocProvider create={() => new FavSelectBlocBloc()}>
      <div className="shm-page" data-page="SelectListPage">
        <SelectListPageContent />
      </div>
    </BlocProvider>
  );
}

function EmptyView() {
  return (
    <div className="shm-empty">
      <img src="/assets/images/icon_no_xuanpin.png" alt="" width={180} height={131} />
      <span>暂无商品添加到选品库~</span>
    </div>
  );
}

/**
 * Holds the page's working parts. The paging can still be undefined during a render, which is why
 * its uses here either check for it or go through "?.".
 */
function SelectListPageContent() {
  const bloc = useBloc(FavSelectBlocBloc);
  const posterKey = useRef<HTMLDivElement>(null);
  // One guard serves both footer buttons, under the separate keys 'remove' and 'poster'.
  const guard = useActionGuard();
  const push = useSinglePush();
  // A ref and not state: the poster flow reads it after a wait and needs the value of that moment,
  // not the one its render captured.
  const alive = useRef(true);

  // The flag is set again on every mount because a ref keeps its value when React runs an effect's
  // cleanup and then the effect once more, as Strict Mode does in development; otherwise it would
  // stay false and the poster flow would stop after its wait.
  useEffect(() => {
    alive.current = true;
    Utils.darkStatus();
    void WeChat.register();
    return () => {
      alive.current = false;
    };
  }, []);
  const { paging, changed } = useManagedPaging(bloc, openPaging, toast);
  // The poster's own box: the paging closes its box whenever the list goes idle, which must not end this one.
  const posterBox = useLoadingDialog();
  // Declared after the paging so that the white status bar comes back once the paging has closed.
  useEffect(() => () => Utils.whiteStatus(), []);
  const scroll = useListScroll(() => void paging?.loadMore());

  // Copied on each render; the same ids decide whether the poster is rendered, the count it names
  // and the goods its QR code stands for.
  const chosen = paging ? [...paging.selectedIds] : [];

  // Makes, saves and offers to share the poster. The exits before the progress box opens refuse
  // the tap; a failed capture or save instead closes the box first and then says what went wrong.
  async function _createPoster(tap: GuardedTap) {
    if (!paging) return tap.refuse();
    changed();
    const refusal = paging.posterRefusal();
    if (refusal) {
      tap.refuse();
      Utils.toast(refusal);
      return;
    }
    // The gallery permission first: without it there is nothing to save, to hint at or to share.
    if ((await Permissions.requestGallery()) !== 'granted') {
      tap.refuse();
      Utils.toast(IMAGE_PERMISSION_TEXT);
      return;
    }
    posterBox.showProgressDialog(null, '生成图片中...', { over: 'write' });
    // A fixed pause, not a wait for load events: a picture that needs longer than the two seconds
    // is not waited for.
    await new Promise((r) => setTimeout(r, POSTER_WAIT_MS));
    // The user may have left during the pause; the poster node is then unmounted and there is
    // nothing to capture.
    if (!alive.current) return;
    let png: Uint8Array;
    try {
      // The node is read only now, after the pause. The size comes from the constants the poster
      // is styled with, so the two must stay equal; the pixel ratio falls back to 1 when the
      // window reports none.
      png = (await capturePng(posterKey.current, { name: 'selectListPoster', width: LIST_POSTER_WIDTH, height: LIST_POSTER_HEIGHT, pixelRatio: window.devicePixelRatio || 1 })).bytes;
    } catch (e) {
      logLine('list poster capture failed', e);
      posterBox.dissmissDialog();
      Utils.toast(CAPTURE_FAILED_TEXT);
      return;
    }
    // Stays undefined when saving throws, so a thrown error and an empty result meet in the same
    // check below.
    let saved: string | undefined;
    try {
      saved = await Utils.saveImageData(png);
    } catch (e) {
      logLine('list poster not saved', e);
    }
    // Closed here for both outcomes, before a toast or the share dialog appears.
    posterBox.dissmissDialog();
    // The hint says the poster is in the gallery: without a saved file the flow ends here.
    if (!saved) {
      Utils.toast(SAVE_FAILED_TEXT);
      return;
    }
    // Any answer but true ends the flow quietly; the poster is already saved by then.
    if ((await showSimpleShareTimeLineDialog()) !== true) return;
    await WeChatShare.shareImage({ source: png, thumbnail: png, scene: 'timeline', suffix: '.jpeg', compressThumbnail: true });
  }

  const user = GlobalData.userInfo;
  // The poster layer exists only while something is chosen, and posterKey is null otherwise. It is
  // hidden from assistive technology because it serves the capture, not the reader.
  return (
    <>
      {chosen.length > 0 && paging && (
        <div className="shm-under" aria-hidden>
          <div ref={posterKey}>
            <SelectListPoster
              avatarUrl={user?.avatarUrl}
              nickName={user?.nickName}
              chosenCount={chosen.length}
              goods={paging.posterGoods()}
              qrUrl={selectPicQrUrl(chosen, SpUtil.instance.getString('token'))}
            />
          </div>
        </div>
      )}
      <div className="shm-over">
        <ManageTitleBar prefix="shm" title="选品库" paging={paging} />
        <ManagedListContent
          prefix="shm"
          testId="select-list"
          paging={paging}
          scroll={scroll}
          empty={<EmptyView />}
          goTopTo={1}
          renderRow={(item, row) => <FavGoodsRow item={item} platformIcon="/assets/images/taobao_icon.png" {...row} />}
          onOpen={(item) => void push(PagePath.goodsdetailpage.path, { prodId: item.prodId, platform: 'tb', source: 'select' })}
        />
        <ManageFooter prefix="shm" paging={paging}>
          <div className="shm-footer-buttons">
            <button type="button" className="shm-remove" onClick={() => void guard.once('remove', async () => paging?.removeSelect())}>
              移出列表
            </button>
            <button type="button" className="shm-make-poster" onClick={() => void guard.once('poster', _createPoster)}>
              生成列表海报
            </button>
          </div>
        </ManageFooter>
      </div>
    </>
  );
}
