/*
 * Renders the picture view against an in-memory store and a fake network, and checks what it
 * draws, how many downloads it starts and how long its object URLs live. Setup gives each test a
 * new store, fetcher and object URL set, and empties the module-level picture memory, which would
 * otherwise carry pictures from one test into the next. Replacing the creation and revocation of
 * object URLs lets a test see a leak or an early revocation in that set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { MemoryCacheStore } from './cache_store';
import { CacheFileManager } from './cache_file_manager';
import { ForceCachedNetworkImage } from './force_cached_network_image';
import { ImageLoadGateContext, type ImageLoadGate } from './image_load_gate';

let fetcher: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;
let store: MemoryCacheStore;
/** Object URLs made and not yet revoked. */
let live: Set<string>;
let made: number;

beforeEach(() => {
  let n = 0;
  live = new Set();
  made = 0;
  // Object.assign changes the existing URL class and returns it, so `new URL(...)`, which the view
  // uses to check addresses, keeps working beside the two replaced functions.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: () => {
        made++;
        const u = `blob:test/${++n}`;
        live.add(u);
        return u;
      },
      revokeObjectURL: (u: string) => void live.delete(u),
    }),
  );
  fetcher = vi.fn(async (url: string) =>
    url.includes('missing') ? new Response('', { status: 404 }) : new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } }),
  );
  store = new MemoryCacheStore();
  CacheFileManager.resetForTest(new CacheFileManager({ store, fetcher }));
  ForceCachedNetworkImage.clearMemory();
});
afterEach(() => CacheFileManager.resetForTest());

/**
 * Leaves out the placeholder, which the view marks aria-hidden, so an empty list means no picture
 * element even when a placeholder is drawn.
 */
const pictures = (c: HTMLElement) => [...c.querySelectorAll('img:not([aria-hidden])')].map((i) => i.getAttribute('src'));

describe('ForceCachedNetworkImage', () => {
  it('many views of one URL at once make one download; a later view is served without the network', async () => {
    const url = 'https://cdn.example/p/1.png';
    const { container, unmount } = render(
      <div>
        {Array.from({ length: 6 }, (_, i) => (
          <ForceCachedNetworkImage key={i} url={url} placeholder="/assets/images/tt_picture_default.png" />
        ))}
      </div>,
    );
    await waitFor(() => expect(pictures(container)).toHaveLength(6));
    expect(pictures(container).every((s) => s?.startsWith('blob:'))).toBe(true);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(store.records.size).toBe(1);
    unmount();

    // With the memory emptied, the second view has to get its bytes from the store, so a count
    // still at one download proves the stored copy was used.
    ForceCachedNetworkImage.clearMemory();
    const again = render(<ForceCachedNetworkImage url={url} />);
    await waitFor(() => expect(pictures(again.container)).toHaveLength(1));
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('views that come and go share one object URL per picture; a view of a picture in memory shows it at once', async () => {
    const url = 'https://cdn.example/p/2.png';
    const first = render(<ForceCachedNetworkImage url={url} />);
    await waitFor(() => expect(pictures(first.container)).toHaveLength(1));
    const src = pictures(first.container)[0];
    first.unmount();
    // A tile scrolled back into view: drawn with the picture in its first render, no new object URL.
    for (let i = 0; i < 3; i++) {
      const again = render(<ForceCachedNetworkImage url={url} />);
      // No waiting here: the view looks in memory while computing its initial state. The URL
      // outlived the unmount because it is revoked only when no view uses it and the picture has
      // also been dropped from memory.
      expect(pictures(again.container)).toEqual([src]);
      again.unmount();
    }
    expect(made).toBe(1);
    expect(live.has(src!)).toBe(true);
  });

  it('a picture pushed out of memory keeps its object URL while a view shows it, and lets it go after', async () => {
    const shown = render(<ForceCachedNetworkImage url="https://cdn.example/p/kept.png" />);
    await waitFor(() => expect(pictures(shown.container)).toHaveLength(1));
    const src = pictures(shown.container)[0]!;
    // More pictures than the memory holds, each shown once.
    for (let i = 0; i < 101; i++) {
      // The memory holds 100, so other99 makes 101 with the kept picture and pushes that one out
      // as the oldest; other100 then pushes out other0.
      const v = render(<ForceCachedNetworkImage url={`https://cdn.example/p/other${i}.png`} />);
      await waitFor(() => expect(pictures(v.container)).toHaveLength(1));
      v.unmount();
    }
    expect(live.has(src)).toBe(true);
    // The picture was already dropped, so this release takes its users from 1 to 0 and revokes the
    // URL.
    shown.unmount();
    expect(live.has(src)).toBe(false);
    // Object URLs of pictures no longer in memory are all gone: the memory's own (at most 100) are left.
    expect(live.size).toBeLessThanOrEqual(100);
  });

  it('inside a list that flings, a picture not in memory waits for the fling to end; one that left meanwhile never loads', async () => {
    const url = 'https://cdn.example/p/fling.png';
    let open: Array<() => void> = [];
    // This gate never opens by itself: it collects the starts, and cancelling takes one out, so
    // the test decides when the fling ends.
    const gate: ImageLoadGate = { deferring: () => true, whenOpen: (s) => (open.push(s), () => (open = open.filter((x) => x !== s))) };
    const inList = (u: string) => (
      <ImageLoadGateContext.Provider value={gate}>
        <ForceCachedNetworkImage url={u} />
      </ImageLoadGateContext.Provider>
    );
    const passed = render(inList('https://cdn.example/p/passed.png'));
    passed.unmount();
    const stays = render(inList(url));
    await new Promise((r) => setTimeout(r, 10));
    expect(fetcher).not.toHaveBeenCalled();
    open.forEach((s) => s());
    await waitFor(() => expect(pictures(stays.container)).toHaveLength(1));
    // Unmounting the passed picture cancelled its wait, so its start had left the list before the
    // rest ran.
    expect(fetcher.mock.calls.map(([u]) => u)).toEqual([url]);
    // A picture already in memory shows at once, fling or not.
    const again = render(inList(url));
    expect(pictures(again.container)).toHaveLength(1);
  });

  it('a 404 shows only the placeholder, reports the failure and stores nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onError = vi.fn();
    const { container } = render(<ForceCachedNetworkImage url="https://cdn.example/missing.png" placeholder="/p.png" onError={onError} />);
    // A 404 is the server's answer, so the view ends as failed with no address to draw. A
    // transport failure would instead hand the URL itself to an img element.
    await waitFor(() => expect(container.firstElementChild?.getAttribute('data-state')).toBe('failed'));
    expect(pictures(container)).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(store.records.size).toBe(0);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/svg+xml,<svg/>', 'vbscript:x'])('%s shows the placeholder and asks nothing', async (url) => {
    const { container } = render(<ForceCachedNetworkImage url={url} placeholder="/assets/images/tt_picture_default.png" />);
    await new Promise((r) => setTimeout(r, 10));
    expect(pictures(container)).toEqual([]);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it.each([
    ['https://cdn.example/a.png', true],
    ['http://cdn.example/a.png', true],
    ['/assets/images/a.png', true],
    ['//cdn.example/a.png', true],
    ['ftp://cdn.example/a.png', false],
    ['javascript:void(0)', false],
  ])('%s may load: %s', (url, ok) => {
    // Addresses are resolved against the page first, so //cdn.example/a.png takes the page's
    // scheme before the scheme is checked.
    expect(ForceCachedNetworkImage.isLoadable(url)).toBe(ok);
  });

  it('an empty URL asks nothing', async () => {
    const { container } = render(<ForceCachedNetworkImage url="" />);
    expect(container.firstElementChild?.getAttribute('data-state')).toBe('failed');
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('is equal by URL', () => {
    // Only the URL counts here; the memo comparison checks the other props as well, so a changed
    // fit still redraws.
    expect(ForceCachedNetworkImage.equals({ url: 'a' }, { url: 'a', fit: 'cover' })).toBe(true);
    expect(ForceCachedNetworkImage.equals({ url: 'a' }, { url: 'b' })).toBe(false);
  });
});
