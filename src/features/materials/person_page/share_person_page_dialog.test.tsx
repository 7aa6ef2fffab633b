/*
 * Checks the home-page share sheet at two levels: the pure rules together with the poster they
 * shape, and the dialog's opening with a mocked server answer. Toasts are collected in a list that
 * is renewed before each test, so a case can assert both the text and that it appeared once. The
 * share, save and capture actions are not run here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { UserIndexPoster } from '@/core/api/records/user_index_poster';
import { Utils } from '@/core/utils/utils';
import { homeCardPath, homeCardTitle, pictureBlock, posterEntrance, userIndexQrUrl } from './person_page_rules';
import { PersonPageSharePoster } from './person_page_share_poster';
import { SharePersonPageDialog } from './share_person_page_dialog';

/**
 * Gives n distinct addresses, numbered from 1: `pics(2)` ends in v1.png and v2.png.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `http://h/v${i + 1}.png`);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Utils, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real methods back, so one test's mocked answer does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the home poster by picture count', () => {
  // The rows for 6 and 0 cover both sides of the table: neither has a block, and both settle at
  // the fallback scale 0.6 and offset -0.08.
  it.each([
    [1, 1, 0.65, -0.08],
    [2, 2, 0.8, 0],
    [3, 3, 0.7, 0],
    [4, 4, 0.6, -0.1],
    [5, 5, 0.7, -0.03],
    [6, undefined, 0.6, -0.08],
    [0, undefined, 0.6, -0.08],
  ])('%i pictures: block %s, settling at scale %s and offset %s', (n, block, scale, offset) => {
    expect(pictureBlock(n)).toBe(block);
    expect(posterEntrance(n)).toEqual({ scale, offset });
    const { container, unmount } = render(<PersonPageSharePoster nickName="林小满" pictures={pics(n)} qrUrl="" />);
    const shown = container.querySelector('[data-block]');
    // With no block in the page the optional chain gives undefined, not null, so that is the value
    // expected for 0 and 6 pictures.
    expect(shown?.getAttribute('data-block')).toBe(block === undefined ? undefined : String(block));
    // The tile count must equal the block number, which catches a layout that drops or repeats a
    // picture.
    expect(shown ? shown.querySelectorAll('.shm-tile').length : 0).toBe(block ?? 0);
    unmount();
  });

  it('the card opens the home page of the user (no leading slash), titled with the nickname; the QR carries token and user', () => {
    expect(homeCardPath('34')).toBe('packageA/pages/video/home?user_id=34');
    expect([homeCardTitle('林小满'), homeCardTitle(undefined)]).toEqual(['@林小满的个人主页', '@的个人主页']);
    // The space in the token must arrive as %20. The pattern is anchored at the end only, so the
    // host may vary.
    expect(userIndexQrUrl('t k', '34')).toMatch(/index\.php\?s=\/api\/user\.index\/userIndexQrcode&sys=app&token=t%20k&user_id=34$/);
  });
});

describe('the home-page sheet opening', () => {
  it('with pictures: the poster, the card and the sheet; it settles where the table says', async () => {
    vi.spyOn(SimpleRequestBloc, 'getUserIndexPoster').mockResolvedValue({ ok: true, value: new UserIndexPoster('http://h/a.png', '林小满', pics(3)) });
    render(<SharePersonPageDialog close={() => undefined} />);
    await screen.findByTestId('person-page-poster');
    expect(screen.getByTestId('personal-main-share')).toBeInTheDocument();
    expect(screen.getByText('保存海报')).toBeInTheDocument();
    // The final position is awaited because it need not be there in the same render as the poster.
    await waitFor(() => expect(screen.getByTestId('poster-move').getAttribute('data-final')).toBe('0.7,0'));
  });

  // `as const` keeps `ok` a literal true or false, so the rows fit the two shapes of the request's
  // result.
  it.each([
    ['no pictures', { ok: true as const, value: new UserIndexPoster(undefined, 'x', []) }, '抱歉，暂无可分享的商品', 1],
    ['no picture list', { ok: true as const, value: new UserIndexPoster(undefined, 'x', undefined) }, '抱歉，暂无可分享的商品', 1],
    ['a failure', { ok: false as const, message: '网络错误，请重试' }, '网络错误，请重试', 0],
  ])('%s: its toast; closed only when there is nothing to share', async (_n, answer, text, closes) => {
    vi.spyOn(SimpleRequestBloc, 'getUserIndexPoster').mockResolvedValue(answer);
    const close = vi.fn();
    render(<SharePersonPageDialog close={close} />);
    // Comparing the whole list also proves that no second toast was shown.
    await waitFor(() => expect(toasts).toEqual([text]));
    // After a failure `close` must not be called, whereas an empty or absent picture list calls it
    // exactly once.
    expect(close).toHaveBeenCalledTimes(closes);
    expect(screen.queryByTestId('person-page-poster')).toBeNull();
    expect(screen.queryByText('保存海报')).toBeNull();
  });
});
