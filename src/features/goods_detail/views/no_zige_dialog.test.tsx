/*
 * Exercises the notice at two levels: the bare component with spy callbacks, and the
 * promise-returning opener running on the real navigator. The second group shares a helper that
 * stacks a page, opens the dialog over it and records which action ran and whether the dialog was
 * still on the stack then. The navigator is shared by the whole module, so it is reset after each
 * test of that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { appNavigator, NavigatorView } from '@/ui/navigator';
import { NoZigeDialog, showNoZigeDialog } from './no_zige_dialog';

describe('NoZigeDialog', () => {
  it('shows the notice; each button runs its own action and the dialog stays', () => {
    const onShare = vi.fn();
    const onView = vi.fn();
    render(<NoZigeDialog onShare={onShare} onView={onView} />);
    expect(screen.getByRole('dialog')).toHaveTextContent('温馨提示');
    expect(screen.getByText('您已经是老用户啦，权益已失效，快分享商品邀请好友来领取吧~')).toBeInTheDocument();
    screen.getByText('分享给好友').click();
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onView).not.toHaveBeenCalled();
    screen.getByText('查看商品').click();
    expect(onView).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('showNoZigeDialog', () => {
  afterEach(() => appNavigator.resetForTest());

  function open() {
    appNavigator.setGenerator(() => ({ render: () => <div>goods</div>, transition: 'none' }));
    render(<NavigatorView />);
    // `void` keeps `act` from receiving the result of `push`; a returned promise would make this
    // an async `act` that has to be awaited.
    act(() => void appNavigator.push('/maintab'));
    const calls: string[] = [];
    let done!: Promise<void>;
    act(() => {
      done = showNoZigeDialog({
        // The page alone is a stack of length 1, so a length above 1 here would mean the action
        // ran before the dialog's route was popped.
        onShare: () => calls.push(`share, dialog open: ${appNavigator.stack.length > 1}`),
        onView: () => calls.push(`view, dialog open: ${appNavigator.stack.length > 1}`),
      });
    });
    return { calls, done: () => done };
  }

  it.each([
    ['分享给好友', 'share, dialog open: false'],
    ['查看商品', 'view, dialog open: false'],
  ])('"%s" closes the dialog first, then runs its action', async (label, call) => {
    const { calls, done } = open();
    act(() => screen.getByText(label).click());
    await done();
    expect(calls).toEqual([call]);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('a tap outside closes it without running either action', async () => {
    const { calls, done } = open();
    const barrier = document.querySelector('.nav-barrier') as HTMLElement;
    act(() => barrier.click());
    await done();
    expect(calls).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
