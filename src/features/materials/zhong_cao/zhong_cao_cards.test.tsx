/*
 * Checks the material card and its helpers on posts built from JSON: which buttons and badge a
 * card gets, how taps reach the callbacks, which picture a video or poster takes, and how long
 * text folds. Posts go through ZhongCaoItem.fromJson, so its parsing is exercised too. The text
 * measurement is replaced by one shared flag, which each toggle test sets before it renders.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ZhongCaoItem } from '@/core/api/records/zhong_cao_item';
import { cardParts, ZhongCaoNormalCard } from './zhong_cao_normal_card';
import { ZhongCaoExpandedText } from './zhong_cao_expanded_text';
import { videoCellPicture } from './zhong_cao_video_item';
import { posterGoods } from './share_zong_cao_dialog';

/**
 * vi.mock is lifted above the imports, so the flag its factory uses comes from vi.hoisted to exist
 * in time. The fake reads it at call time; in a DOM without layout the width would be 0 and the
 * real function would answer false.
 */
const measured = vi.hoisted(() => ({ exceeds: false }));
vi.mock('./text_lines', () => ({ textExceedsLines: () => measured.exceeds }));

const post = (json: Record<string, unknown>) => ZhongCaoItem.fromJson({ id: 1, describe: '文字', ...json });

describe('the card parts', () => {
  // In these rows status 10 brings the waiting badge, 30 the refused one and 20 none. A status
  // other than 20 takes the share button from the owner but not from another user, and the edit
  // button needs both isSelf and is_show 1.
  it.each([
    ['own, waiting, editable', true, { status: 10, is_show: 1 }, { shareButton: false, operRow: true, editButton: true, badge: 'detail/wait_for_pass.png' }],
    ['own, passed, not editable', true, { status: 20, is_show: 0 }, { shareButton: true, operRow: true, editButton: false, badge: undefined }],
    ['own, not passed', true, { status: 30, is_show: 1 }, { shareButton: false, operRow: true, editButton: true, badge: 'detail/no_pass.png' }],
    ["another user's, waiting", false, { status: 10, is_show: 1 }, { shareButton: true, operRow: false, editButton: false, badge: 'detail/wait_for_pass.png' }],
    ["another user's, passed", false, { status: 20 }, { shareButton: true, operRow: false, editButton: false, badge: undefined }],
  ])('%s', (_n, isSelf, json, expected) => {
    expect(cardParts(post(json), isSelf)).toMatchObject(expected);
  });

  it.each([
    [12, '12'],
    ['0', ''],
    [undefined, ''],
  ])('share count %j shows %j', (count, shown) => {
    expect(cardParts(post({ share_count: count }), false).shareCount).toBe(shown);
  });

  it('renders the author, the owner row and wires the actions; text and names as text', () => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    const onShare = vi.fn();
    // getByText compares rendered text: had the markup been parsed, the elements would read 粗 and
    // 名 and the lookups would throw.
    const p = post({ status: 20, is_show: 1, describe: '<b>粗</b>', user: { nickName: '<i>名</i>' }, share_count: 3 });
    render(<ZhongCaoNormalCard post={p} isSelf onLeft={onLeft} onRight={onRight} onShare={onShare} onHeader={() => undefined} />);
    expect(screen.getByText('<i>名</i>')).toBeInTheDocument();
    expect(screen.getByText('<b>粗</b>')).toBeInTheDocument();
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(onLeft).toHaveBeenCalledWith(true, p);
    expect(onRight).toHaveBeenCalledWith(true, p);
    expect(onShare).toHaveBeenCalledWith(p);
    expect(screen.getByRole('button', { name: '分享' })).toHaveTextContent('3');
  });

  it('runs delete, edit and share once for a double tap and not again until the action settles', async () => {
    // With the clock frozen at 1000 the first two rounds of taps share one instant; after the jump
    // to 5000 just the pending promise can hold a button back.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    let settle!: () => void;
    // The three callbacks return this one promise, so a single settle() releases all the buttons.
    const pending = new Promise<void>((r) => (settle = r));
    const onLeft = vi.fn(() => pending);
    const onRight = vi.fn(() => pending);
    const onShare = vi.fn(() => pending);
    const p = post({ status: 20, is_show: 1 });
    render(<ZhongCaoNormalCard post={p} isSelf onLeft={onLeft} onRight={onRight} onShare={onShare} onHeader={() => undefined} />);
    const tapAll = () => {
      fireEvent.click(screen.getByText('删除'));
      fireEvent.click(screen.getByText('编辑'));
      fireEvent.click(screen.getByRole('button', { name: '分享' }));
    };
    tapAll();
    tapAll();
    // Long after the double tap, but the first runs still hold their buttons.
    now.mockReturnValue(5000);
    tapAll();
    expect([onLeft, onRight, onShare].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // The async act lets the steps waiting on the promise run before the next round; without it a
    // button could still be held.
    await act(async () => settle());
    tapAll();
    expect([onLeft, onRight, onShare].map((f) => f.mock.calls.length)).toEqual([2, 2, 2]);
  });

  it('a video shows its cover, else the store frame of the video; the poster takes the post picture', () => {
    expect(videoCellPicture('https://c/1.png', { filePath: 'https://v/1.mp4' })).toBe('https://c/1.png');
    expect(videoCellPicture(undefined, { filePath: 'https://v/1.mp4' })).toBe('https://v/1.mp4?vframe/png/offset/0%7CimageView2/1/w/300/h/400');
    const goods = { platform: 'tb', goods_info: { prod_id: '1', prod_pic: 'https://g/p.png' } };
    expect(posterGoods(post({ ...goods, imgs: [{ file_path: 'https://i/1.png' }] }))?.prodPic).toBe('https://i/1.png');
    expect(posterGoods(post({ ...goods, video: { file_path: 'https://v/1.mp4' }, video_cover: { file_path: 'https://c/1.png' } }))?.prodPic).toBe('https://c/1.png');
    // A video without a cover gives the poster no picture of its own: the video's address is not
    // used, and the goods picture stands in.
    expect(posterGoods(post({ ...goods, video: { file_path: 'https://v/1.mp4' } }))?.prodPic).toBe('https://g/p.png');
    expect(posterGoods(post({ ...goods, imgs: [{ id: 1 }] }))?.prodPic).toBe('https://g/p.png');
  });
});

describe('the text toggle', () => {
  it('up to two lines: no toggle, taps do nothing', () => {
    measured.exceeds = false;
    render(<ZhongCaoExpandedText text="短文字" />);
    fireEvent.click(screen.getByText('短文字'));
    expect(screen.queryByText('查看全部')).toBeNull();
    expect(screen.queryByText('收起')).toBeNull();
  });

  it('beyond two lines: folded at three with "查看全部"; a tap anywhere flips it', () => {
    measured.exceeds = true;
    render(<ZhongCaoExpandedText text="很长的文字" />);
    const body = screen.getByText('很长的文字');
    expect(body).toHaveClass('zc-text-folded');
    expect(screen.getByText('查看全部')).toBeInTheDocument();
    expect(document.querySelector('img')!.getAttribute('src')).toBe('/assets/images/detail/unexpand_text.png');
    // The click handler sits on the surrounding box, so this works by bubbling; body remains the
    // same DOM node because just its class changes.
    fireEvent.click(body);
    expect(screen.getByText('收起')).toBeInTheDocument();
    expect(body).not.toHaveClass('zc-text-folded');
    expect(document.querySelector('img')!.getAttribute('src')).toBe('/assets/images/detail/expand_text.png');
    fireEvent.click(screen.getByText('收起'));
    expect(screen.getByText('查看全部')).toBeInTheDocument();
  });
});
