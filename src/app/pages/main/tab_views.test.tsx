import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MainTabViews } from './tab_views';

function Tab() {
  return <div>tab content</div>;
}

const drawn = (index: number) => {
  const View = MainTabViews.viewOf(index)!;
  render(
    <Suspense fallback={<div>waiting</div>}>
      <View />
    </Suspense>,
  );
};

describe('MainTabViews', () => {
  it('a tab whose code came in idle time draws in the first render, without suspending', async () => {
    const load = vi.fn(async () => ({ default: Tab }));
    MainTabViews.register(3, load);
    expect(MainTabViews.pending()).toContain(3);
    await MainTabViews.load(3);
    drawn(3);
    expect(screen.getByText('tab content')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(MainTabViews.pending()).not.toContain(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a tab opened before its code came shares the one fetch; a failed fetch is asked again', async () => {
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return { default: Tab };
    });
    MainTabViews.register(1, load);
    await expect(MainTabViews.load(1)).rejects.toThrow('offline');
    fail = false;
    const view = MainTabViews.viewOf(1);
    drawn(1);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await screen.findByText('tab content');
    expect(load).toHaveBeenCalledTimes(2);
    // The code having come does not make the tab anew: the same view is handed out.
    expect(MainTabViews.viewOf(1)).toBe(view);
  });
});
