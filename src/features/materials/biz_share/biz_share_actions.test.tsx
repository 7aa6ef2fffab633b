import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Detail, SelectProductDetail } from '@/core/api/records/select_product_detail';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { GlobalData } from '@/core/state/global_data';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { Utils } from '@/core/utils/utils';
import { setGalleryPermissionProvider } from '@/platform/permissions/permissions';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { SimulatedWeChatShare } from '@/platform/wechat/wechat_share_simulated';
import type { ShareMiniProgramOptions } from '@/platform/wechat/wechat_share';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { cardPictureUrl, goodsCardPath, saveGoodsImages, savedPictures, shareGoodsCard, shareGoodsPosterToTimeline, type BizShareUi } from './biz_share_actions';
import { BizDetailShareDialog } from './biz_detail_share_dialog';

vi.mock('@/ui/capture', async (orig) => ({
  ...(await orig<typeof import('@/ui/capture')>()),
  capturePng: async () => ({ bytes: new Uint8Array([0x89, 0x50]), width: 954, height: 1470 }),
}));

const goods = (json: Record<string, unknown>) => Detail.fromJson({ goods_id: 12, goods_name: '空气炸锅', ...json });
const image = (p: string) => ({ file_path: p });

let log: string[];
let wechat: SimulatedWeChatShare;
let loggedIn: boolean;

function fakeUi(): BizShareUi {
  return {
    showProgress: (t) => log.push(`progress ${t}`),
    showToastProgress: (t) => log.push(`toast-progress ${t}`),
    dismissProgress: () => log.push('dismiss'),
    toast: (t) => log.push(`toast ${t}`),
    done: () => log.push('done'),
  };
}

beforeEach(() => {
  log = [];
  loggedIn = true;
  wechat = new SimulatedWeChatShare({ deliver: () => undefined });
  WeChatShare.setPluginForTest(wechat);
  GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: '34' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(SimpleRequestBloc, 'recordGoodsShare').mockImplementation(async (id, type) => (log.push(`count ${id} ${type}`), { ok: true, value: true }));
  vi.spyOn(BizUtils, 'goLoginIfNeed').mockImplementation(() => (log.push('gate'), !loggedIn));
  vi.spyOn(Utils, 'saveImageData').mockImplementation(async () => (log.push('save poster'), '/dcim/p.png'));
  vi.spyOn(Utils, 'saveImage').mockImplementation(async (u) => (log.push(`save ${u}`), '/dcim/x.jpg'));
  vi.spyOn(Utils, 'saveClipborad').mockImplementation(async (t) => (log.push(`clip ${t}`), true));
  vi.spyOn(ForceCachedNetworkImage, 'load').mockImplementation(async (u) => {
    log.push(`load ${u}`);
    if (u.includes('broken')) throw new Error('404');
    return new Blob([`bytes of ${u}`]);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  WeChatShare.setPluginForTest(undefined);
  setGalleryPermissionProvider(undefined);
  GlobalData.userInfo = undefined;
});

const capture = async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('card address and pictures', () => {
  it.each([
    [12, '34', '/pages/product/detail?goods_id=12&agent_id=34'],
    [12, '', '/pages/product/detail?goods_id=12&agent_id=0'],
    [undefined, undefined, '/pages/product/detail?goods_id=&agent_id=0'],
  ])('goods %s shared by %j opens %s', (id, user, path) => expect(goodsCardPath(id, user)).toBe(path));

  it('a picture on the own hosts takes its small variant; another host is used as it is', () => {
    vi.spyOn(Utils, 'isSelfImage').mockImplementation((u) => (u ?? '').startsWith('https://img.own/'));
    expect(cardPictureUrl('https://img.own/a.jpg')).toBe('https://img.own/a.jpg-250X250');
    expect(cardPictureUrl('https://other/a.jpg')).toBe('https://other/a.jpg');
    expect(cardPictureUrl(undefined)).toBe('');
  });

  it.each([
    ['the detail pictures', { image: [image('http://p/1'), {}, image('http://p/2')], goods_image: 'http://g' }, ['http://p/1', 'http://p/2']],
    ['the goods picture without detail pictures', { image: [], goods_image: 'http://g' }, ['http://g']],
    ['nothing without either', {}, []],
  ])('"批量存图" saves %s after the poster', (_n, json, list) => expect(savedPictures(goods(json))).toEqual(list));
});

describe('the actions', () => {
  it('"微信好友": counted before the gate; the card to a chat on the first mini program with the goods picture', async () => {
    await shareGoodsCard(goods({ goods_image: 'http://g/pic.jpg' }), fakeUi());
    expect(log).toEqual(['count 12 10', 'gate', 'toast-progress 生成分享图中...', 'load http://g/pic.jpg', 'dismiss', 'done']);
    await vi.waitFor(() => expect(wechat.shares).toHaveLength(1));
    const card = wechat.shares[0];
    expect(card.options).toMatchObject({ path: '/pages/product/detail?goods_id=12&agent_id=34', title: '空气炸锅', userName: 'gh_000000000001', miniProgramType: 0, withShareTicket: false, compressThumbnail: true });
    expect((card.options as ShareMiniProgramOptions).thumbnail.suffix).toBe('.jpeg');
    expect(new TextDecoder().decode(card.image)).toBe('bytes of http://g/pic.jpg');
  });

  it('without the goods picture the card carries the app logo; logged out, the tap is counted and stops at the gate', async () => {
    await shareGoodsCard(goods({ goods_image: 'http://broken/pic.jpg' }), fakeUi());
    await vi.waitFor(() => expect(wechat.shares).toHaveLength(1));
    expect(new TextDecoder().decode(wechat.shares[0].image)).toBe('bytes of /assets/images/login_logo.png');
    log = [];
    loggedIn = false;
    for (const action of [() => shareGoodsCard(goods({}), fakeUi()), () => shareGoodsPosterToTimeline(goods({}), capture, fakeUi()), () => saveGoodsImages(goods({}), capture, fakeUi())]) await action();
    expect(log).toEqual(['count 12 10', 'gate', 'count 12 20', 'gate', 'count 12 30', 'gate']);
    expect(wechat.shares).toHaveLength(1);
  });

  it('"朋友圈": the goods name on the clipboard, the poster to the timeline', async () => {
    await shareGoodsPosterToTimeline(goods({}), capture, fakeUi());
    expect(log).toEqual(['count 12 20', 'gate', 'clip 空气炸锅', 'done']);
    expect(wechat.shares.map((s) => [s.kind, s.scene, s.image.length])).toEqual([['image', 'timeline', 4]]);
  });

  it.each([
    ['saves the poster, then the goods picture alone', {}, undefined, ['progress 保存中...', 'save poster', 'save http://g', 'dismiss', 'toast 保存成功', 'done']],
    ['a poster save without a path says so, after the pictures', { poster: undefined }, undefined, ['progress 保存中...', 'save poster', 'save http://g', 'dismiss', 'toast 保存失败，请重试', 'done']],
    ['a failing download ends with a notice and keeps the sheet', { picture: 'fail' }, undefined, ['progress 保存中...', 'save poster', 'save http://g', 'dismiss', 'toast 保存失败，请重试']],
    ['a refused permission saves nothing and keeps the sheet', {}, 'denied', ['toast 请授权后才可保存图片']],
  ] as const)('"批量存图" %s', async (_n, answers, permission, expected) => {
    if ('poster' in answers) vi.spyOn(Utils, 'saveImageData').mockImplementation(async () => (log.push('save poster'), undefined));
    if ('picture' in answers) vi.spyOn(Utils, 'saveImage').mockImplementation(async (u) => (log.push(`save ${u}`), Promise.reject(new Error('404'))));
    setGalleryPermissionProvider(async () => permission ?? 'granted');
    await saveGoodsImages(goods({ goods_image: 'http://g' }), capture, fakeUi());
    expect(log.slice(2)).toEqual(expected);
  });

  it('a capture that fails closes the progress box with "生成失败，请重试"', async () => {
    await saveGoodsImages(goods({}), () => Promise.reject(new Error('tainted')), fakeUi());
    expect(log.slice(2)).toEqual(['progress 保存中...', 'dismiss', 'toast 生成失败，请重试']);
  });
});

describe('the sheet', () => {
  it.each([
    [false, ['批量存图', '微信好友', '朋友圈']],
    [true, ['微信好友', '朋友圈', '删除']],
  ])('delete flag %s shows %j; "删除" and "取消" close without counting', (isDelete, labels) => {
    const close = vi.fn();
    render(<BizDetailShareDialog detail={new SelectProductDetail(goods({}))} isDelete={isDelete} close={close} />);
    const row = screen.getByRole('dialog', { name: '分享图文到' });
    expect([...row.querySelectorAll('.sh-sheet-row span')].map((s) => s.textContent)).toEqual(labels);
    if (isDelete) fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close.mock.calls).toEqual(isDelete ? [['delete'], []] : [[]]);
    expect(log.filter((l) => l.startsWith('count'))).toEqual([]);
  });
});
