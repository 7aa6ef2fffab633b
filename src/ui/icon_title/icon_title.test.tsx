/*
 * Runs the tile against the real picture cache, with a store in memory and a fetcher that records
 * each address instead of using the network. The two cases follow both values of isAsset: a web
 * picture passes through the cache and ends as an object URL, an asset goes straight into an img.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheFileManager } from '@/core/image_cache/cache_file_manager';
import { MemoryCacheStore } from '@/core/image_cache/cache_store';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { IconTitle } from './icon_title';

let fetched: string[];
// Each test starts with a new manager and an emptied memory cache, since a picture kept from an
// earlier test could be shown without a fetch and leave the recorded list empty.
beforeEach(() => {
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:test/1', revokeObjectURL: () => {} }));
  fetched = [];
  const fetcher = async (url: string) => {
    fetched.push(url);
    return new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } });
  };
  CacheFileManager.resetForTest(new CacheFileManager({ store: new MemoryCacheStore(), fetcher }));
  ForceCachedNetworkImage.clearMemory();
});
afterEach(() => CacheFileManager.resetForTest());

describe('IconTitle', () => {
  it('a web picture comes through the picture cache over the placeholder; a tap hands back the value', async () => {
    const onTap = vi.fn();
    const { container } = render(<IconTitle image="https://cdn.example/i.png" title="签到" value={7} imageWidth={40} imageHeight={40} onTap={onTap} />);
    // The placeholder carries aria-hidden and the loaded picture does not, which is how the
    // selectors tell the two apart.
    expect(container.querySelector('img[aria-hidden]')?.getAttribute('src')).toBe('/assets/images/tt_picture_default.png');
    // Lets one timer turn pass inside act so that state updates from the load are applied; the
    // wait below covers a slower load.
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    await vi.waitFor(() => expect(container.querySelector('img:not([aria-hidden])')?.getAttribute('src')).toBe('blob:test/1'));
    expect(fetched).toEqual(['https://cdn.example/i.png']);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(7);
  });

  it('an asset picture is drawn from the bundle, without a download', () => {
    const { container } = render(<IconTitle image="assets/images/icon_tb.png" title="淘宝" value="tb" imageWidth={40} imageHeight={40} onTap={() => {}} isAsset />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/icon_tb.png');
    expect(fetched).toEqual([]);
  });
});
