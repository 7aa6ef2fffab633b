/*
 * Tests the picture viewer from its two kinds of source, bytes and an address, to the tap that
 * closes it. Object URLs are fixed strings, and the cache's load and the navigator's back step are
 * spied on, so a test can tell where a picture came from and what a tap did. The picture appears
 * only after an effect has run, hence the waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { NavigatorUtil } from '@/ui/navigator';
import { HeroPhotoViewWrapper } from './hero_photo_view';

// jsdom has no pointer events; a mouse event carries the coordinates the view reads.
if (typeof window.PointerEvent === 'undefined') (window as any).PointerEvent = class extends MouseEvent {};

afterEach(() => vi.restoreAllMocks());

/**
 * Presses and releases with a sideways move of dx pixels. The view takes a move of up to 8 pixels
 * within 350 ms as a tap, so 0 is a tap and 40 is a drag.
 */
const tap = (el: Element, dx = 0) => {
  fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
  fireEvent.pointerUp(el, { clientX: 10 + dx, clientY: 10 });
};

describe('HeroPhotoViewWrapper', () => {
  it('shows bytes from memory; a tap calls the close action, a drag does not', async () => {
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }));
    const onTap = vi.fn();
    const { container } = render(<HeroPhotoViewWrapper imageProvider={{ bytes: new Uint8Array([1, 2]) }} onTap={onTap} />);
    await waitFor(() => expect(container.querySelector('img.ui-hero-photo')?.getAttribute('src')).toBe('blob:x'));
    const view = container.querySelector('.ui-hero-photo-view')!;
    tap(view, 40);
    expect(onTap).not.toHaveBeenCalled();
    tap(view);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('loads an address through the image cache; without a close action a tap leaves the page', async () => {
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:y', revokeObjectURL: () => undefined }));
    const load = vi.spyOn(ForceCachedNetworkImage, 'load').mockResolvedValue(new Blob(['x']));
    // With no onTap the view falls back to backPress, replaced here so that no real navigation
    // runs.
    const back = vi.spyOn(NavigatorUtil, 'backPress').mockImplementation(() => undefined);
    const { container } = render(<HeroPhotoViewWrapper imageProvider={{ url: 'https://img/a.jpg' }} heroTag="https://img/a.jpg" />);
    await waitFor(() => expect(container.querySelector('img.ui-hero-photo')).not.toBeNull());
    expect(load).toHaveBeenCalledWith('https://img/a.jpg');
    tap(container.querySelector('.ui-hero-photo-view')!);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for an address that is not http(s)', async () => {
    const load = vi.spyOn(ForceCachedNetworkImage, 'load');
    const { container } = render(<HeroPhotoViewWrapper imageProvider={{ url: 'javascript:alert(1)' }} />);
    // A refused address leaves no change in the DOM to wait for, so a short pause gives an
    // unwanted load time to show itself.
    await new Promise((r) => setTimeout(r, 10));
    expect(load).not.toHaveBeenCalled();
    expect(container.querySelector('img')).toBeNull();
  });
});
