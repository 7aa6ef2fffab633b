/*
 * Mounts the video preview once and walks it from loading through ready to failed by firing media
 * events by hand. The prototype's play and pause are replaced before rendering, because the
 * component calls play as soon as it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { VideoPreview } from './video_preview';

let play: ReturnType<typeof vi.fn>;

beforeEach(() => {
  play = vi.fn(async () => undefined);
  Object.defineProperty(HTMLMediaElement.prototype, 'play', { configurable: true, value: play });
  Object.defineProperty(HTMLMediaElement.prototype, 'pause', { configurable: true, value: vi.fn() });
});
afterEach(() => vi.restoreAllMocks());

describe('the inline video preview', () => {
  it('plays at once, loops, shows the cover until it can play and a mark when it fails; a tap runs the action', () => {
    const onTap = vi.fn();
    const { container } = render(<VideoPreview url="https://v/1.mp4" coverUrl="" onTap={onTap} />);
    const video = container.querySelector('video')!;
    expect(play).toHaveBeenCalledTimes(1);
    expect(video.loop).toBe(true);
    // Starting at once is the work of the play call counted above, not of the autoplay attribute,
    // so the two are checked separately.
    expect(video.autoplay).toBe(false);
    expect(container.querySelector('.sh-video-cover')).not.toBeNull();
    fireEvent.canPlay(video);
    expect(container.querySelector('.sh-video-cover')).toBeNull();
    fireEvent.error(video);
    expect(screen.getByRole('img', { name: '播放失败' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('video-preview'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
