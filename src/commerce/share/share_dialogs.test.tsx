import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Utils } from '@/core/utils/utils';
import { ProductDetail } from '@/core/api/records/product_detail';
import { setMediaSaverChannel } from '@/platform/media_saver/media_saver';
import { setGalleryPermissionProvider } from '@/platform/permissions/permissions';
import { ShareElemeDialog, ShareOnlyWxDialog, ShareTimeLineDialog, SimpleShareTimeLineDialog } from './share_choice_dialogs';
import { SaveImageDialog } from './save_image_dialog';

const capture = vi.hoisted(() => ({ fail: false }));
vi.mock('@/ui/capture', async (orig) => ({
  ...(await orig<typeof import('@/ui/capture')>()),
  capturePng: async () => {
    if (capture.fail) throw new Error('tainted');
    return { bytes: new Uint8Array([0x89, 0x50]), width: 954, height: 1470 };
  },
}));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  capture.fail = false;
  vi.spyOn(Utils, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  setGalleryPermissionProvider(undefined);
});

describe('the timeline confirmations', () => {
  it.each([
    ['its default texts', {}, ['去朋友圈分享', '取消', '打开朋友圈']],
    ['the venue page texts', { title: '保存成功', cancelText: '确定', confirmText: '分享到朋友圈' }, ['保存成功', '确定', '分享到朋友圈']],
  ])('shows %s with the two tick lines', (_n, texts, [title, left, right]) => {
    const onResult = vi.fn();
    render(<ShareTimeLineDialog {...texts} onResult={onResult} />);
    for (const t of [title, '分享文案已自动复制', '图片已保存至手机相册']) expect(screen.getByText(t)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: right }));
    fireEvent.click(screen.getByRole('button', { name: left }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onResult.mock.calls).toEqual([[true], [false], [false]]);
  });

  it('the simple one answers true for "打开朋友圈" and false for its close mark', () => {
    const onResult = vi.fn();
    render(<SimpleShareTimeLineDialog onResult={onResult} />);
    expect(screen.getByText('海报已保存至手机相册')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '打开朋友圈' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onResult.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the share sheets', () => {
  it.each([
    ['ShareOnlyWxDialog', ShareOnlyWxDialog, '分享至', ['微信好友', '朋友圈'], ['weixin', 'timeline']],
    ['ShareElemeDialog', ShareElemeDialog, '分享图文到', ['微信好友', '朋友圈', '保存海报'], ['weixin', 'timeline', 'poster']],
  ])('%s answers its cells and nothing for "取消"', (_n, Dialog, title, labels, answers) => {
    const onResult = vi.fn();
    render(<Dialog onResult={onResult} />);
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    for (const l of labels) fireEvent.click(screen.getByText(l));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onResult.mock.calls).toEqual([...answers.map((a) => [a]), [undefined]]);
  });
});

describe('the poster save dialog', () => {
  const detail = ProductDetail.fromJson({ prod_id: '1', prod_name: '好物' });

  function open() {
    const close = vi.fn();
    render(<SaveImageDialog productDetail={detail} platform="tb" close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    return close;
  }

  it('a refused permission keeps the dialog open and saves nothing', async () => {
    setGalleryPermissionProvider(async () => 'denied');
    const saver = vi.fn();
    setMediaSaverChannel({ saveImage: saver });
    const close = open();
    await waitFor(() => expect(toasts).toEqual(['请授权后才可保存图片']));
    expect(close).not.toHaveBeenCalled();
    expect(saver).not.toHaveBeenCalled();
  });

  it.each([
    ['a saved file', async () => ({ value: '/DCIM/1.png' }), '保存成功'],
    ['nothing', async () => ({ value: null }), '保存失败请重试'],
    ['a failure', async () => Promise.reject(new Error('no gallery')), '保存失败请重试'],
  ])('the saver answering %s shows %s and closes the dialog', async (_n, answer, text) => {
    setGalleryPermissionProvider(async () => 'granted');
    const calls: unknown[] = [];
    setMediaSaverChannel({ saveImage: (o) => (calls.push(o.type), answer()) });
    const close = open();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual([text]);
    expect(calls).toEqual(['png']);
  });

  it('a capture that fails keeps the dialog open', async () => {
    setGalleryPermissionProvider(async () => 'granted');
    capture.fail = true;
    const close = open();
    await waitFor(() => expect(toasts).toEqual(['生成失败，请重试']));
    expect(close).not.toHaveBeenCalled();
    expect(document.querySelector('.ui-loading-box')).toBeNull();
  });
});
