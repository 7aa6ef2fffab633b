/*
 * Runs the ZhongCaoHelper actions against fake layers and compares the calls they make, in order,
 * with an expected log. fakeLayers installs the fakes through setLayers and returns the log, so it
 * has to run before the action under test; a second call within a test starts a fresh log. Most
 * checks compare the whole log, so a missing, extra or misplaced call fails them. The cases cover
 * saving, sharing with the poster, the login and binding gates, copying, editing and deleting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZhongCaoItem } from '@/core/api/records/zhong_cao_item';
import { ZhongCaoHelper, ZhongCaoTexts as T, type ZhongCaoLayers } from './zhong_cao_helper';

/** Fake layers that write down every call in order. */
function fakeLayers(over: Partial<ZhongCaoLayers> = {}) {
  const log: string[] = [];
  // Builds a layer that logs its call and gives back a fixed answer. The answer is made once, with
  // the layers, so repeated calls return the same promise.
  const rec =
    <R,>(name: string, answer: R) =>
    (...args: unknown[]) => {
      // Bytes are tested first because a Uint8Array is an object too and would otherwise be
      // written out as JSON. Three bytes and 'timeline' passed to shareImage become "shareImage
      // bytes3 timeline".
      log.push(args.length ? `${name} ${args.map((a) => (a instanceof Uint8Array ? `bytes${a.length}` : typeof a === 'object' ? JSON.stringify(a) : String(a))).join(' ')}` : name);
      return answer;
    };
  // The defaults describe iOS with permission given and each step succeeding, so a test overrides
  // just what it varies. An override replaces the recorder as well: its call is absent from the
  // log unless the override writes it itself.
  const l: ZhongCaoLayers = {
    isAndroid: () => false,
    galleryAllowed: rec('permission', Promise.resolve(true)),
    toast: rec('toast', undefined),
    // Takes the text alone, so the helper's second argument 'write' stays out of the log.
    showProgress: (text: string) => rec('progress', undefined)(text),
    dismissProgress: rec('dismiss', undefined),
    copy: rec('copy', Promise.resolve(true)),
    saveImage: (url: string) => (log.push(`saveImage ${url}`), Promise.resolve(`/dcim/${url.split('/').pop()}`)),
    saveImageData: rec('savePoster', Promise.resolve('/dcim/poster.png')),
    saveVideo: rec('saveVideo', Promise.resolve(true)),
    imageBytes: rec('imageBytes', Promise.resolve(new Uint8Array(3))),
    shareImage: rec('shareImage', Promise.resolve(true)),
    shareTextToTimeline: rec('shareText', Promise.resolve(true)),
    shareVideoToTimeline: rec('shareVideo', Promise.resolve(true)),
    shareImagesToTimeline: rec('shareImages', Promise.resolve(true)),
    showTimeLineDialog: rec('timelineDialog', Promise.resolve(true)),
    confirm: rec('confirm', Promise.resolve(true)),
    showShareSheet: rec('sheet', Promise.resolve()),
    pushPage: rec('push', undefined),
    goLoginIfNeed: rec('loginGate', false),
    bindTaobao: rec('bindTaobao', Promise.resolve(true)),
    deleteMaterial: rec('delete', Promise.resolve({ ok: true as const, value: true as const })),
    addCopyNum: rec('copyNum', Promise.resolve()),
    addShareNum: rec('shareNum', Promise.resolve()),
    addSaveNum: rec('saveNum', Promise.resolve()),
    tbChangeLink: rec('tbChangeLink', Promise.resolve('￥口令￥')),
    ...over,
  };
  ZhongCaoHelper.setLayers(l);
  return log;
}

// The layers live in a module variable; without this reset a test's fakes would still be in use in
// the next one.
afterEach(() => ZhongCaoHelper.setLayers(undefined));

const file = (id: number, path: string) => ({ id, file_name: path, file_path: `https://f/${path}` });
/**
 * The spread comes last, so a case can replace any default, but goods_info is then replaced as a
 * whole and not merged.
 */
const post = (json: Record<string, unknown>) => ZhongCaoItem.fromJson({ id: 7, describe: '好物', platform: 'tb', goods_info: { prod_id: '600', prod_pic: 'https://g/p.png' }, ...json });

/**
 * It has a goods picture but neither images nor a video of its own, and so takes the text-only
 * path.
 */
const textOnly = post({});
const images = post({ imgs: [file(1, 'a.png'), file(2, 'b.png')] });
const videoWithCover = post({ video: file(3, 'v.mp4'), video_cover: file(4, 'c.png') });
const videoNoCover = post({ video: file(3, 'v.mp4') });

describe('"保存图文"', () => {
  it.each([
    ['text only', textOnly, false, ['saveNum 7', 'timelineDialog', 'copy 好物', `toast ${T.copied}`, 'shareText 好物']],
    [
      'images on Android',
      images,
      true,
      ['saveNum 7', 'permission', `progress ${T.saving}`, 'saveImage https://f/a.png', 'saveImage https://f/b.png', 'dismiss', `toast ${T.saved}`, 'timelineDialog', 'copy 好物', `toast ${T.copied}`, 'shareImages 好物 ["/dcim/a.png","/dcim/b.png"]'],
    ],
    [
      'images on iOS: the first picture shared',
      images,
      false,
      ['saveNum 7', 'permission', `progress ${T.saving}`, 'saveImage https://f/a.png', 'saveImage https://f/b.png', 'dismiss', `toast ${T.saved}`, 'timelineDialog', 'copy 好物', `toast ${T.copied}`, 'imageBytes https://f/a.png', 'shareImage bytes3 timeline'],
    ],
    [
      'a video with its cover',
      videoWithCover,
      false,
      ['saveNum 7', 'permission', `progress ${T.saving}`, 'saveVideo https://f/v.mp4', 'saveImage https://f/c.png', 'dismiss', `toast ${T.saved}`, 'timelineDialog', 'copy 好物', `toast ${T.copied}`, 'shareVideo {"videoUrl":"https://f/v.mp4","title":"好物","description":"好物","thumbnailUrl":"https://f/c.png"}'],
    ],
    [
      'a video without cover takes the video path, the goods picture as thumbnail',
      videoNoCover,
      false,
      ['saveNum 7', 'permission', `progress ${T.saving}`, 'saveVideo https://f/v.mp4', 'dismiss', `toast ${T.saved}`, 'timelineDialog', 'copy 好物', `toast ${T.copied}`, 'shareVideo {"videoUrl":"https://f/v.mp4","title":"好物","description":"好物","thumbnailUrl":"https://g/p.png"}'],
    ],
  ])('%s', async (_name, p, android, expected) => {
    const log = fakeLayers({ isAndroid: () => android });
    await ZhongCaoHelper.saveImageToLocal(null, p);
    // The counter and the final share are not awaited by the helper, yet they are in the log here
    // because the fakes write their entry at the moment of the call.
    expect(log).toEqual(expected);
  });

  it('a refused permission still counts the save and saves nothing', async () => {
    const log = fakeLayers({ galleryAllowed: async () => false });
    await ZhongCaoHelper.saveImageToLocal(null, images);
    // No "permission" entry, since the override does not log. The count stands first because it is
    // sent before the gallery is asked for.
    expect(log).toEqual(['saveNum 7', `toast ${T.permission}`]);
  });

  it('no claim of success when no save returned a path, and no timeline offer', async () => {
    const log = fakeLayers({ saveImage: async () => undefined });
    await ZhongCaoHelper.saveImageToLocal(null, images);
    // Nothing follows the failure toast, which shows that the timeline dialog was not opened.
    expect(log.slice(-2)).toEqual(['dismiss', `toast ${T.saveFailed}`]);
  });

  it('a failing download ends the action with the box closed', async () => {
    // The rejection leaves the loop at the first image and reaches the helper's catch; the case
    // above ends with the same two entries through the check on result.saved.
    const log = fakeLayers({ saveImage: async () => Promise.reject(new Error('404')) });
    await ZhongCaoHelper.saveImageToLocal(null, images);
    expect(log.slice(-2)).toEqual(['dismiss', `toast ${T.saveFailed}`]);
  });
});

describe('sharing with the poster', () => {
  // Nine bytes, so that the poster's "bytes9" differs from the "bytes3" of a fetched picture.
  const capture = async () => new Uint8Array(9);

  it.each([
    ['shareWx', images, 'session', ['saveImage https://f/a.png', 'saveImage https://f/b.png']],
    ['shareWxTimeline', videoNoCover, 'timeline', ['saveVideo https://f/v.mp4']],
  ] as const)('%s saves poster and media, copies the text, then shares the poster', async (op, p, scene, media) => {
    // The `as const` on the table keeps op a literal method name, which the typed lookup
    // ZhongCaoHelper[op] needs.
    const log = fakeLayers();
    await ZhongCaoHelper[op](null, p, capture);
    expect(log).toEqual(['permission', `progress ${T.saving}`, 'copy 好物', 'savePoster bytes9', ...media, 'dismiss', `toast ${T.saved}`, `shareImage bytes9 ${scene}`]);
  });

  it('a failing capture ends the action: box closed, failure shown, nothing shared', async () => {
    const log = fakeLayers();
    await ZhongCaoHelper.shareWxTimeline(null, images, () => Promise.reject(new Error('canvas')));
    // The text is copied before the capture, so "copy" is logged although the action fails;
    // "savePoster" is not reached.
    expect(log).toEqual(['permission', `progress ${T.saving}`, 'copy 好物', 'dismiss', `toast ${T.saveFailed}`]);
  });
});

describe('the card actions', () => {
  it('share: the login gate first; a post without goods opens no sheet and counts nothing', async () => {
    let log = fakeLayers({ goLoginIfNeed: () => true });
    await ZhongCaoHelper.onShare(null, images);
    expect(log).toEqual([]);
    log = fakeLayers();
    // The case rests on fromJson leaving goodsInfo unset for this post, although goods_info is
    // given.
    await ZhongCaoHelper.onShare(null, ZhongCaoItem.fromJson({ id: 9, platform: 'jd', goods_info: { prod_id: '1' } }));
    expect(log).toEqual(['loginGate', `toast ${T.noGoods}`]);
    log = fakeLayers();
    await ZhongCaoHelper.onShare(null, images);
    // The sheet entry carries the whole post as JSON, so just its beginning is matched.
    expect(log).toEqual(['loginGate', 'bindTaobao', 'shareNum 7', expect.stringMatching(/^sheet /)]);
  });

  it("others' copy button copies the pass-phrase and counts it; no pass-phrase does nothing", async () => {
    let log = fakeLayers();
    await ZhongCaoHelper.onRightBtnClick(null, false, images);
    expect(log).toEqual(['bindTaobao', 'tbChangeLink 600 common', 'copy ￥口令￥', `toast ${T.copiedCode}`, 'copyNum 7']);
    log = fakeLayers({ tbChangeLink: async () => '' });
    await ZhongCaoHelper.onRightBtnClick(null, false, images);
    expect(log).toEqual(['bindTaobao']);
  });

  it('the owner edits through the publishing page', async () => {
    // Logs the identity check instead of the post's JSON: the page must receive the very same
    // object, not an equal copy.
    const log = fakeLayers({ pushPage: (name, args) => void log.push(`push ${name} ${String(args['pt'])} ${args['ZhongCaoItem'] === images}`) });
    await ZhongCaoHelper.onRightBtnClick(null, true, images);
    expect(log).toEqual(['push /publishZhongcaoPage tb true']);
  });

  it('delete: confirmed, removes every copy of the post from the list and refreshes it once', async () => {
    const log = fakeLayers({ deleteMaterial: vi.fn(async () => ({ ok: true as const, value: true as const })) });
    const other = post({ id: 8 });
    // The first and last entries are different objects with id 7, so removal has to go by id.
    // Walking backwards, the helper drops index 2, keeps 8 at index 1 and drops index 0, in the
    // caller's own array.
    const list = [images, other, post({ id: 7 })];
    const refresh = vi.fn();
    await ZhongCaoHelper.onLeftBtnClick(null, true, images, list, refresh);
    expect(log.filter((l) => l.startsWith('confirm'))).toHaveLength(1);
    expect(list).toEqual([other]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(log.at(-1)).toBe(`toast ${T.deleted}`);
  });

  // A cancelled delete logs nothing, as the overriding confirm does not record and the helper
  // returns at once. A refusal closes the progress box first and then shows the server's message
  // unchanged.
  it.each([
    ['cancelled', { confirm: async () => false }, []],
    ['refused by the server', { deleteMaterial: async () => ({ ok: false as const, message: '审核中的种草暂不能删除' }) }, [`confirm ${T.confirmDelete}`, `progress ${T.deleting}`, 'dismiss', 'toast 审核中的种草暂不能删除']],
  ])('delete %s keeps the list', async (_n, over, expected) => {
    const log = fakeLayers(over as Partial<ZhongCaoLayers>);
    const list = [images];
    await ZhongCaoHelper.onLeftBtnClick(null, true, images, list, () => undefined);
    expect(log).toEqual(expected);
    expect(list).toHaveLength(1);
  });

  it("the left button of others' posts is \"保存图文\"", async () => {
    const log = fakeLayers();
    await ZhongCaoHelper.onLeftBtnClick(null, false, textOnly);
    // The save counter is the first thing saveImageToLocal sends, so this entry is enough to show
    // which action the button took.
    expect(log[0]).toBe('saveNum 7');
  });
});
