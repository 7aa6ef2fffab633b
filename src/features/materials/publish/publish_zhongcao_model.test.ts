/*
 * Checks the publishing model without a view, a file picker or a server: the text limit, the
 * request built from the slots, the publish flow with its refusals, and the picking rules. The
 * request table calls publishRequest directly, while the flow tests drive a PublishZhongcaoModel
 * over fakes() and then look at its fields, the recorded toasts and the mocked calls. A fake
 * upload stays pending until the test resolves it, so the model can be examined halfway. An upload
 * is recorded only after the token and the file have been read, which is why flush() comes before
 * a test touches the uploads list.
 */
import { describe, expect, it, vi } from 'vitest';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import type { ApiResult } from '@/core/api/api_result';
import type { QiniuReply } from '@/core/upload/qiniu_upload';
import type { PickedMedia } from '@/platform/file_picker/file_picker';
import { ZhongCaoItem } from '@/core/api/records/zhong_cao_item';
import { MAX_VIDEO_BYTES, PublishTexts, PublishZhongcaoModel, publishRequest, type PublishDeps } from './publish_zhongcao_model';
import { UploadItem } from './upload_item';

/**
 * The model only checks that an auth is present and passes it on, and the fake upload ignores it,
 * so these values decide nothing.
 */
const AUTH = { upload_url: 'https://up.example/', token: 't', domain: 'd', region: 'z0' };
const goods = new CouponProductItem({ prodId: '6000001', prodName: '家居服' });
/**
 * No path is set, so a slot takes the file's name as its path, and tests can find an upload by
 * 'a.png'. The size is a free number, unrelated to the one-byte blob, so the video limit can be
 * tested without building a large file.
 */
const file = (name: string, size = 1000, mimeType = 'image/png'): PickedMedia => ({ name, size, mimeType, blob: new Blob(['x']) });

/**
 * One pending call of deps.upload, with the handles a test needs to report bytes and to end it.
 */
interface Upload {
  path: string;
  progress: (sent: number, total: number) => void;
  /**
   * Passing undefined makes the store reply with an object that has no key. That reaches the
   * model's failure path without a rejected promise.
   */
  resolve: (key: string | undefined) => void;
}

/** Fake layers: uploads wait until the test answers them. */
function fakes(over: Partial<PublishDeps> = {}) {
  // Filled when deps.upload is called, not when a slot is added; a slot that got no token never
  // appears here.
  const uploads: Upload[] = [];
  const toasts: string[] = [];
  // The overrides are spread last, so a test replaces single calls and keeps the other defaults.
  // The default pickers answer as if nothing was picked, which leaves the model as it was.
  const deps: PublishDeps = {
    pickImages: vi.fn(async () => []),
    pickVideo: vi.fn(async () => undefined),
    thumbnail: vi.fn(async () => new Uint8Array([1, 2])),
    qiniuToken: vi.fn(async () => AUTH),
    upload: vi.fn(
      (_a, f, onProgress) =>
        new Promise<QiniuReply | undefined>((resolve) => uploads.push({ path: (f as { path: string }).path, progress: onProgress, resolve: (key) => resolve(key === undefined ? {} : { key }) })),
    ),
    readFile: vi.fn(async (m: PickedMedia) => m.blob!),
    materialAdd: vi.fn(async () => ({ ok: true as const, value: true as const })),
    materialEdit: vi.fn(async () => ({ ok: true as const, value: true as const })),
    toast: vi.fn((t: string) => void toasts.push(t)),
    published: vi.fn(),
    back: vi.fn(),
    ...over,
  };
  return { deps, uploads, toasts };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so one flush carries a slot
 * through token, file read and the call of upload, or from the store's reply to its final state.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const imagePost = ZhongCaoItem.fromJson({
  id: 81,
  platform: 'tb',
  describe: '旧文字',
  imgs: [
    { id: 11, file_name: 'a.png', file_path: 'https://f/a.png' },
    { id: 12, file_name: 'b.png', file_path: 'https://f/b.png' },
  ],
  goods_info: { prod_id: '6000001' },
});
const videoPost = ZhongCaoItem.fromJson({
  id: 82,
  platform: 'shop',
  video: { id: 21, file_name: 'v.mp4', file_path: 'https://f/v.mp4' },
  video_cover: { id: 22, file_name: 'c.png', file_path: 'https://f/c.png' },
});

/**
 * A slot as a finished upload leaves it: it has a key but no id, and that is how publishRequest
 * tells it from a kept one.
 */
const fresh = (key: string, isVideo = false) => new UploadItem({ key, path: `/p/${key}`, progress: 1, isVideo, state: 'done' });

describe('the text holds 100 characters as the user sees them', () => {
  // The last sample is one visible character made of 5 code points and 8 UTF-16 units, so 100 of
  // them have a string length of 800. A cut by string length would keep 12 and break the 13th.
  it.each([
    ['CJK', '好'],
    ['Latin', 'a'],
    ['an emoji', '😀'],
    ['an emoji of several code points', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
  ])('%s', (_n, one) => {
    const m = new PublishZhongcaoModel({ platform: 'tb', goods }, fakes().deps);
    m.setText(one.repeat(100));
    expect(m.text).toBe(one.repeat(100));
    m.setText(one.repeat(101));
    expect(m.text).toBe(one.repeat(100));
  });
});

describe('the publish request', () => {
  // Edits name the post's id and leave out platform and goods; additions do the reverse. With
  // images, ids and keys go into two separate lists: slots 11, k1.png, 12, k2.png become '11,12'
  // and 'k1.png,k2.png', and an edit sends imgs_id even when it is empty. A replaced video sends
  // its new key together with the id of the post's former video, 21.
  it.each([
    ['mode 0, new', { platform: 'tb', goods, text: 'hi', mode: 0, uploads: [] }, { kind: 'add', platform: 'tb', goodsId: '6000001', describe: 'hi', fields: {} }],
    ['mode 0, edit', { post: imagePost, platform: 'tb', text: 'hi', mode: 0, uploads: [] }, { kind: 'edit', id: '81', describe: 'hi', fields: {} }],
    [
      'mode 1, edit: kept ids, new keys, no trailing comma',
      { post: imagePost, platform: 'tb', text: 't', mode: 1, uploads: [UploadItem.kept(11, 'a.png', 'https://f/a.png', false), fresh('k1.png'), UploadItem.kept(12, 'b.png', 'https://f/b.png', false), fresh('k2.png')] },
      { kind: 'edit', id: '81', describe: 't', fields: { imgs_id: '11,12', imgs_key: 'k1.png,k2.png' } },
    ],
    [
      'mode 1, edit with all images replaced',
      { post: imagePost, platform: 'tb', text: 't', mode: 1, uploads: [fresh('k1.png')] },
      { kind: 'edit', id: '81', describe: 't', fields: { imgs_id: '', imgs_key: 'k1.png' } },
    ],
    ['mode 1, new', { platform: 'tb', goods, text: 't', mode: 1, uploads: [fresh('k1.png'), fresh('k2.png')] }, { kind: 'add', platform: 'tb', goodsId: '6000001', describe: 't', fields: { imgs_key: 'k1.png,k2.png' } }],
    [
      'mode 2, edit with the video and cover kept',
      { post: videoPost, platform: 'brandShop', text: 't', mode: 2, uploads: [UploadItem.kept(21, 'v.mp4', 'https://f/v.mp4', true), UploadItem.kept(22, 'c.png', 'https://f/c.png', false)] },
      { kind: 'edit', id: '82', describe: 't', fields: { video_id: '21', video_cover_id: '22' } },
    ],
    [
      'mode 2, edit with the video replaced and no cover',
      { post: videoPost, platform: 'brandShop', text: 't', mode: 2, uploads: [fresh('nv.mp4', true)] },
      { kind: 'edit', id: '82', describe: 't', fields: { video_id: '21', video_key: 'nv.mp4' } },
    ],
    [
      'mode 2, new with a cover; "brandShop" goes as "shop"',
      { platform: 'brandShop', goods, text: 't', mode: 2, uploads: [fresh('nv.mp4', true), fresh('nc.png')] },
      { kind: 'add', platform: 'shop', goodsId: '6000001', describe: 't', fields: { video_key: 'nv.mp4', video_cover_key: 'nc.png' } },
    ],
  ] as const)('%s', (_name, state, expected) => {
    // The cast is needed because "as const" makes the rows readonly, which does not fit the
    // mutable uploads array of the parameter. toEqual also fails on an extra field, so a stray
    // cover key would show.
    expect(publishRequest(state as unknown as Parameters<typeof publishRequest>[0])).toEqual(expected);
  });

  it('an edited post whose media were all removed sends "id" and "describe" only', async () => {
    const { deps } = fakes();
    const m = new PublishZhongcaoModel({ post: videoPost, platform: 'brandShop' }, deps);
    m.remove(m.uploads[0]);
    expect(m.mode).toBe(0);
    m.setText('只留文字');
    await m.publish();
    expect(deps.materialEdit).toHaveBeenCalledWith('82', '只留文字', {});
    expect(deps.toast).toHaveBeenCalledWith(PublishTexts.updated);
  });
});

describe('publishing', () => {
  it('prefills from the post and, when published, tells the lists and goes back', async () => {
    const { deps, toasts } = fakes();
    // The goods argument is there to be ignored: with a post, the model takes the goods from the
    // post.
    const m = new PublishZhongcaoModel({ post: imagePost, platform: 'tb', goods: new CouponProductItem({ prodId: 'ignored' }) }, deps);
    expect([m.text, m.mode, m.uploads.map((u) => [u.id, u.key, u.state])]).toEqual(['旧文字', 1, [['11', 'a.png', 'done'], ['12', 'b.png', 'done']]]);
    expect(m.goods?.prodId).toBe('6000001');
    await m.publish();
    // Kept slots hold both an id and a key. The id wins, so imgs_key goes out empty and not as
    // 'a.png,b.png'.
    expect(deps.materialEdit).toHaveBeenCalledWith('81', '旧文字', { imgs_id: '11,12', imgs_key: '' });
    expect(toasts).toEqual([PublishTexts.updated]);
    expect(deps.published).toHaveBeenCalledTimes(1);
    expect(deps.back).toHaveBeenCalledTimes(1);
  });

  it('a new slot holds publishing back from the moment it is added, before any progress', async () => {
    const { deps, uploads, toasts } = fakes({ pickImages: vi.fn(async () => [file('a.png')]) });
    const m = new PublishZhongcaoModel({ platform: 'tb', goods }, deps);
    m.setText('文字');
    // This resolves once the slots are added and does not wait for their uploads, so the next
    // publish meets a slot that is still uploading.
    await m.uploadCoverImage();
    await m.publish();
    expect(toasts).toEqual([PublishTexts.waitUploads]);
    await flush();
    uploads[0].progress(50, 100);
    await m.publish();
    expect(toasts).toEqual([PublishTexts.waitUploads, PublishTexts.waitUploads]);
    uploads[0].resolve('key-a.png');
    // Lets the model store the key and mark the slot done; publishing before that would be refused
    // again.
    await flush();
    await m.publish();
    expect(deps.materialAdd).toHaveBeenCalledWith('tb', '6000001', '文字', { imgs_key: 'key-a.png' });
  });

  // In the first row only the first token request fails, so a.png never reaches the store while
  // b.png does. In the second row both reach it and a.png gets a reply without a key.
  it.each([
    ['no token', { qiniuToken: vi.fn().mockResolvedValueOnce(undefined).mockResolvedValue(AUTH) }, PublishTexts.noToken],
    ['no key from the store', {}, PublishTexts.uploadFailed],
  ])('an upload with %s fails its slot, which blocks publishing until removed', async (_n, over, text) => {
    const { deps, uploads, toasts } = fakes({ pickImages: vi.fn(async () => [file('a.png'), file('b.png')]), ...over });
    const m = new PublishZhongcaoModel({ platform: 'tb', goods }, deps);
    m.setText('文字');
    await m.uploadCoverImage();
    await flush();
    // Matched by path and not by index, because the first row has one entry here and the second
    // has two.
    for (const u of uploads) u.resolve(u.path === 'a.png' ? undefined : 'key-b.png');
    await flush();
    const failed = m.uploads.find((u) => u.state === 'failed')!;
    expect(failed.key).toBeUndefined();
    expect(toasts).toContain(text);
    await m.publish();
    expect(toasts.at(-1)).toBe(PublishTexts.removeFailed);
    expect(deps.materialAdd).not.toHaveBeenCalled();
    m.remove(failed);
    await m.publish();
    expect(deps.materialAdd).toHaveBeenCalledTimes(1);
    // Argument 3 is the fields object. A failed slot's missing key must not be joined into the
    // list as the word "undefined".
    expect(vi.mocked(deps.materialAdd).mock.calls[0][3].imgs_key).not.toContain('undefined');
  });

  it.each([
    ['', PublishTexts.noText, false],
    ['   ', undefined, true],
  ])('the text %j: refused with %j, sent as typed otherwise', async (text, toast, sent) => {
    const { deps, toasts } = fakes();
    const m = new PublishZhongcaoModel({ platform: 'tb', goods }, deps);
    m.setText(text);
    await m.publish();
    if (toast) expect(toasts).toEqual([toast]);
    expect(vi.mocked(deps.materialAdd).mock.calls.length > 0).toBe(sent);
    if (sent) expect(deps.materialAdd).toHaveBeenCalledWith('tb', '6000001', text, {});
  });

  it('a double tap sends one request; a failure keeps the page for another try', async () => {
    let answer!: (r: ApiResult<true>) => void;
    // The answer is held back so that the first publish is still running when the second one
    // starts.
    const { deps, toasts } = fakes({ materialAdd: vi.fn(() => new Promise<ApiResult<true>>((r) => (answer = r))) });
    const m = new PublishZhongcaoModel({ goods }, deps);
    m.setText('文字');
    const first = m.publish();
    await m.publish();
    expect(deps.materialAdd).toHaveBeenCalledTimes(1);
    // No platform was given, so the model falls back to its brand-shop code, which is sent as
    // 'shop'.
    expect(deps.materialAdd).toHaveBeenCalledWith('shop', '6000001', '文字', {});
    answer({ ok: false, message: '商品已下架' });
    await first;
    expect(toasts).toEqual(['商品已下架']);
    expect(deps.back).not.toHaveBeenCalled();
    expect(m.publishing).toBe(false);
  });
});

describe('picking', () => {
  it('with 4 slots, picking 5 images adds 2 and the add tile goes', async () => {
    const { deps } = fakes({ pickImages: vi.fn(async () => ['1', '2', '3', '4', '5'].map((n) => file(`${n}.png`))) });
    // Four kept images leave room for 6 - 4 = 2, so the first two picks are taken and the other
    // three dropped.
    const post = ZhongCaoItem.fromJson({ id: 1, imgs: [1, 2, 3, 4].map((id) => ({ id, file_name: `${id}.png`, file_path: `https://f/${id}.png` })) });
    const m = new PublishZhongcaoModel({ post, platform: 'tb' }, deps);
    await m.uploadCoverImage();
    expect(m.uploads.map((u) => u.path)).toEqual(['https://f/1.png', 'https://f/2.png', 'https://f/3.png', 'https://f/4.png', '1.png', '2.png']);
    expect(m.canAddMore).toBe(false);
  });

  it('in video mode one pick adds one cover only', async () => {
    const { deps } = fakes({ pickImages: vi.fn(async () => [file('c1.png'), file('c2.png')]) });
    // The video fills one of two slots, so the room is min(1, 2 - 1) = 1 and c2.png is dropped.
    const post = ZhongCaoItem.fromJson({ id: 2, video: { id: 5, file_path: 'https://f/v.mp4' } });
    const m = new PublishZhongcaoModel({ post }, deps);
    await m.uploadCoverImage();
    expect(m.uploads.map((u) => u.path)).toEqual(['https://f/v.mp4', 'c1.png']);
    expect(m.canAddMore).toBe(false);
  });

  it.each([
    [MAX_VIDEO_BYTES, false],
    [MAX_VIDEO_BYTES - 1, true],
  ])('a video of %i bytes is accepted: %s', async (size, accepted) => {
    const { deps, toasts } = fakes({ pickVideo: vi.fn(async () => file('v.mp4', size, 'video/mp4')) });
    const m = new PublishZhongcaoModel({ goods }, deps);
    // Not awaited: uploadVideo() ends only with its upload, which nobody answers here, so awaiting
    // the accepted case would hang.
    void m.uploadVideo();
    await flush();
    expect(m.mode).toBe(accepted ? 2 : 0);
    expect(m.uploads).toHaveLength(accepted ? 1 : 0);
    expect(toasts).toEqual(accepted ? [] : [PublishTexts.videoTooLarge]);
    if (accepted) expect(m.uploads[0].thumbnail).toEqual(new Uint8Array([1, 2]));
  });

  it('the video holds at 95 % until the store answers; images redraw in 5 % steps', async () => {
    const onChange = vi.fn();
    const { deps, uploads } = fakes({ pickVideo: vi.fn(async () => file('v.mp4', 10, 'video/mp4')) });
    const m = new PublishZhongcaoModel({ goods }, deps, onChange);
    void m.uploadVideo();
    await flush();
    uploads[0].progress(100, 100);
    expect(m.uploads[0].progress).toBe(0.95);
    uploads[0].resolve('v.mp4');
    await flush();
    expect([m.uploads[0].progress, m.uploads[0].state, m.uploads[0].key]).toEqual([1, 'done', 'v.mp4']);

    const images = fakes({ pickImages: vi.fn(async () => [file('a.png')]) });
    const count = vi.fn();
    const im = new PublishZhongcaoModel({ goods }, images.deps, count);
    await im.uploadCoverImage();
    await flush();
    // Adding the slot also calls onChange; clearing the count leaves only the redraws caused by
    // progress.
    count.mockClear();
    // From 0, the steps 0.01 and 0.03 are too small, 0.06 redraws, 0.07 is only 0.01 further, and
    // 0.12 is 0.06 further and redraws: two calls.
    for (const sent of [1, 3, 6, 7, 12]) images.uploads[0].progress(sent, 100);
    expect(count).toHaveBeenCalledTimes(2);
    expect(im.uploads[0].progress).toBe(0.12);
  });

  it('removing the video removes its cover too', () => {
    const { deps } = fakes();
    const m = new PublishZhongcaoModel({ post: videoPost }, deps);
    expect(m.uploads).toHaveLength(2);
    m.remove(m.uploads[0]);
    // An empty slot list puts the mode back to 0, which allows a video to be picked again.
    expect([m.mode, m.uploads.length]).toEqual([0, 0]);
  });
});
