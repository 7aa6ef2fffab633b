/*
 * Binds the ZhongCaoLayers contract to the app's real services: permissions, clipboard and saving,
 * WeChat and Taobao sharing, dialogs, navigation and server requests. No member runs while the
 * object is built; the work begins when a caller invokes one, and arguments and results pass
 * through with little change. The progress dialog is the only state kept here, held in the closure
 * and shared by two members.
 */
import { createElement } from 'react';
import { Capacitor } from '@capacitor/core';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Utils } from '@/core/utils/utils';
import { Permissions } from '@/platform/permissions/permissions';
import { TaobaoPlugin } from '@/platform/taobao_plugin/taobao_plugin';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, showRouteDialog } from '@/ui/navigator';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { showShareTimeLineDialog } from '@/commerce/share/share_choice_dialogs';
import type { ZhongCaoLayers } from './zhong_cao_layer_types';
import { ZhongCaoConfirmDialog } from './zhong_cao_confirm_dialog';

/** The device, server and dialog layers the material actions use in the app. */
export function zhongCaoLayers(): ZhongCaoLayers {
  // One dialog per call of zhongCaoLayers: showProgress and dismissProgress must come from the
  // same returned object, or the dismissal goes to a different LoadingDialog from the one shown.
  const progress = new LoadingDialog();
  return {
    isAndroid: () => Capacitor.getPlatform() === 'android',
    // Any answer other than 'granted' counts as a refusal.
    galleryAllowed: async () => (await Permissions.requestGallery()) === 'granted',
    toast: (text) => Utils.toast(text),
    showProgress: (text, over) => progress.showNBProgressDialog(text, { over }),
    dismissProgress: () => progress.dissmissDialog(),
    copy: (text) => Utils.saveClipborad(text),
    saveImage: (url) => Utils.saveImage(url),
    saveImageData: (bytes) => Utils.saveImageData(bytes),
    saveVideo: (url) => Utils.saveVideo(url),
    imageBytes: (url) => Utils.saveImageAndGetData(url, false),
    shareImage: (bytes, scene) => WeChatShare.shareImage({ source: bytes, thumbnail: bytes, scene, suffix: '.jpeg', compressThumbnail: true }),
    shareTextToTimeline: (text) => WeChatShare.shareText({ text, scene: 'timeline' }),
    // The scene follows the spread, so it stays 'timeline' whatever fields the passed object
    // carries.
    shareVideoToTimeline: (o) => WeChatShare.shareVideo({ ...o, scene: 'timeline' }),
    shareImagesToTimeline: (text, paths) => TaobaoPlugin.shareMultiImageToTimeLine(text, paths),
    showTimeLineDialog: () => showShareTimeLineDialog(),
    confirm: (text) => showRouteDialog<boolean>((close) => createElement(ZhongCaoConfirmDialog, { text, onResult: close })),
    // The sheet's module is loaded on first use rather than together with this one; a failed load
    // rejects the returned promise.
    showShareSheet: async (post, actions) => (await import('./share_zong_cao_dialog')).showShareZongCaoDialog(post, actions),
    pushPage: (name, args) => NavigatorUtil.pushPage(name, { arguments: args }),
    goLoginIfNeed: () => BizUtils.goLoginIfNeed(),
    bindTaobao: () => BizUtils.bindTaobao(),
    deleteMaterial: (id) => SimpleRequestBloc.deleteMaterial(id),
    addCopyNum: (id) => SimpleRequestBloc.addCopyNum(id),
    addShareNum: (id) => SimpleRequestBloc.addShareNum(id),
    addSaveNum: (id) => SimpleRequestBloc.addSaveNum(id),
    tbChangeLink: (prodId, source) => SimpleRequestBloc.tbChangeLink(prodId, source),
  };
}
