/*
 * Renders the grid cell, the two dialogs and the player, then checks data attributes, roles and
 * callback arguments. The player tests replace media methods on HTMLMediaElement.prototype,
 * because the component calls them on the element it creates itself. For the autoplay cases, media
 * must run before cell, since playback starts in the mount effect; cell then returns a reader and
 * a tap for stepping through the states.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FRAME_GRAB_SUFFIX } from '../models/video_rules';
import { ShopVideoItemView } from './shop_video_item_view';
import { CustomAlertDialog, ShareVideoDialog } from './video_dialogs';
import { VideoContent } from './video_content_view';

afterEach(() => {
  // Unmount first: the cell releases its stream on the mocked element.
  cleanup();
  // The spies sit on a shared prototype, so left in place they would carry over into the next
  // test.
  vi.restoreAllMocks();
});

describe('the video grid cell', () => {
  // A cover is used unchanged even though a video is given too; without one, the expected image is
  // the video address plus FRAME_GRAB_SUFFIX. Status 20 and a missing status both expect no badge.
  it.each([
    ['the cover', 'https://c/1.png', 20, 'https://c/1.png', false],
    ['the frame grab without a cover, and the failure badge at status 30', undefined, 30, 'https://v/1.mp4' + FRAME_GRAB_SUFFIX, true],
    ['no badge without a status', undefined, undefined, 'https://v/1.mp4' + FRAME_GRAB_SUFFIX, false],
  ])('%s', (_n, cover, status, image, badge) => {
    const onTap = vi.fn();
    render(<ShopVideoItemView cover={cover} video="https://v/1.mp4" status={status} onTap={onTap} />);
    const cell = screen.getByTestId('shop-video-cell');
    expect(cell.getAttribute('data-image')).toBe(image);
    expect(screen.queryByTestId('video-fail-badge') !== null).toBe(badge);
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the share sheet and the confirmation', () => {
  it.each([
    [true, ['微信好友', '朋友圈', '编辑', '删除'], 'delete'],
    [false, ['微信好友', '朋友圈'], 'timeline'],
  ])('own %s offers %j', (own, labels, last) => {
    const onResult = vi.fn();
    render(<ShareVideoDialog own={own} onResult={onResult} />);
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    // Elements come back in document order, so this checks the order of the entries as well as
    // which ones are offered.
    expect(buttons).toEqual([...labels, '取消']);
    fireEvent.click(screen.getByText(labels.at(-1)!));
    fireEvent.click(screen.getByText('取消'));
    // Exactly two calls are expected, the last entry's choice and then an empty argument list for
    // "取消". A click that bubbled up to the layer would add another empty call.
    expect(onResult.mock.calls).toEqual([[last], []]);
  });

  it('"取消" answers false and "确定" true', () => {
    const onResult = vi.fn();
    render(<CustomAlertDialog title="确定删除当前视频？" onResult={onResult} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onResult.mock.calls).toEqual([[false], [true]]);
  });
});

describe('the video cell', () => {
  it('a refused play shows the play indicator, and a tap starts it', async () => {
    // The text is the error's message while its name stays "Error", so the component skips the
    // muted retry and goes straight to the indicator. The tap then makes the second play() call,
    // which resolves.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(new Error('NotAllowedError')).mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    render(<VideoContent url="https://v/1.webm" cover="https://c/1.png" />);
    const cell = screen.getByTestId('shop-video-content');
    // An empty async act lets the rejected promise and the state update it causes settle before
    // the attributes are read.
    await act(async () => {});
    expect(cell.getAttribute('data-paused')).toBe('1');
    expect(screen.getByAltText('播放')).toBeTruthy();
    fireEvent.click(cell);
    await act(async () => {});
    expect(play).toHaveBeenCalledTimes(2);
    expect(cell.getAttribute('data-paused')).toBe('0');
  });

  /** A media element whose unmuted play() is allowed or refused as a browser's autoplay policy would. */
  function media(sound: 'allowed' | 'refused', mutedPlay: 'allowed' | 'refused' = 'allowed') {
    let playing = false;
    // Set by a capturing listener on the document, which runs ahead of the component's click
    // handler, so a play() made by the first tap already counts as allowed.
    let gesture = false;
    const plays: ('sound' | 'muted')[] = [];
    // A regular function, since an arrow function would not receive the element as this. The
    // attempt is recorded before it is judged, so plays lists refused calls too.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      plays.push(this.muted ? 'muted' : 'sound');
      if (!gesture && (this.muted ? mutedPlay : sound) === 'refused') return Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'));
      playing = true;
      return Promise.resolve();
    });
    // The mocks fire no play or pause events, so data-paused changes here only through the
    // component's own setPaused calls.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void (playing = false));
    vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => !playing);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    // A tap is the gesture a browser waits for.
    document.addEventListener('click', () => void (gesture = true), { capture: true, once: true });
    return { plays };
  }

  async function cell() {
    render(<VideoContent url="https://v/1.webm" cover="https://c/1.png" />);
    await act(async () => {});
    const el = screen.getByTestId('shop-video-content');
    const video = el.querySelector('video')!;
    // Muted is read from the element and paused from the component's attribute, afresh on each
    // call.
    const look = () => ({ muted: video.muted, paused: el.getAttribute('data-paused') });
    const tap = async () => {
      fireEvent.click(el);
      await act(async () => {});
    };
    return { look, tap };
  }

  it('plays with sound where the browser allows it', async () => {
    const { plays } = media('allowed');
    const { look } = await cell();
    expect([plays, look()]).toEqual([['sound'], { muted: false, paused: '0' }]);
  });

  it('refused sound: starts muted; the first tap turns the sound on and keeps playing, the next one pauses', async () => {
    const { plays } = media('refused');
    const { look, tap } = await cell();
    expect([plays, look()]).toEqual([['sound', 'muted'], { muted: true, paused: '0' }]);
    await tap();
    // The count stays at 2 because the tap only unmutes a video that is already running; no
    // further play() is needed.
    expect([plays.length, look()]).toEqual([2, { muted: false, paused: '0' }]);
    await tap();
    expect(look()).toEqual({ muted: false, paused: '1' });
  });

  it('refused even muted: the play indicator; the first tap plays with sound', async () => {
    const { plays } = media('refused', 'refused');
    const { look, tap } = await cell();
    // Muted is still true because the element was muted before the second attempt, which then
    // failed as well.
    expect(look()).toEqual({ muted: true, paused: '1' });
    await tap();
    // Here the video is paused when the tap unmutes it, so the handler goes on to play(), adding a
    // third entry, with sound.
    expect([plays, look()]).toEqual([['sound', 'muted', 'sound'], { muted: false, paused: '0' }]);
  });

  it('only an http(s) address reaches the video; anything else shows the error mark', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const { container } = render(<VideoContent url="javascript:alert(1)" cover="" />);
    // The address is rejected before any playback, so play() is never called and needs no mock.
    // The source is left off the element altogether, hence null and not an empty string.
    expect(container.querySelector('video')?.getAttribute('src')).toBeNull();
    expect(screen.getByRole('img', { name: '播放失败' })).toBeTruthy();
  });
});
