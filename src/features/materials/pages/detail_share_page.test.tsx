import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProductDetail } from '@/core/api/records/product_detail';
import { SelectProductDetail } from '@/core/api/records/select_product_detail';
import { contentImagesOf } from '@/features/goods_detail';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { SimulatedWeChatShare } from '@/platform/wechat/wechat_share_simulated';
import { WeChatWeb } from '@/platform/wechat/wechat_web';
import { freshStore } from '@/test/test_store';
import { DetailSharePageContent, shareImagesOf } from './detail_share_page';

const capture = vi.hoisted(() => ({ calls: 0, release: undefined as undefined | (() => void) }));
vi.mock('@/ui/capture', async (orig) => ({
  ...(await orig<typeof import('@/ui/capture')>()),
  capturePng: async () => {
    capture.calls++;
    await new Promise<void>((r) => (capture.release = r));
    return { bytes: new Uint8Array([0x89, 0x50]), width: 954, height: 1470 };
  },
}));
vi.mock('@/platform/clipboard/clipboard', () => ({ clipboard: () => ({ writeText: async () => undefined, readText: async () => '' }) }));

const detail = ProductDetail.fromJson({ prod_id: '6001', prod_name: '商品标题', prod_small_pic: { string: ['https://p/a.jpg', 'https://p/b.jpg', 'https://p/c.jpg'] } });
let sharer: SimulatedWeChatShare;

beforeEach(async () => {
  await freshStore();
  capture.calls = 0;
  vi.spyOn(ForceCachedNetworkImage, 'load').mockRejectedValue(new Error('offline'));
  vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sharer = new SimulatedWeChatShare(new WeChatWeb());
  WeChatShare.setPluginForTest(sharer);
});
afterEach(() => {
  WeChatShare.setPluginForTest(undefined);
  vi.restoreAllMocks();
});

describe('the pictures offered besides the poster', () => {
  it.each([
    ['tb', ['https://p/a.jpg', 'https://p/b.jpg', 'https://p/c.jpg']],
    ['jd', ['https://p/b.jpg', 'https://p/c.jpg']],
    ['pdd', ['https://p/b.jpg', 'https://p/c.jpg']],
  ])('%s', (platform, list) => {
    expect(shareImagesOf(platform, detail)).toEqual(list);
    expect(detail.prodSmallPic?.string).toHaveLength(3);
  });

  it('own goods offer their description pictures, or none', () => {
    const own = SelectProductDetail.fromJson({ goods_id: 7, content: '<p><img src="//p/d1.jpg"/></p><p><img src="https://p/d2.jpg"/></p>' });
    own.detail.contentImages = contentImagesOf(own.detail.content);
    expect(shareImagesOf('shop', undefined, own)).toEqual(['https://p/d1.jpg', 'https://p/d2.jpg']);
    expect(shareImagesOf('shop', undefined, SelectProductDetail.fromJson({ goods_id: 8 }))).toEqual([]);
  });
});

describe('the share page', () => {
  it('the server text stands in for the title, unless the user has written their own first', async () => {
    let answer!: (v: string) => void;
    vi.spyOn(SimpleRequestBloc, 'tbChangeLink').mockImplementation(() => new Promise((r) => (answer = r)));
    render(<DetailSharePageContent productDetail={detail} platform="tb" prodSource="common" />);
    const box = screen.getByRole('textbox', { name: '分享文案' });
    expect(box).toHaveValue('商品标题');
    fireEvent.change(box, { target: { value: '我自己的文案' } });
    await act(async () => answer('服务器文案'));
    expect(box).toHaveValue('我自己的文案');
  });

  it('takes the server text when the user has not edited', async () => {
    vi.spyOn(SimpleRequestBloc, 'tbChangeLink').mockResolvedValue('服务器文案');
    render(<DetailSharePageContent productDetail={detail} platform="tb" prodSource="common" />);
    await waitFor(() => expect(screen.getByRole('textbox', { name: '分享文案' })).toHaveValue('服务器文案'));
  });

  it('counts the chosen pictures and runs one action at a time', async () => {
    vi.spyOn(SimpleRequestBloc, 'jdChangeLink').mockResolvedValue(undefined);
    render(<DetailSharePageContent productDetail={detail} platform="jd" prodSource="common" />);
    expect(screen.getByText('已选1张')).toBeInTheDocument();
    expect(screen.getAllByTestId('image-cell')).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('checkbox', { name: '选择图片' })[1]);
    expect(screen.getByText('已选2张')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox', { name: '选择二维码推广图' }));
    fireEvent.click(screen.getAllByRole('checkbox', { name: '选择图片' })[1]);
    expect(screen.getByText('已选0张')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox', { name: '选择二维码推广图' }));

    fireEvent.click(screen.getByText('微信好友'));
    fireEvent.click(screen.getByText('微信好友'));
    fireEvent.click(screen.getByText('朋友圈'));
    await waitFor(() => expect(capture.calls).toBe(1));
    await act(async () => capture.release?.());
    await waitFor(() => expect(sharer.shares).toHaveLength(1));
    expect(capture.calls).toBe(1);
  });
});
