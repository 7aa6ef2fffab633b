import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import type { ThingsListItem } from '@/core/api/records/things_list_item';
import type { FileElement } from '@/core/api/records/file_element';
import { asInt, asText, isJsonMap } from '@/core/api/json_read';
import { apiUrl } from '@/core/config';
import { logLine } from '@/core/net/redact';
import { SpUtil } from '@/core/storage/sp_util';
import { argbToCss, HexColor } from '@/core/utils/hex_color';
import { isHttpLink } from '@/core/utils/safe_links';
import { IMAGE_PERMISSION_TEXT } from '@/core/utils/save_utils';
import { Utils } from '@/core/utils/utils';
import { Permissions } from '@/platform/permissions/permissions';
import { SAVE_FAILED_TEXT } from '@/commerce/share/share_texts';
import { failed, LOADING, READY, type LoadState } from '@/ui/load_state/load_state_view';

// The promotion-material library: its page settings, categories and the materials of the marked category,
// and the saves of its files and of the user's promotion QR code.

export const FIRST_LOAD_FAILED_TEXT = '请求错误，请重试';
export const FILES_SAVED_TEXT = '已成功保存物料至相册';
export const FILES_FAILED_TEXT = '下载失败，请重试';
export const QR_SAVED_TEXT = '已成功保存物料到相册';
export const PROMOTION_QR_ROUTE = '/api/user/getAppShareQcode';

export interface PushThingsView {
  /** Progress box of the toast layer, and a new text for it. */
  showProgress(text: string, over: 'read' | 'write'): void;
  updateProgress(text: string): void;
  dismissProgress(): void;
  toast(text: string): void;
  changed(): void;
}

export interface SpreadCategory {
  id?: number;
  name: string;
}

/** The page settings the page reads. */
export interface PageSet {
  /** CSS colour of the page ground. */
  background: string;
  bgpic: string;
  yunpancode: string;
  yunpanurl: string;
}

export function pageSetOf(json: Record<string, unknown>): PageSet {
  return {
    background: argbToCss(HexColor.fromHex(asText(json['bgcolor']))),
    bgpic: asText(json['bgpic']) ?? '',
    yunpancode: asText(json['yunpancode']) ?? '',
    yunpanurl: asText(json['yunpanurl']) ?? '',
  };
}

/** Whether a guide or drive address may open: only an http: or https: address, in the in-app web page. */
export function opensInApp(url: string | undefined): url is string {
  return isHttpLink(url);
}

/** The user's promotion QR code: a fresh "t" every time, so the image cache never answers an old one. */
export function promotionQrUrl(now = Date.now()): string {
  return `${apiUrl(PROMOTION_QR_ROUTE)}&t=${now}&token=${encodeURIComponent(SpUtil.instance.getString('token'))}`;
}

/** Holds what the page shows; only the answer for the marked category is shown. */
export class PushThingsModel {
  pageSet?: PageSet;
  categories?: SpreadCategory[];
  selectedIndex = 0;
  things?: ThingsListItem[];
  /** The settings and categories: on their way, failed (the page offers "重新加载"), or shown. */
  first: LoadState = LOADING;
  private latest = 0;
  private inits = 0;
  private closed = false;

  constructor(private readonly view: PushThingsView) {}

  async init(): Promise<void> {
    const mine = ++this.inits;
    this.first = LOADING;
    this.view.changed();
    const r = await SimpleRequestBloc.getPushThingsAndCat();
    if (this.closed || mine !== this.inits) return;
    // Replies without the settings and without the categories (null data, data as text) bring nothing to show.
    if (!r.ok || (r.value[0] === undefined && r.value[1] === undefined)) {
      this.view.toast(FIRST_LOAD_FAILED_TEXT);
      this.first = failed(FIRST_LOAD_FAILED_TEXT);
      this.view.changed();
      return;
    }
    this.first = READY;
    const [settings, categories] = r.value;
    this.pageSet = settings ? pageSetOf(settings) : undefined;
    this.categories = categories?.filter(isJsonMap).map((c) => ({ id: asInt(c['id']), name: asText(c['name']) ?? '' }));
    this.selectedIndex = 0;
    this.view.changed();
    await this.loadCatInfo();
  }

  /** A tab: marked at once (the old cards stay until the new ones arrive), then loaded. */
  select(index: number): Promise<void> {
    this.selectedIndex = index;
    this.view.changed();
    return this.loadCatInfo();
  }

  async loadCatInfo(): Promise<void> {
    const category = this.categories?.[this.selectedIndex];
    if (!category || category.id === undefined) return;
    const mine = ++this.latest;
    this.view.showProgress('加载中...', 'read');
    const r = await SimpleRequestBloc.getGetThingsList(category.id);
    // An answer for a category the user has left is dropped; the box stays for the one still coming.
    if (this.closed || mine !== this.latest) return;
    this.view.dismissProgress();
    if (!r.ok) {
      this.view.toast(r.message);
      return;
    }
    this.things = r.value;
    this.view.changed();
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * "保存物料": every file of a material into the gallery as PNG, counting in the progress box to the last one.
 * The closing notice says the files were saved only when every one was.
 */
export async function saveMaterialFiles(files: readonly FileElement[], view: Pick<PushThingsView, 'showProgress' | 'updateProgress' | 'dismissProgress' | 'toast'>): Promise<void> {
  if ((await Permissions.requestGallery()) !== 'granted') {
    view.toast(IMAGE_PERMISSION_TEXT);
    return;
  }
  const n = files.length;
  let failed = 0;
  view.showProgress(`下载物料：1/${n}`, 'write');
  for (let k = 1; k <= n; k++) {
    const img = files[k - 1].img ?? '';
    view.updateProgress(`下载物料：${k}/${n}`);
    try {
      if (!img || !(await Utils.saveImagePNG(img))) failed++;
    } catch (e) {
      logLine('material file not saved', e);
      failed++;
    }
    logLine('保存文件：' + img);
  }
  view.dismissProgress();
  view.toast(failed === 0 ? FILES_SAVED_TEXT : FILES_FAILED_TEXT);
}

/** "推广二维码": the user's promotion QR code into the gallery; the success notice only when the save answered. */
export async function savePromotionQr(view: Pick<PushThingsView, 'showProgress' | 'dismissProgress' | 'toast'>): Promise<void> {
  view.showProgress('保存中', 'write');
  let saved: string | undefined;
  try {
    saved = await Utils.saveImage(promotionQrUrl());
  } catch (e) {
    logLine('promotion QR not saved', e);
    view.dismissProgress();
    view.toast(SAVE_FAILED_TEXT);
    return;
  }
  view.dismissProgress();
  // Nothing saved: the saver has said why (a refused permission).
  if (saved) view.toast(QR_SAVED_TEXT);
}
