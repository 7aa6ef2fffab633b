import type { ApiResult, JsonMap } from '@/core/api/api_result';
import type { ZhongCaoItem } from '@/core/api/records/zhong_cao_item';

// What the material actions reach, in a file of its own: the helper, the layers that bind the app's device, server
// and dialogs, and the share sheet the layers open all name it, and none of them imports another back.

/** The poster of the share sheet as PNG bytes. */
export type CapturePoster = () => Promise<Uint8Array>;

/** Everything the material actions reach outside themselves; `zhong_cao_layers` binds the real ones. */
export interface ZhongCaoLayers {
  /** The Android phone (several pictures go to the timeline through the native channel). */
  isAndroid(): boolean;
  /** The gallery permission: photos on iOS, storage on Android. */
  galleryAllowed(): Promise<boolean>;
  toast(text: string): void;
  showProgress(text: string, over: 'read' | 'write'): void;
  dismissProgress(): void;
  copy(text: string): Promise<unknown>;
  /** The saved file's path, or nothing. */
  saveImage(url: string): Promise<string | undefined>;
  saveImageData(bytes: Uint8Array): Promise<string | undefined>;
  /** True when saved. */
  saveVideo(url: string): Promise<boolean | undefined>;
  /** A picture's bytes without saving it. */
  imageBytes(url: string): Promise<Uint8Array | undefined>;
  shareImage(bytes: Uint8Array, scene: 'session' | 'timeline'): Promise<unknown>;
  shareTextToTimeline(text: string): Promise<unknown>;
  shareVideoToTimeline(o: { videoUrl: string; title: string; description: string; thumbnailUrl: string }): Promise<unknown>;
  shareImagesToTimeline(text: string, paths: string[]): Promise<unknown>;
  /** "去朋友圈分享": true for "打开朋友圈". */
  showTimeLineDialog(): Promise<boolean | undefined>;
  confirm(text: string): Promise<boolean | undefined>;
  /** Opens the share sheet, whose cells run `actions`. */
  showShareSheet(post: ZhongCaoItem, actions: ZhongCaoSheetActions): Promise<unknown>;
  /** Opens a page; resolves when it closes. */
  pushPage(name: string, args: Record<string, unknown>): Promise<unknown> | void;
  /** The login gate: true when it opened the login page. */
  goLoginIfNeed(): boolean;
  bindTaobao(): Promise<boolean>;
  deleteMaterial(id: string): Promise<ApiResult<true>>;
  addCopyNum(id: string): Promise<unknown>;
  addShareNum(id: string): Promise<unknown>;
  addSaveNum(id: string): Promise<unknown>;
  tbChangeLink(prodId: string, source: string): Promise<string | JsonMap | undefined>;
}

/** What the cells of the material share sheet run: the helper's share and save actions, handed to the sheet. */
export interface ZhongCaoSheetActions {
  shareWx(post: ZhongCaoItem, capture: CapturePoster): Promise<void>;
  shareWxTimeline(post: ZhongCaoItem, capture: CapturePoster): Promise<void>;
  saveImageToLocal(post: ZhongCaoItem): Promise<void>;
}
