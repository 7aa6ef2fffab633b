import { createElement } from 'react';
import { apiUrl } from '@/core/config';
import { logLine } from '@/core/net/redact';
import { SpUtil } from '@/core/storage/sp_util';
import { currentUserId, isLoggedIn } from '@/core/state/login_state';
import { isHttpLink } from '@/core/utils/safe_links';
import { NavigatorUtil, PagePath, showRouteDialog } from '@/ui/navigator';
import { BindPddDialog } from './bind_pdd_dialog';
import { BindTBDialog } from './bind_tb_dialog';

export const QR_CODE_ROUTE = '/agentapi/goods/getAppDetailShareQcode';

/**
 * The purchase hand-offs and the Taobao binding step. This build hands no purchase to a shopping app: each
 * completes at once without effect and the binding answers true. A build with the platforms' SDKs replaces them.
 */
export const purchaseHooks = {
  bindTaobao: async (): Promise<boolean> => true,
  buyTB: async (_platformType: number | undefined, _prodId: string | undefined, _link: string | undefined, _source: string | undefined): Promise<void> => undefined,
  buyPdd: async (_platform: string | undefined, _prodId: string | undefined, _source: string | undefined): Promise<void> => undefined,
  buyJd: async (_platform: string | undefined, _prodId: string | undefined, _link: string | undefined, _source: string | undefined): Promise<void> => undefined,
  buyNormalPlatform: async (_platform: string | undefined, _prodId: string | undefined, _link: string | undefined, _source: string | undefined): Promise<void> => undefined,
  buyTbVence: async (_link: string | undefined, _title: string | undefined): Promise<void> => undefined,
  buyEleme: async (_link: string | undefined): Promise<void> => undefined,
};

/** Operations every page that sells, shares or saves goods calls. */
export class BizUtils {
  /**
   * The login gate: without a logged-in user ("isLogin" stored true and a token held) it opens the phone login
   * page and answers true, and the caller stops its action; otherwise it answers false and does nothing.
   */
  static goLoginIfNeed(): boolean {
    if (isLoggedIn()) return false;
    void NavigatorUtil.pushPage(PagePath.loginPagePhone.path);
    return true;
  }

  /** The Taobao authorisation dialog, every time: true, false, or nothing when a tap outside closed it. */
  static showBindDialogIfNeed(): Promise<boolean | undefined> {
    return showRouteDialog<boolean>((close) => createElement(BindTBDialog, { onResult: close }));
  }

  /** The Pinduoduo authorisation dialog, answered the same way. */
  static showBindPddDialogIfNeed(): Promise<boolean | undefined> {
    return showRouteDialog<boolean>((close) => createElement(BindPddDialog, { onResult: close }));
  }

  static bindTaobao(): Promise<boolean> {
    return purchaseHooks.bindTaobao();
  }

  static buyTB(platformType: number | undefined, prodId: string | undefined, link: string | undefined, source: string | undefined): Promise<void> {
    return purchaseHooks.buyTB(platformType, prodId, link, source);
  }

  static buyPdd(platform: string | undefined, prodId: string | undefined, source: string | undefined): Promise<void> {
    return purchaseHooks.buyPdd(platform, prodId, source);
  }

  static buyJd(platform: string | undefined, prodId: string | undefined, link: string | undefined, source: string | undefined): Promise<void> {
    return purchaseHooks.buyJd(platform, prodId, link, source);
  }

  static buyNormalPlatform(platform: string | undefined, prodId: string | undefined, link: string | undefined, source: string | undefined): Promise<void> {
    return purchaseHooks.buyNormalPlatform(platform, prodId, link, source);
  }

  static buyTbVence(link: string | undefined, title: string | undefined): Promise<void> {
    return purchaseHooks.buyTbVence(link, title);
  }

  static buyEleme(link: string | undefined): Promise<void> {
    return purchaseHooks.buyEleme(link);
  }

  /**
   * A platform's venue in the in-app web page, back inside the page allowed. Only an http: or https: link
   * opens; anything else (an empty link among them) opens nothing.
   */
  static async buyPlatformVence(link: string | undefined, title: string | undefined, platform: string | undefined): Promise<void> {
    if (!isHttpLink(link)) {
      if (link) logLine('BizUtils.buyPlatformVence: not a web link, not opened');
      return;
    }
    NavigatorUtil.pushWeb(link, { title, platform, isAllowBack: true, fixTitle: false });
  }

  /**
   * The goods share QR image: the API host's QR route with the user id and the goods id (joined by ","), the
   * stored token and the type ("goodsdetail" by default), each value encoded on its own. Empty while nobody is
   * logged in. The address carries the token: hand it only to the image cache.
   */
  static getQrCodeImage(scene: string | number | undefined, _platform?: string, type?: string): string {
    if (!isLoggedIn()) return '';
    const token = SpUtil.instance.getString('token');
    const e = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
    return `${apiUrl(QR_CODE_ROUTE)}&scene=${e(currentUserId())},${e(scene)}&token=${e(token)}&type=${e(type ?? 'goodsdetail')}`;
  }
}
