import type { QiniuAuth, ApiResult } from '@/core/api/api_result';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import type { QiniuReply, UploadSource } from '@/core/upload/qiniu_upload';
import type { PickedMedia } from '@/platform/file_picker/file_picker';
import { ActionGuard } from '@/ui/action_guard';
import { BRAND_SHOP, type ZhongCaoItem } from '@/core/api/records/zhong_cao_item';
import { UploadItem } from './upload_item';
import { cutText } from '@/core/utils/text_length';

/** The guard key of the publish button. */
const PUBLISH_ACTION = 'publish';

export const MAX_IMAGES = 6;
/** A video must be smaller than 30 MiB. */
export const MAX_VIDEO_BYTES = 31457280;
export const MAX_TEXT = 100;
export const VIDEO_THUMBNAIL = { maxWidth: 228, quality: 25 } as const;

export const PublishTexts = {
  videoTooLarge: '视频文件不能大于30M',
  noToken: '上传参数获取失败，请重试',
  uploadFailed: '上传失败，请重试',
  waitUploads: '请等待素材上传结束！',
  removeFailed: '请删除上传失败的素材',
  noText: '请填写推荐理由',
  added: '成功提交至【种草】广场',
  updated: '成功更新至【种草】广场',
} as const;

/** 0 nothing attached, 1 images, 2 a video (and its cover). */
export type MediaMode = 0 | 1 | 2;

export interface AddFields {
  imgs_key?: string;
  video_key?: string;
  video_cover_key?: string;
}

export interface EditFields {
  imgs_id?: string;
  imgs_key?: string;
  video_id?: string;
  video_key?: string;
  video_cover_id?: string;
  video_cover_key?: string;
}

export type PublishRequest =
  | { kind: 'add'; platform: string; goodsId: string; describe: string; fields: AddFields }
  | { kind: 'edit'; id: string; describe: string; fields: EditFields };

/** What the page works with outside itself; the page hands in the real ones, tests fakes. */
export interface PublishDeps {
  pickImages(): Promise<PickedMedia[]>;
  pickVideo(): Promise<PickedMedia | undefined>;
  thumbnail(video: PickedMedia): Promise<Uint8Array | undefined>;
  qiniuToken(): Promise<QiniuAuth | undefined>;
  upload(auth: QiniuAuth, file: UploadSource, onProgress: (sent: number, total: number) => void): Promise<QiniuReply | undefined>;
  readFile(file: PickedMedia): Promise<Blob>;
  materialAdd(platform: string, goodsId: string, describe: string, fields: AddFields): Promise<ApiResult<true>>;
  materialEdit(id: string, describe: string, fields: EditFields): Promise<ApiResult<true>>;
  toast(text: string): void;
  /** Tells the lists of posts to reload. */
  published(): void;
  back(): void;
}

export interface PublishArgs {
  post?: ZhongCaoItem;
  /** Platform code of the goods; "brandShop" when absent. */
  platform?: string;
  goods?: CouponProductItem;
}

/** The platform code as the server takes it: brand-shop goods go as "shop". */
export function sentPlatform(platform: string): string {
  return platform === BRAND_SHOP ? 'shop' : platform;
}

/** The request a publish sends for the page's text, mode and slots. Slots without a key add nothing. */
export function publishRequest(o: { post?: ZhongCaoItem; platform: string; goods?: CouponProductItem; text: string; mode: MediaMode; uploads: UploadItem[] }): PublishRequest {
  const id = o.post?.id === undefined ? '' : String(o.post.id);
  const describe = o.text;
  const goodsId = o.goods?.prodId ?? '';
  const platform = sentPlatform(o.platform);
  const has = (v: string | undefined): v is string => v !== undefined && v !== '';
  if (o.mode === 1) {
    const ids: string[] = [];
    const keys: string[] = [];
    for (const u of o.uploads) {
      if (has(u.id)) ids.push(u.id);
      else if (has(u.key)) keys.push(u.key);
    }
    if (id !== '') return { kind: 'edit', id, describe, fields: { imgs_id: ids.join(','), imgs_key: keys.join(',') } };
    return { kind: 'add', platform, goodsId, describe, fields: { imgs_key: keys.join(',') } };
  }
  if (o.mode === 2) {
    const [video, cover] = o.uploads;
    if (id === '') {
      const fields: AddFields = {};
      if (video && has(video.key)) fields.video_key = video.key;
      if (cover && has(cover.key)) fields.video_cover_key = cover.key;
      return { kind: 'add', platform, goodsId, describe, fields };
    }
    const fields: EditFields = {};
    const oldId = (v: { id?: number } | undefined) => (v?.id === undefined ? '' : String(v.id));
    if (video) {
      if (has(video.id)) fields.video_id = video.id;
      else {
        if (has(video.key)) fields.video_key = video.key;
        fields.video_id = oldId(o.post?.video);
      }
    }
    if (cover) {
      if (has(cover.id)) fields.video_cover_id = cover.id;
      else {
        if (has(cover.key)) fields.video_cover_key = cover.key;
        fields.video_cover_id = oldId(o.post?.videoCover);
      }
    }
    return { kind: 'edit', id, describe, fields };
  }
  if (id !== '') return { kind: 'edit', id, describe, fields: {} };
  return { kind: 'add', platform, goodsId, describe, fields: {} };
}

/**
 * The publishing page's state and flows, apart from its view: the text, the media mode and slots, picking and
 * uploading, removing, and publishing. Every change calls `onChange`, after which the view draws again.
 */
export class PublishZhongcaoModel {
  text = '';
  mode: MediaMode = 0;
  uploads: UploadItem[] = [];
  readonly post?: ZhongCaoItem;
  readonly platform: string;
  readonly goods?: CouponProductItem;

  /**
   * `guard` is the page's action guard (one of its own without it): picks and the publish run through it, so a
   * double tap picks or publishes once and nothing is taken while the page leaves.
   */
  constructor(
    args: PublishArgs,
    private readonly deps: PublishDeps,
    private readonly onChange: () => void = () => undefined,
    private readonly guard: ActionGuard = new ActionGuard(),
  ) {
    this.post = args.post;
    this.platform = args.platform ?? BRAND_SHOP;
    this.goods = args.post ? args.post.goodsInfo : args.goods;
    this.init();
  }

  get isEdit(): boolean {
    return this.post !== undefined;
  }

  /** True while the post is being sent. */
  get publishing(): boolean {
    return this.guard.isRunning(PUBLISH_ACTION);
  }

  /** Fills the page from the edited post: its text, and its images or its video with the cover. */
  private init(): void {
    const post = this.post;
    if (!post) return;
    this.text = post.describe ?? '';
    if (post.hasImages) {
      this.mode = 1;
      this.uploads = post.images.map((img) => UploadItem.kept(img.id, img.fileName, img.filePath, false));
    } else if (post.video) {
      this.mode = 2;
      this.uploads = [UploadItem.kept(post.video.id, post.video.fileName, post.video.filePath, true)];
      if (post.videoCover) this.uploads.push(UploadItem.kept(post.videoCover.id, post.videoCover.fileName, post.videoCover.filePath, false));
    }
  }

  setText(text: string): void {
    this.text = cutText(text, MAX_TEXT);
    this.onChange();
  }

  /** Whether the add tile shows after the media tiles. */
  get canAddMore(): boolean {
    if (this.mode === 1) return this.uploads.length < MAX_IMAGES;
    if (this.mode === 2) return this.uploads.length < 2;
    return true;
  }

  /** Picks images (mode 0 or 1) or the video's cover (mode 2) and starts their uploads. */
  async uploadCoverImage(): Promise<void> {
    const files = await this.guard.once('pick:images', () => this.deps.pickImages());
    if (!files || files.length === 0) return;
    const allowed = this.mode === 2 ? Math.min(1, 2 - this.uploads.length) : MAX_IMAGES - this.uploads.length;
    for (const file of files.slice(0, Math.max(0, allowed))) {
      const item = new UploadItem({ path: file.path ?? file.name, file, progress: 0, isVideo: false });
      if (this.mode === 0) this.mode = 1;
      this.uploads.push(item);
      void this.uploadImageItem(item);
    }
    this.onChange();
  }

  private async uploadImageItem(item: UploadItem): Promise<void> {
    const key = await this.uploadFile(item, (sent, total) => {
      const p = sent / total;
      if (!Number.isFinite(p) || p < 0) return;
      if (p - item.progress >= 0.05) {
        item.progress = Math.min(p, 1);
        this.onChange();
      }
    });
    this.finish(item, key);
  }

  /** Picks one video, checks its size, makes its preview and uploads it. */
  async uploadVideo(): Promise<void> {
    if (this.mode !== 0) return;
    const file = await this.guard.once('pick:video', () => this.deps.pickVideo());
    if (!file) return;
    const item = new UploadItem({ path: file.path ?? file.name, file, progress: 0, isVideo: true });
    if (file.size >= MAX_VIDEO_BYTES) {
      this.deps.toast(PublishTexts.videoTooLarge);
      return;
    }
    item.thumbnail = await this.deps.thumbnail(file);
    if (this.mode !== 0) return;
    this.mode = 2;
    this.uploads.push(item);
    this.onChange();
    const key = await this.uploadFile(item, (sent, total) => {
      const p = sent / total;
      if (!Number.isFinite(p) || p < 0) return;
      // The store's reply, not the last byte, ends the upload.
      item.progress = Math.min(p, 0.95);
      this.onChange();
    });
    this.finish(item, key);
  }

  private finish(item: UploadItem, key: string | undefined): void {
    item.key = key;
    item.progress = 1;
    item.state = key === undefined ? 'failed' : 'done';
    this.onChange();
  }

  /** Gets an upload token and sends the slot's file; the key the store gave it, or nothing (told to the user). */
  private async uploadFile(item: UploadItem, onProgress: (sent: number, total: number) => void): Promise<string | undefined> {
    const auth = await this.deps.qiniuToken();
    if (!auth) {
      console.log('result: ', auth);
      this.deps.toast(PublishTexts.noToken);
      return undefined;
    }
    try {
      const blob = await this.deps.readFile(item.file!);
      const reply = await this.deps.upload(auth, { path: item.path ?? item.file!.name, blob }, onProgress);
      const key = reply?.key;
      if (typeof key === 'string' && key !== '') return key;
    } catch (e) {
      console.log('upload failed', e instanceof Error ? e.message : String(e));
    }
    this.deps.toast(PublishTexts.uploadFailed);
    return undefined;
  }

  /** Removes a slot; the video takes its cover with it. A running upload goes on for the removed slot only. */
  remove(item: UploadItem): void {
    this.uploads = item.isVideo ? [] : this.uploads.filter((u) => u !== item);
    if (this.uploads.length === 0) this.mode = 0;
    this.onChange();
  }

  /** Sends the post, once and once for a double tap: refused while a file uploads or a failed one stays, and without a text. */
  async publish(): Promise<void> {
    if (this.publishing) return;
    if (this.uploads.some((u) => u.state === 'uploading')) {
      this.deps.toast(PublishTexts.waitUploads);
      return;
    }
    if (this.uploads.some((u) => u.state === 'failed')) {
      this.deps.toast(PublishTexts.removeFailed);
      return;
    }
    if (this.text === '') {
      this.deps.toast(PublishTexts.noText);
      return;
    }
    await this.guard.once(PUBLISH_ACTION, () => this._send());
    // Drawn again once the publish has let go of its key, so the button no longer shows it busy.
    this.onChange();
  }

  private async _send(): Promise<void> {
    this.onChange();
    const req = publishRequest({ post: this.post, platform: this.platform, goods: this.goods, text: this.text, mode: this.mode, uploads: this.uploads });
    let r: ApiResult<true>;
    try {
      r =
        req.kind === 'edit'
          ? await this.deps.materialEdit(req.id, req.describe, req.fields)
          : await this.deps.materialAdd(req.platform, req.goodsId, req.describe, req.fields);
    } finally {
      this.onChange();
    }
    if (!r.ok) {
      this.deps.toast(r.message);
      return;
    }
    this.deps.toast(req.kind === 'edit' ? PublishTexts.updated : PublishTexts.added);
    this.guard.leave();
    this.deps.published();
    this.deps.back();
  }
}
