import type { EditResult, PublishResult, QiniuAuth } from '@/core/api/api_result';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { Location } from '@/core/api/records/location';
import { LocationItem } from '@/core/api/records/location_item';
import type { QiniuReply, UploadSource } from '@/core/upload/qiniu_upload';
import type { PickedMedia } from '@/platform/file_picker/file_picker';
import { ActionGuard } from '@/ui/action_guard';
import { cutText } from '@/core/utils/text_length';

/** The guard key of the publish button. */
const PUBLISH_ACTION = 'publish';

/** A video must be smaller than 30 MiB. */
export const MAX_VIDEO_BYTES = 31457280;
export const MAX_DESCRIBE = 60;
export const VIDEO_THUMBNAIL = { maxWidth: 228, quality: 25 } as const;
/** The still frame the store renders of a stored video. */
export const STORED_FRAME_SUFFIX = '?vframe/png/offset/0%7CimageView2/1/w/300/h/400';
/** Progress shown while an upload runs whose size the client cannot tell. */
export const UNKNOWN_TOTAL_PROGRESS = 0.01;

export const PublishVideoTexts = {
  videoTooLarge: '视频文件不能大于30M',
  noToken: '上传参数获取失败，请重试',
  uploadFailed: '上传失败，请重试',
  waitUploads: '请等待素材上传结束！',
  removeFailed: '请删除上传失败的素材',
  noVideo: '请上传要发布视频',
  publishing: '发布中...',
  updating: '更新中...',
  published: '发布成功',
  updated: '更新成功',
  failed: '发布失败',
} as const;

/** Cover ratios, width to height. */
export const COVER_ASPECT = 6 / 5;
export const CARD_ASPECT = 4 / 5;

export type SlotName = 'video' | 'cover' | 'card';
/** Empty, on its way to the store (from the pick on), stored (or kept from the edited video), or failed. */
export type SlotState = 'empty' | 'uploading' | 'done' | 'failed';

/** One material slot of the editor. */
export class MediaSlot {
  state: SlotState = 'empty';
  /** 0 empty or not yet reported, strictly between 0 and 0.95 while uploading, 1 when ended or kept. */
  progress = 0;
  /** The store key of the current file. */
  key?: string;
  /** Edit mode: the key of the stored file; it stays when the slot is emptied. */
  oldKey?: string;
  /** Edit mode: the stored file's id as decimal text ("" for a video without this file). */
  id?: string;
  /** What the slot shows: a web address of a stored file, or an object URL of a picked or cropped file. */
  picture?: string;
  /** Preview frame of a picked video (JPEG bytes). */
  thumbData?: Uint8Array;
  /** Object URL this slot owns; revoked when the slot empties or the page closes. */
  ownedUrl?: string;
  /** Bumped for every new content, so that an upload of earlier content changes nothing. */
  generation = 0;

  get filled(): boolean {
    return this.state !== 'empty';
  }

  /** The remove icon shows once the upload ended (progress exactly 1). */
  get removable(): boolean {
    return this.filled && this.progress === 1;
  }
}

/** The goods, files and place a published video carries, as far as the editor reads them. */
export interface EditedFile {
  id?: number;
  fileName?: string;
  filePath?: string;
}

export interface EditedGood {
  goodsId?: number;
  goodsName?: string;
  shop?: { name?: string; logoFile?: { filePath?: string } };
  image?: { filePath?: string }[];
  sku?: { goodsPrice?: string; linePrice?: string };
  goodsSales?: number;
  linePrice?: string;
  selfcash?: string;
}

/** What both video records hand the editor: the agent's list entry and the pager's video. */
export interface EditedVideo {
  id?: number;
  describe?: string;
  video?: EditedFile;
  cover?: EditedFile;
  card?: EditedFile;
  good?: EditedGood;
  selfcash?: string;
  title?: string;
  address?: string;
  province?: string;
  city?: string;
  district?: string;
  lat?: string;
  lng?: string;
}

/** Where the edited video comes from: they differ in where the goods' prices and earning sit. */
export type EditedKind = 'agentGoods' | 'shopVideo';

export interface PublishVideoArgs {
  edited?: { item: EditedVideo; kind: EditedKind };
  goods?: CouponProductItem;
}

/** What the editor uses outside itself; the page hands in the real ones, tests fakes. */
export interface PublishVideoDeps {
  pickVideo(): Promise<PickedMedia | undefined>;
  pickImage(): Promise<PickedMedia | undefined>;
  thumbnail(video: PickedMedia): Promise<Uint8Array | undefined>;
  /** Crops a picked picture at the ratio; nothing when cancelled. */
  crop(image: PickedMedia, aspect: number): Promise<Blob | undefined>;
  readFile(file: PickedMedia): Promise<Blob>;
  qiniuToken(): Promise<QiniuAuth | undefined>;
  upload(auth: QiniuAuth, file: UploadSource, onProgress: (sent: number, total: number) => void): Promise<QiniuReply | undefined>;
  publish(cardKey: string | undefined, coverKey: string | undefined, describe: string, goodsId: string | undefined, location: LocationItem | undefined, videoKey: string | undefined): Promise<PublishResult>;
  edit(
    cardId: string | undefined,
    cardKey: string | undefined,
    coverId: string | undefined,
    coverKey: string | undefined,
    describe: string,
    goodsId: string | undefined,
    id: number,
    location: LocationItem | undefined,
    videoId: string | undefined,
    videoKey: string | undefined,
  ): Promise<EditResult>;
  toast(text: string): void;
  showProgress(text: string, over: 'read' | 'write'): void;
  hideProgress(): void;
  /** Tells the lists of videos to reload. */
  published(): void;
  back(): void;
  objectUrl(blob: Blob): string;
  revokeUrl(url: string): void;
}

/** The slot's progress for a report of the upload client: capped at 0.95; an unknown total stays just above 0. */
export function progressOf(sent: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(sent) || sent < 0) return UNKNOWN_TOTAL_PROGRESS;
  const p = sent / total;
  if (p >= 0.95) return 0.95;
  return Math.max(UNKNOWN_TOTAL_PROGRESS, p);
}

export function videoTooLarge(size: number): boolean {
  return size >= MAX_VIDEO_BYTES;
}

function idText(id: number | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}

/** The goods of an edited video as the shared goods item. */
export function editedGoods(item: EditedVideo, kind: EditedKind): CouponProductItem | undefined {
  const g = item.good;
  if (!g) return undefined;
  const price = kind === 'shopVideo' ? g.sku?.linePrice : g.linePrice;
  const selfcash = kind === 'shopVideo' ? item.selfcash : g.selfcash;
  return new CouponProductItem({
    brandName: g.shop?.name ?? '',
    prodName: g.goodsName ?? '',
    brandLogo: g.shop?.logoFile?.filePath ?? '',
    prodId: g.goodsId === undefined ? '' : String(g.goodsId),
    couponAmount: '',
    price: price ?? '',
    prodPic: g.image?.[0]?.filePath ?? '',
    couponAfterPrice: g.sku?.goodsPrice ?? '',
    saleNum: String(g.goodsSales ?? 0),
    selfcash: selfcash ?? '0',
  });
}

/** The stored place of an edited video; none without a latitude or with coordinates that are not numbers. */
export function editedPlace(item: EditedVideo): LocationItem | undefined {
  if (typeof item.lat !== 'string' || item.lat === '') return undefined;
  const lat = Number(item.lat);
  const lng = Number(item.lng);
  const location = Number.isFinite(lat) && Number.isFinite(lng) && (item.lng ?? '') !== '' ? new Location(lat, lng) : undefined;
  return new LocationItem({ id: '-1', title: item.title, address: item.address, province: item.province, city: item.city, district: item.district, location });
}

/** The text of the location row. */
export function placeText(location: LocationItem | undefined): string {
  if (!location) return '所在位置';
  return `${location.title ?? ''}_${location.address ?? ''}`;
}

/**
 * The video editor's state and flows apart from its view: the three slots with their picks and uploads, the
 * description, goods and place, and publishing. Every change calls `onChange`; after `dispose` nothing changes.
 */
export class PublishVideoModel {
  describe = '';
  goods?: CouponProductItem;
  location?: LocationItem;
  readonly video = new MediaSlot();
  readonly cover = new MediaSlot();
  readonly card = new MediaSlot();
  readonly edited?: EditedVideo;
  private disposed = false;

  /**
   * `guard` is the page's action guard (one of its own without it): picks and the publish run through it, so a
   * double tap picks or publishes once and nothing is taken while the page leaves.
   */
  constructor(
    args: PublishVideoArgs,
    private readonly deps: PublishVideoDeps,
    private readonly onChange: () => void = () => undefined,
    private readonly guard: ActionGuard = new ActionGuard(),
  ) {
    this.goods = args.goods;
    this.edited = args.edited?.item;
    if (args.edited) this.init(args.edited.item, args.edited.kind);
  }

  /** True while a publish or update is out. */
  get publishing(): boolean {
    return this.guard.isRunning(PUBLISH_ACTION);
  }

  get isEdit(): boolean {
    return this.edited !== undefined;
  }

  slot(name: SlotName): MediaSlot {
    return name === 'video' ? this.video : name === 'cover' ? this.cover : this.card;
  }

  private init(item: EditedVideo, kind: EditedKind): void {
    this.location = editedPlace(item);
    const keep = (slot: MediaSlot, file: EditedFile | undefined, picture: string | undefined) => {
      slot.oldKey = slot.key = file?.fileName;
      slot.id = file === undefined ? '' : (idText(file.id) ?? '');
      if (file?.fileName) {
        slot.progress = 1;
        slot.state = 'done';
        slot.picture = picture;
      }
    };
    keep(this.video, item.video, item.video?.filePath ? item.video.filePath + STORED_FRAME_SUFFIX : undefined);
    if (!item.video) this.video.id = undefined;
    keep(this.cover, item.cover, item.cover?.filePath);
    keep(this.card, item.card, item.card?.filePath);
    this.describe = item.describe ?? '';
    this.goods = editedGoods(item, kind) ?? this.goods;
  }

  private changed(): void {
    if (!this.disposed) this.onChange();
  }

  setDescribe(text: string): void {
    this.describe = cutText(text, MAX_DESCRIBE);
    this.changed();
  }

  setGoods(goods: CouponProductItem | undefined): void {
    this.goods = goods;
    this.changed();
  }

  /** What the location page returned: nothing, or a place without id, is no place. */
  setLocation(result: unknown): void {
    this.location = result instanceof LocationItem && result.id !== undefined && result.id !== null ? result : undefined;
    this.changed();
  }

  /** One pick per slot at a time. */
  private pickOnce<T>(slot: SlotName, pick: () => Promise<T>): Promise<T | undefined> {
    return this.guard.once(`pick:${slot}`, pick);
  }

  /** Picks one video, checks its size, makes its preview and uploads it. */
  async uploadVideo(): Promise<void> {
    if (this.video.filled) return;
    const file = await this.pickOnce('video', () => this.deps.pickVideo());
    if (!file || this.disposed || this.video.filled) return;
    if (videoTooLarge(file.size)) {
      this.deps.toast(PublishVideoTexts.videoTooLarge);
      return;
    }
    const slot = this.video;
    const gen = this.fill(slot);
    const thumb = await this.deps.thumbnail(file);
    if (!this.current(slot, gen)) return;
    if (thumb) {
      slot.thumbData = thumb;
      slot.ownedUrl = slot.picture = this.deps.objectUrl(new Blob([thumb as BlobPart], { type: 'image/jpeg' }));
    }
    this.changed();
    let blob: Blob | undefined;
    try {
      blob = await this.deps.readFile(file);
    } catch (e) {
      console.log('picked video unreadable', e instanceof Error ? e.message : String(e));
    }
    const key = blob ? await this.uploadFile(slot, gen, { path: file.path ?? file.name, blob }) : this.failed();
    this.finish(slot, gen, key);
  }

  /** Picks one picture for a cover slot, crops it at the slot's ratio and uploads it. */
  async uploadImage(name: 'cover' | 'card'): Promise<void> {
    const slot = this.slot(name);
    if (slot.filled) return;
    const cropped = await this.pickOnce(name, async () => {
      const file = await this.deps.pickImage();
      if (!file || this.disposed) return undefined;
      return this.deps.crop(file, name === 'cover' ? COVER_ASPECT : CARD_ASPECT);
    });
    if (!cropped || this.disposed || slot.filled) return;
    const gen = this.fill(slot);
    slot.ownedUrl = slot.picture = this.deps.objectUrl(cropped);
    this.changed();
    const key = await this.uploadFile(slot, gen, { path: `${name}.jpg`, blob: cropped });
    this.finish(slot, gen, key);
  }

  /** Marks a slot as uploading from its pick on; its generation tells later reports of other content apart. */
  private fill(slot: MediaSlot): number {
    slot.state = 'uploading';
    slot.progress = 0;
    slot.key = undefined;
    slot.generation += 1;
    this.changed();
    return slot.generation;
  }

  private current(slot: MediaSlot, gen: number): boolean {
    return !this.disposed && slot.generation === gen && slot.state === 'uploading';
  }

  private failed(): undefined {
    this.deps.toast(PublishVideoTexts.uploadFailed);
    return undefined;
  }

  private finish(slot: MediaSlot, gen: number, key: string | undefined): void {
    if (!this.current(slot, gen)) return;
    slot.key = key;
    slot.progress = 1;
    slot.state = key === undefined ? 'failed' : 'done';
    this.changed();
  }

  /** Gets an upload token and sends the file; the store's key, or nothing (told to the user). */
  private async uploadFile(slot: MediaSlot, gen: number, file: UploadSource): Promise<string | undefined> {
    const auth = await this.deps.qiniuToken();
    if (!this.current(slot, gen)) return undefined;
    if (!auth) {
      // The token is never printed; what failed is enough.
      console.log('result: ', auth);
      this.deps.toast(PublishVideoTexts.noToken);
      return this.failed();
    }
    try {
      const reply = await this.deps.upload(auth, file, (sent, total) => {
        if (!this.current(slot, gen)) return;
        slot.progress = progressOf(sent, total);
        this.changed();
      });
      const key = reply?.key;
      if (typeof key === 'string' && key !== '') return key;
    } catch (e) {
      console.log('upload failed', e instanceof Error ? e.message : String(e));
    }
    if (!this.current(slot, gen)) return undefined;
    return this.failed();
  }

  /** Empties a slot; the stored file's key and id stay for the update form. */
  remove(name: SlotName): void {
    const slot = this.slot(name);
    this.release(slot);
    slot.state = 'empty';
    slot.progress = 0;
    slot.key = undefined;
    slot.picture = undefined;
    slot.thumbData = undefined;
    slot.generation += 1;
    this.changed();
  }

  private release(slot: MediaSlot): void {
    if (slot.ownedUrl) this.deps.revokeUrl(slot.ownedUrl);
    slot.ownedUrl = undefined;
  }

  /** The page closed: object URLs go, and nothing that arrives later changes anything. */
  dispose(): void {
    this.disposed = true;
    for (const s of [this.video, this.cover, this.card]) this.release(s);
    this.deps.hideProgress();
  }

  /** Why publishing is refused now, or nothing. */
  refusal(): string | undefined {
    const slots = [this.video, this.cover, this.card];
    if (slots.some((s) => s.state === 'uploading')) return PublishVideoTexts.waitUploads;
    if (slots.some((s) => s.state === 'failed')) return PublishVideoTexts.removeFailed;
    if (!this.isEdit && !this.video.key) return PublishVideoTexts.noVideo;
    return undefined;
  }

  /** The arguments of the update request. */
  editArgs(): Parameters<PublishVideoDeps['edit']> {
    const changedKey = (s: MediaSlot) => (s.key === s.oldKey ? undefined : s.key);
    const storedId = (s: MediaSlot) => (s.key === undefined ? '0' : s.id);
    return [
      storedId(this.card),
      changedKey(this.card),
      storedId(this.cover),
      changedKey(this.cover),
      this.describe,
      this.goods?.prodId,
      this.edited?.id ?? 0,
      this.location,
      this.video.id,
      changedKey(this.video),
    ];
  }

  /** The arguments of the publish request. */
  publishArgs(): Parameters<PublishVideoDeps['publish']> {
    return [this.card.key, this.cover.key, this.describe, this.goods?.prodId, this.location, this.video.key];
  }

  /** Publishes or updates, once at a time and once for a double tap; a refused request keeps everything. */
  async publish(): Promise<void> {
    if (this.publishing) return;
    const refusal = this.refusal();
    if (refusal) {
      this.deps.toast(refusal);
      return;
    }
    await this.guard.once(PUBLISH_ACTION, () => this._send());
    // Drawn again once the publish has let go of its key, so the button no longer shows it busy.
    this.changed();
  }

  private async _send(): Promise<void> {
    this.changed();
    const edit = this.isEdit;
    this.deps.showProgress(edit ? PublishVideoTexts.updating : PublishVideoTexts.publishing, 'write');
    let r: PublishResult | EditResult;
    try {
      r = edit ? await this.deps.edit(...this.editArgs()) : await this.deps.publish(...this.publishArgs());
    } finally {
      this.deps.hideProgress();
    }
    if (this.disposed) return;
    if (!r.ok) {
      this.deps.toast(r.error || PublishVideoTexts.failed);
      return;
    }
    this.deps.toast(edit ? PublishVideoTexts.updated : PublishVideoTexts.published);
    this.guard.leave();
    this.deps.published();
    this.deps.back();
  }
}
