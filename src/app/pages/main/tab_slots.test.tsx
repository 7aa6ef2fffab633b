import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/core/storage/sp_util';
import { MainTabViews, TAB_TITLES } from './tab_views';
import { tabWarming } from './tab_warming';

vi.mock('@/platform/push/jpush', () => ({
  JPush: { isNotificationEnabled: async () => ({ value: true }), setBadge: async () => undefined },
}));

/** Each tab counts its makings and the runs of its effect (where its requests and timers start). */
const made: number[] = [];
/** Something a tab reads when drawn, as the 我的 tab reads the logged-in user. */
const outside = { user: 'nobody' };
const ran: number[] = [];
function tabView(i: number) {
  return function Tab() {
    const [n, setN] = useState(() => {
      made.push(i);
      return 0;
    });
    useEffect(() => void ran.push(i), []);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        tab {i} tapped {n} for {outside.user}
      </button>
    );
  };
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.instance.putBool('isAgreeRule', true);
  for (let i = 0; i < TAB_TITLES.length; i++) {
    MainTabViews.register(i, async () => ({ default: tabView(i) }));
    await MainTabViews.load(i);
  }
});

const { default: MainPage, TAB_WARM_ORDER } = await import('./main_page');

function tabButton(title: string) {
  return screen.getAllByRole('tab').find((b) => b.textContent?.includes(title))!;
}

describe('main page tab slots', () => {
  it('draws the tabs not shown ahead, hidden, and runs nothing of them until one is shown; a tab left is made anew', async () => {
    render(<MainPage />);
    expect(made).toEqual([0]);
    expect(ran).toEqual([0]);
    const warmer = tabWarming.warmer!;
    for (let k = 0; k < 4; k++) {
      const next = warmer.next()!;
      expect(next).toBe(TAB_WARM_ORDER[k]);
      await act(async () => warmer.warm(next));
    }
    expect(warmer.next()).toBeUndefined();
    expect([...made].sort()).toEqual([0, 1, 2, 3, 4]);
    // Drawn, but hidden and with none of their effects run.
    expect(ran).toEqual([0]);
    expect(document.querySelectorAll('.main-tab-ahead')).toHaveLength(4);
    expect([...document.querySelectorAll<HTMLElement>('.main-tab-ahead')].every((e) => e.style.display === 'none')).toBe(true);
    // The tab view is the one shown.
    expect([...document.querySelectorAll('.main-tab-view')].map((e) => e.getAttribute('data-tab'))).toEqual(['0']);

    outside.user = 'agent';
    await act(async () => fireEvent.click(tabButton('我的')));
    // Shown without being made again: only its effects run now, and it shows what it reads now.
    expect(made.filter((i) => i === 4)).toHaveLength(1);
    expect(ran).toEqual([0, 4]);
    expect(warmer.shown()).toBe(4);
    expect([...document.querySelectorAll('.main-tab-view')].map((e) => e.getAttribute('data-tab'))).toEqual(['4']);
    fireEvent.click(screen.getByText('tab 4 tapped 0 for agent'));
    expect(screen.getByText('tab 4 tapped 1 for agent')).toBeInTheDocument();

    // The tab left behind is discarded; the next visit finds a fresh one (drawn ahead again first here).
    await act(async () => fireEvent.click(tabButton('商机')));
    expect(warmer.next()).toBe(4);
    await act(async () => warmer.warm(4));
    await act(async () => fireEvent.click(tabButton('我的')));
    expect(made.filter((i) => i === 4)).toHaveLength(2);
    expect(screen.getByText('tab 4 tapped 0 for agent')).toBeInTheDocument();
    expect(ran).toEqual([0, 4, 0, 4]);
  });
});
