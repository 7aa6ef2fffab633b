/*
 * Checks the promotion-material model and its save functions through the ordered log that a fake
 * view writes. Spies stand in for the requests and the savers, so a whole run of progress box,
 * updates, dismissal and toast can be compared as one array. Shared state is the log, emptied
 * before each test, and the gallery permission provider, cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { FileElement } from '@/core/api/records/file_element';
import { ThingsListItem } from '@/core/api/records/things_list_item';
import { Utils } from '@/core/utils/utils';
import { setGalleryPermissionProvider } from '@/platform/permissions/permissions';
import { opensInApp, pageSetOf, promotionQrUrl, PushThingsModel, saveMaterialFiles, savePromotionQr, type PushThingsView } from './push_things_model';

/**
 * The view's closures read this variable when they are called, so a fresh array per test is enough
 * and the view itself can stay one constant.
 */
let log: string[];
const view: PushThingsView = {
  // The 'read' or 'write' argument is dropped here, so no expectation below covers it.
  showProgress: (t) => log.push(`show ${t}`),
  updateProgress: (t) => log.push(`update ${t}`),
  dismissProgress: () => log.push('dismiss'),
  toast: (t) => log.push(`toast ${t}`),
  changed: () => undefined,
};
/**
 * Only the fourth argument, the full image that the save loop reads, is filled in.
 */
const files = (...imgs: string[]) => imgs.map((img) => new FileElement(undefined, undefined, undefined, img));

beforeEach(() => {
  log = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not reach this setting; left in place, the refusing provider of one test
  // would carry over into the tests after it.
  setGalleryPermissionProvider(undefined);
});

describe('saving a material', () => {
  it.each([
    ['three files', ['a', 'c', 'd'], ['show 下载物料：1/3', 'update 下载物料：1/3', 'update 下载物料：2/3', 'update 下载物料：3/3', 'dismiss', 'toast 已成功保存物料至相册']],
    ['one failing: the box stays to the last file', ['a', 'b', 'c'], ['show 下载物料：1/3', 'update 下载物料：1/3', 'update 下载物料：2/3', 'update 下载物料：3/3', 'dismiss', 'toast 下载失败，请重试']],
    ['one saved without a path', ['a', 'x'], ['show 下载物料：1/2', 'update 下载物料：1/2', 'update 下载物料：2/2', 'dismiss', 'toast 下载失败，请重试']],
    ['none', [], ['show 下载物料：1/0', 'dismiss', 'toast 已成功保存物料至相册']],
  ])('%s', async (_n, imgs, expected) => {
    const save = vi.spyOn(Utils, 'saveImagePNG').mockImplementation(async (u) => {
      // "b" cannot be downloaded; "x" is saved without a path.
      if (u === 'b') throw new Error('404');
      return u === 'x' ? undefined : `/dcim/${u}.png`;
    });
    await saveMaterialFiles(files(...imgs), view);
    // The first text comes twice because the box opens with 1/n before the loop and each pass then
    // updates it, the first pass again with 1/n.
    expect(log).toEqual(expected);
    // For a, b, c the error on b is caught inside the loop, so c is still asked for, once and in
    // order.
    expect(save.mock.calls.map((c) => c[0])).toEqual(imgs);
  });

  it('a refused permission saves nothing', async () => {
    setGalleryPermissionProvider(async () => 'denied');
    const save = vi.spyOn(Utils, 'saveImagePNG');
    await saveMaterialFiles(files('a'), view);
    // The refusal returns before the box opens, which is why the log has no show or dismiss.
    expect([log, save.mock.calls.length]).toEqual([['toast 请授权后才可保存图片'], 0]);
  });

  it.each([
    ['saved', async () => '/dcim/qr.png', ['show 保存中', 'dismiss', 'toast 已成功保存物料到相册']],
    ['nothing saved (the saver said why)', async () => undefined, ['show 保存中', 'dismiss']],
    ['a failed download', async () => Promise.reject(new Error('500')), ['show 保存中', 'dismiss', 'toast 保存失败，请重试']],
  ])('the promotion QR: %s', async (_n, answer, expected) => {
    const save = vi.spyOn(Utils, 'saveImage').mockImplementation(answer);
    await savePromotionQr(view);
    expect(log).toEqual(expected);
    // The time and the token vary with clock and storage, so only the digits of "t" and the
    // presence of "token" are matched.
    expect(save.mock.calls[0][0]).toMatch(/s=\/api\/user\/getAppShareQcode&sys=app&t=\d+&token=/);
  });
});

// In the colour table eight hex digits start with alpha: 0x80 is 128, and 128 / 255 rounds to
// 0.502.
describe('the library', () => {
  it.each([
    ['#F85A3C', '#f85a3c'],
    ['#80F85A3C', 'rgba(248, 90, 60, 0.502)'],
    ['red', 'rgba(0, 0, 0, 0)'],
  ])('"bgcolor" %s gives %s', (hex, css) => expect(pageSetOf({ bgcolor: hex }).background).toBe(css));

  it.each([
    ['http://h/guide', true],
    ['https://h/guide', true],
    ['httpdocs/guide.html', false],
    ['/help', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('a guide at %j opens: %s', (url, opens) => expect(opensInApp(url)).toBe(opens));

  it('the QR address is fresh every time', () => expect(promotionQrUrl(1)).not.toBe(promotionQrUrl(2)));

  it.each([
    ['a failure', { ok: false as const, message: '请求错误，请重试' }],
    ['replies without settings or categories', { ok: true as const, value: [undefined, undefined] as [undefined, undefined] }],
  ])('a failed first load (%s) says so; the categories load the first one', async (_name, reply) => {
    vi.spyOn(SimpleRequestBloc, 'getPushThingsAndCat').mockResolvedValueOnce(reply);
    const list = vi.spyOn(SimpleRequestBloc, 'getGetThingsList').mockResolvedValue({ ok: true, value: [] });
    const model = new PushThingsModel(view);
    await model.init();
    // Both replies end init before it loads a category, hence no list request and no page
    // settings.
    expect([log, list.mock.calls.length, model.pageSet]).toEqual([['toast 请求错误，请重试'], 0, undefined]);
  });

  it('switching quickly: only the marked category\'s answer is shown, and the box waits for it', async () => {
    vi.spyOn(SimpleRequestBloc, 'getPushThingsAndCat').mockResolvedValue({ ok: true, value: [{ bgcolor: '#ffffff' }, [{ id: 1, name: 'a' }, { id: 2, name: 'b' }]] });
    // Keeps each request's resolver under its category id, so the test can answer them in any
    // order.
    const waiting: Record<number, (v: ThingsListItem[]) => void> = {};
    vi.spyOn(SimpleRequestBloc, 'getGetThingsList').mockImplementation((id) => new Promise((r) => (waiting[id] = (v) => r({ ok: true, value: v }))));
    const model = new PushThingsModel(view);
    const first = model.init();
    // Before the categories have arrived, select would find none and return without a request.
    await vi.waitFor(() => expect(waiting[1]).toBeDefined());
    const second = model.select(1);
    waiting[2]([new ThingsListItem(2)]);
    await second;
    // This answer belongs to request 1 while the latest is 2, so the model drops it and leaves the
    // box alone.
    waiting[1]([new ThingsListItem(1)]);
    await first;
    expect(model.things!.map((t) => t.id)).toEqual([2]);
    expect(log).toEqual(['show 加载中...', 'show 加载中...', 'dismiss']);
  });
});
