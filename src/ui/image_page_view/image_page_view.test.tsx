/*
 * Drives the carousel with simulated mouse events and reads back the page number and dot states it
 * writes to the DOM. Each test gets a fake clock, an in-memory picture cache and a fetcher that
 * notes the addresses asked for, so neither real time nor the network takes part. The clock is
 * faked before rendering because the jump from page 0 is a timeout the tests step through by hand.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheFileManager } from '@/core/image_cache/cache_file_manager';
import { MemoryCacheStore } from '@/core/image_cache/cache_store';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { ImagePageView } from './image_page_view';

let fetched: string[];
beforeEach(() => {
  vi.useFakeTimers();
  let n = 0;
  // Object.assign changes the real URL class and returns it, so `new URL` keeps working while the
  // two blob methods are replaced.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => `blob:test/${++n}`, revokeObjectURL: () => {} }));
  fetched = [];
  const fetcher = async (url: string) => {
    fetched.push(url);
    // A Response body can be read once, so each call builds a new one.
    return new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/jpeg' } });
  };
  CacheFileManager.resetForTest(new CacheFileManager({ store: new MemoryCacheStore(), fetcher }));
  ForceCachedNetworkImage.clearMemory();
});
afterEach(() => {
  vi.useRealTimers();
  CacheFileManager.resetForTest();
});

/**
 * A negative dx turns to the next page, a positive one to the page before. Without the move step
 * the carousel would take the release for a tap.
 */
function swipe(el: Element, dx: number) {
  fireEvent.mouseDown(el, { clientX: 200, clientY: 100 });
  fireEvent.mouseMove(el, { clientX: 200 + dx, clientY: 100 });
  fireEvent.mouseUp(el, { clientX: 200 + dx, clientY: 100 });
}

const view = (c: HTMLElement) => c.querySelector('.ui-image-page-view') as HTMLElement;
const activeDots = (c: HTMLElement) => [...c.querySelectorAll('.ui-image-page-dot')].map((d) => d.getAttribute('data-active'));

describe('ImagePageView', () => {
  it('starts at page n, and from page 0 jumps back to page n after 350 ms', () => {
    const { container } = render(<ImagePageView images={['a.jpg', 'b.jpg']} height={361} />);
    expect(view(container).dataset.page).toBe('2');
    swipe(view(container), -150);
    expect(view(container).dataset.page).toBe('3');
    expect(activeDots(container)).toEqual(['false', 'true']);
    // Pages go 3, 2, 1, 0. On page 0 the current picture is set to n, and 2 % 2 = 0 lights the
    // first dot.
    swipe(view(container), 150);
    swipe(view(container), 150);
    swipe(view(container), 150);
    expect(view(container).dataset.page).toBe('0');
    expect(activeDots(container)).toEqual(['true', 'false']);
    // Stopping at 349 ms and then adding 1 pins the delay to exactly 350.
    act(() => void vi.advanceTimersByTime(349));
    expect(view(container).dataset.page).toBe('0');
    act(() => void vi.advanceTimersByTime(1));
    expect(view(container).dataset.page).toBe('2');
  });

  it('drops the jump when removed before it', () => {
    const { container, unmount } = render(<ImagePageView images={['a.jpg']} height={361} />);
    // With one picture the pager starts at page 1, so a single swipe reaches page 0 and arms the
    // timer.
    swipe(view(container), 150);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap reports the picture position; the play icon sits on the first picture only', () => {
    const onTap = vi.fn();
    const { container } = render(<ImagePageView images={['a.jpg', 'b.jpg']} isVideo height={361} onTap={onTap} />);
    fireEvent.mouseDown(view(container), { clientX: 10, clientY: 10 });
    fireEvent.mouseUp(view(container), { clientX: 10, clientY: 10 });
    expect(onTap).toHaveBeenCalledWith(0);
    // Pages 1, 2 and 3 are drawn around page 2; of these, 2 alone maps to the first picture.
    const plays = [...container.querySelectorAll('.ui-image-page')].filter((p) => p.querySelector('.ui-image-page-play'));
    expect(plays.map((p) => Number(p.getAttribute('data-index')) % 2)).toEqual([0]);
  });

  it('the same address twice lights both dots; no pictures shows no pages and no dots', () => {
    const { container, rerender } = render(<ImagePageView images={['a.jpg', 'a.jpg']} height={361} />);
    // Dots are matched by address, not by position.
    expect(activeDots(container)).toEqual(['true', 'true']);
    rerender(<ImagePageView images={[]} height={361} />);
    expect(container.querySelectorAll('.ui-image-page')).toHaveLength(0);
    expect(container.querySelectorAll('.ui-image-page-dot')).toHaveLength(0);
  });

  it('shows each picture from the picture cache over the placeholder', async () => {
    const { container } = render(<ImagePageView images={['https://cdn.example/a.jpg', '//cdn.example/b.jpg']} height={361} />);
    const page = () => container.querySelector('.ui-image-page[data-index="2"]') as HTMLElement;
    expect(page().querySelector('img[aria-hidden]')?.getAttribute('src')).toBe('/assets/images/tt_picture_default.png');
    await act(async () => void (await vi.runAllTimersAsync()));
    expect(page().querySelector('img:not([aria-hidden])')?.getAttribute('src')).toMatch(/^blob:/);
    // One download per address, an address without a scheme gets "https:".
    expect([...new Set(fetched)].sort()).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg']);
  });
});
