/*
 * Runs PublishVideoModel without a page, handing it fake pickers, uploads, requests and toasts and
 * reading back its slots and the calls it made. Uploads pass through token and upload fakes whose
 * promises a test can hold open, which lets it look at the model halfway. The cases cover size and
 * progress limits, refusals before publishing, double taps, closing during an upload, and the
 * arguments and prefilled fields of edit mode. Most build a fresh model and fresh fakes, so call
 * counts do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { LocationItem } from '@/core/api/records/location_item';
import type { PickedMedia } from '@/platform/file_picker/file_picker';
import type { QiniuAuth } from '@/core/api/api_result';
import type { QiniuReply, UploadSource } from '@/core/upload/qiniu_upload';
import { MAX_VIDEO_BYTES, PublishVideoModel, progressOf, placeText, videoTooLarge, type EditedVideo, type PublishVideoDeps } from './publish_video_model';
import { passDoubleTapWindow } from '@/test/tap_clock';

const AUTH = { upload_url: 'https://up.example/', token: 't', domain: 'd', region: 'z0' };
/**
 * The size is set apart from the one-byte blob, so a 30 MiB pick costs no memory. There is no
 * path, so the model uploads under the name, and the fake store answers 'k-clip.webm'.
 */
const video = (size = 1000): PickedMedia => ({ name: 'clip.webm', mimeType: 'video/webm', size, blob: new Blob(['v']) });
const image: PickedMedia = { name: 'a.png', mimeType: 'image/png', size: 10, blob: new Blob(['i']) };

/**
 * By default each step succeeds; a test overrides just the step it wants to fail, hold or inspect.
 */
function deps(over: Partial<PublishVideoDeps> = {}) {
  const d = {
    pickVideo: vi.fn(async () => video()),
    pickImage: vi.fn(async () => image),
    thumbnail: vi.fn(async () => new Uint8Array([1])),
    crop: vi.fn(async () => new Blob(['c'])),
    readFile: vi.fn(async (m: PickedMedia) => m.blob!),
    qiniuToken: vi.fn(async () => AUTH),
    upload: vi.fn(async (_a: QiniuAuth, f: UploadSource): Promise<QiniuReply | undefined> => ({ key: `k-${f instanceof File ? f.name : f.path}` })),
    publish: vi.fn(async () => ({ ok: true as const, result: true as const, error: undefined })),
    edit: vi.fn(async () => ({ ok: true as const, result: {}, error: undefined })),
    toast: vi.fn(),
    showProgress: vi.fn(),
    hideProgress: vi.fn(),
    published: vi.fn(),
    back: vi.fn(),
    objectUrl: vi.fn(() => 'blob:x'),
    revokeUrl: vi.fn(),
  };
  // The cast keeps the mock types after the merge, so tests can still reach mock.calls on a fake.
  return { ...d, ...over } as typeof d;
}

/**
 * Prices and earnings differ wherever they occur, so a value read from the wrong place shows up.
 * There is no lat, hence no place.
 */
const edited: EditedVideo = {
  id: 7,
  describe: '旧描述',
  video: { id: 11, fileName: 'v.mp4', filePath: 'https://cdn/v.mp4' },
  cover: { id: 12, fileName: 'c.jpg', filePath: 'https://cdn/c.jpg' },
  card: { id: 13, fileName: 'd.jpg', filePath: 'https://cdn/d.jpg' },
  good: {
    goodsId: 5,
    goodsName: '好物',
    shop: { name: '店', logoFile: { filePath: 'https://cdn/logo.png' } },
    image: [{ filePath: 'https://cdn/g.jpg' }],
    sku: { goodsPrice: '9.90', linePrice: '19.90' },
    linePrice: '29.90',
    selfcash: '1.00',
  },
  selfcash: '2.00',
};

describe('progress and size rules', () => {
  // Columns are sent, total and shown. 0 of 100 is lifted to 0.01, 95 and 100 stop at the 0.95
  // cap, and a total of -1 counts as unknown.
  it.each([
    [0, 100, 0.01],
    [50, 100, 0.5],
    [94, 100, 0.94],
    [95, 100, 0.95],
    [100, 100, 0.95],
    [10, -1, 0.01],
  ])('%d of %d shows %d', (sent, total, p) => expect(progressOf(sent, total)).toBe(p));

  // The limit is 30 × 1024 × 1024 = 31457280 bytes, and the limit itself is already refused.
  it('refuses a video from 30 MiB on', () => {
    expect(videoTooLarge(31457279)).toBe(false);
    expect(videoTooLarge(31457280)).toBe(true);
  });

  // The size is checked after the pick but before the slot is filled, so the slot stays empty and
  // needs no removal.
  it('refuses a picked video of 30 MiB without uploading', async () => {
    const d = deps({ pickVideo: vi.fn(async () => video(MAX_VIDEO_BYTES)) });
    const m = new PublishVideoModel({}, d);
    await m.uploadVideo();
    expect(d.toast).toHaveBeenCalledWith('视频文件不能大于30M');
    expect(m.video.filled).toBe(false);
    expect(d.qiniuToken).not.toHaveBeenCalled();
  });
});

describe('publishing checks, in order', () => {
  it('holds back while a cover waits for its upload parameters', async () => {
    // Assigned only when the model calls qiniuToken, so the test must wait for that call before
    // using it.
    let release!: () => void;
    const d = deps({ qiniuToken: vi.fn(() => new Promise<typeof AUTH>((r) => (release = () => r(AUTH)))) });
    const m = new PublishVideoModel({}, d);
    const up = m.uploadImage('cover');
    await vi.waitFor(() => expect(d.qiniuToken).toHaveBeenCalled());
    // Progress is still 0 while the slot is already uploading; the refusal has to go by the state,
    // not by the progress.
    expect(m.cover.progress).toBe(0);
    await m.publish();
    expect(d.toast).toHaveBeenLastCalledWith('请等待素材上传结束！');
    release();
    await up;
    expect(m.cover.progress).toBe(1);
  });

  it.each([
    ['no video', async (_m: PublishVideoModel) => undefined, '请上传要发布视频'],
    [
      'a failed upload',
      async (m: PublishVideoModel) => {
        await m.uploadVideo();
      },
      '请删除上传失败的素材',
    ],
  ])('%s is refused', async (_n, prepare, text) => {
    // The upload ends without a reply, which the model treats as a failure. The first row never
    // gets that far.
    const d = deps({ upload: vi.fn(async () => undefined) });
    const m = new PublishVideoModel({}, d);
    await prepare(m);
    await m.publish();
    // Checks the last toast because the failed upload has already shown one of its own.
    expect(d.toast).toHaveBeenLastCalledWith(text);
    expect(d.publish).not.toHaveBeenCalled();
  });

  it('marks a failed upload, tells the token failure first, and lets the slot go', async () => {
    const d = deps({ qiniuToken: vi.fn(async () => undefined) });
    const m = new PublishVideoModel({}, d);
    await m.uploadVideo();
    // uploadFile first names the missing token, then failed() adds the general text; the order is
    // part of the check.
    expect(d.toast.mock.calls.map((c) => c[0])).toEqual(['上传参数获取失败，请重试', '上传失败，请重试']);
    expect(m.video.state).toBe('failed');
    // A failed upload also ends at progress 1, which is what makes the slot removable.
    expect(m.video.removable).toBe(true);
    m.remove('video');
    expect(d.revokeUrl).toHaveBeenCalledWith('blob:x');
    // With the slot empty again, the refusal moves from the failed upload to the missing video.
    expect(m.refusal()).toBe('请上传要发布视频');
  });

  it('publishes the keys once, even on a double tap, then tells the lists and closes', async () => {
    const d = deps();
    const m = new PublishVideoModel({ goods: new CouponProductItem({ prodId: '5' }) }, d);
    await m.uploadVideo();
    await m.uploadImage('card');
    m.setDescribe('你好');
    // Both calls start before either is awaited, so the second arrives while the first is still
    // out.
    await Promise.all([m.publish(), m.publish()]);
    expect(d.publish).toHaveBeenCalledTimes(1);
    // The order is card key, cover key, description, goods id, place, video key. The card is
    // uploaded as 'card.jpg', hence 'k-card.jpg'; the untouched cover and place are undefined.
    expect(d.publish).toHaveBeenCalledWith('k-card.jpg', undefined, '你好', '5', undefined, 'k-clip.webm');
    expect(d.toast).toHaveBeenLastCalledWith('发布成功');
    expect(d.published).toHaveBeenCalled();
    expect(d.back).toHaveBeenCalled();
  });

  it('a tap of the same double tap sends nothing even after a quick refusal; a later tap sends again', async () => {
    const d = deps({ publish: vi.fn(async () => ({ ok: false as const, result: undefined, error: '视频违规' })) });
    const m = new PublishVideoModel({}, d);
    await m.uploadVideo();
    await m.publish();
    // The first publish has already ended, so the publishing flag no longer stops this call; the
    // guard's double-tap window does.
    await m.publish();
    expect(d.publish).toHaveBeenCalledTimes(1);
    passDoubleTapWindow();
    await m.publish();
    expect(d.publish).toHaveBeenCalledTimes(2);
  });

  it('keeps everything when the server refuses', async () => {
    const d = deps({ publish: vi.fn(async () => ({ ok: false as const, result: undefined, error: '视频违规' })) });
    const m = new PublishVideoModel({}, d);
    await m.uploadVideo();
    await m.publish();
    expect(d.toast).toHaveBeenLastCalledWith('视频违规');
    // The key survives the refusal, so another try needs no new upload.
    expect(m.video.key).toBe('k-clip.webm');
    expect(m.publishing).toBe(false);
    expect(d.back).not.toHaveBeenCalled();
  });

  it('changes nothing after the page closed', async () => {
    // Settles the upload by hand, after the page has closed.
    let finish!: (r: { key: string }) => void;
    const d = deps({ upload: vi.fn(() => new Promise<{ key: string }>((r) => (finish = r))) });
    const change = vi.fn();
    const m = new PublishVideoModel({}, d, change);
    const up = m.uploadVideo();
    await vi.waitFor(() => expect(d.upload).toHaveBeenCalled());
    m.dispose();
    // Forgets the changes reported during the pick, so the check below sees just those after
    // dispose.
    change.mockClear();
    finish({ key: 'late' });
    await up;
    expect(change).not.toHaveBeenCalled();
    expect(m.video.key).toBeUndefined();
  });
});

describe('the description holds 60 characters as the user sees them', () => {
  // The last row joins three emoji into one visible character of 5 code points and 8 UTF-16 units.
  // Sixty of them are 480 units long and must still be kept whole, while the 61st is cut.
  it.each([
    ['CJK', '好'],
    ['Latin', 'a'],
    ['an emoji', '😀'],
    ['an emoji of several code points', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
  ])('%s', (_n, one) => {
    const m = new PublishVideoModel({ goods: new CouponProductItem({ prodId: '5' }) }, deps());
    m.setDescribe(one.repeat(60));
    expect(m.describe).toBe(one.repeat(60));
    m.setDescribe(one.repeat(61));
    expect(m.describe).toBe(one.repeat(60));
  });
});

describe('edit mode', () => {
  // Each row holds a name, an action, the edited record and the expected arguments: card id and
  // key, cover id and key, description, goods id, video record id, place, video file id and key.
  // An undefined key means no new file. A removed card sends id '0'; a cover missing from the
  // record has id '' and sends its new key. The video's id stays '11' even when its slot is
  // emptied.
  const cases: [string, (m: PublishVideoModel) => Promise<void> | void, EditedVideo, unknown[]][] = [
    ['no changes', () => undefined, edited, ['13', undefined, '12', undefined, '旧描述', '5', 7, undefined, '11', undefined]],
    ['card removed', (m) => m.remove('card'), edited, ['0', undefined, '12', undefined, '旧描述', '5', 7, undefined, '11', undefined]],
    [
      'a cover added to a video without one',
      (m) => m.uploadImage('cover'),
      { ...edited, cover: undefined },
      ['13', undefined, '', 'k-cover.jpg', '旧描述', '5', 7, undefined, '11', undefined],
    ],
    ['video removed', (m) => m.remove('video'), edited, ['13', undefined, '12', undefined, '旧描述', '5', 7, undefined, '11', undefined]],
  ];
  it.each(cases)('%s', async (_n, act, item, args) => {
    const d = deps();
    const m = new PublishVideoModel({ edited: { item, kind: 'shopVideo' } }, d);
    // An added cover must finish uploading first, or publish would be refused.
    await act(m);
    await m.publish();
    expect(d.edit).toHaveBeenCalledWith(...args);
    expect(d.toast).toHaveBeenLastCalledWith('更新成功');
  });

  it.each([
    ['agentGoods', '29.90', '1.00'],
    ['shopVideo', '19.90', '2.00'],
  ] as const)('prefills from the %s record', (kind, price, selfcash) => {
    // Coordinates come in as text and must come out as numbers.
    const m = new PublishVideoModel({ edited: { item: { ...edited, lat: '30.5', lng: '120.1', title: '西湖', address: '杭州' }, kind } }, deps());
    expect(m.describe).toBe('旧描述');
    // A stored video shows a still frame, made by adding the suffix to its path.
    expect(m.video.picture).toBe('https://cdn/v.mp4?vframe/png/offset/0%7CimageView2/1/w/300/h/400');
    expect([m.video.progress, m.cover.progress, m.card.progress]).toEqual([1, 1, 1]);
    // An agentGoods record takes 29.90 and 1.00 from the goods; a shopVideo record takes 19.90
    // from the sku and 2.00 from the record itself. The missing sales count becomes '0'.
    expect(m.goods).toMatchObject({ prodId: '5', prodName: '好物', brandName: '店', couponAfterPrice: '9.90', price, selfcash, prodPic: 'https://cdn/g.jpg', saleNum: '0' });
    expect(m.location).toMatchObject({ id: '-1', title: '西湖', location: { lat: 30.5, lng: 120.1 } });
    expect(placeText(m.location)).toBe('西湖_杭州');
  });

  it('a video without a place shows the empty location row', () => {
    const m = new PublishVideoModel({ edited: { item: edited, kind: 'shopVideo' } }, deps());
    expect(placeText(m.location)).toBe('所在位置');
  });
});

describe('location result', () => {
  // A LocationItem without an id stands for showing no place, so it is dropped just like no
  // result.
  it.each([
    ['nothing', undefined, false],
    ['"不显示位置"', new LocationItem(), false],
    ['a place', new LocationItem({ id: 'B1', title: 't' }), true],
  ])('%s', (_n, result, kept) => {
    const m = new PublishVideoModel({}, deps());
    m.setLocation(result);
    expect(m.location !== undefined).toBe(kept);
  });
});
