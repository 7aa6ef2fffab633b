import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { MemoryCacheStore } from './cache_store';
import { CacheFileManager } from './cache_file_manager';
import { ForceCachedNetworkImage } from './force_cached_network_image';

let fetcher: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;
let store: MemoryCacheStore;

beforeEach(() => {
  let n = 0;
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => `blob:test/${++n}`, revokeObjectURL: () => {} }));
  fetcher = vi.fn(async (url: string) =>
    url.includes('missing') ? new Response('', { status: 404 }) : new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } }),
  );
  store = new MemoryCacheStore();
  CacheFileManager.resetForTest(new CacheFileManager({ store, fetcher }));
  ForceCachedNetworkImage.clearMemory();
});
afterEach(() => CacheFileManager.resetForTest());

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

    ForceCachedNetworkImage.clearMemory();
    const again = render(<ForceCachedNetworkImage url={url} />);
    await waitFor(() => expect(pictures(again.container)).toHaveLength(1));
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('a 404 shows only the placeholder, reports the failure and stores nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onError = vi.fn();
    const { container } = render(<ForceCachedNetworkImage url="https://cdn.example/missing.png" placeholder="/p.png" onError={onError} />);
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
    expect(ForceCachedNetworkImage.isLoadable(url)).toBe(ok);
  });

  it('an empty URL asks nothing', async () => {
    const { container } = render(<ForceCachedNetworkImage url="" />);
    expect(container.firstElementChild?.getAttribute('data-state')).toBe('failed');
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('is equal by URL', () => {
    expect(ForceCachedNetworkImage.equals({ url: 'a' }, { url: 'a', fit: 'cover' })).toBe(true);
    expect(ForceCachedNetworkImage.equals({ url: 'a' }, { url: 'b' })).toBe(false);
  });
});
