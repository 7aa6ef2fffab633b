/*
 * Checks the red-packet card in two steps: first the pure choice of what to show, then the
 * rendered card with its effect on `GlobalData.isHasRedPackage`. The rendered tests put a state
 * into a real bloc, pass the load state separately, and read the result from the screen and from
 * the global flag. That flag outlives a test, so it is reset after each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { GlobalData } from '@/core/state/global_data';
import { failed, LOAD_FAILED_TEXT, LOADING, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { RedPackageInfoBloc } from '../blocs/red_package_bloc';
import { NormalError, RedPackageInfoResult, RedPackageInitial, type RedPackageState } from '../blocs/red_package_state';
import { RedPackageCashInfo } from '../models/red_package_cash_info';
import { EXPIRED_TEXT, packageView, RedPackageItemBlocUI } from './red_package_item_bloc_ui';
import { MiaoShaCubit } from '@/features/goods_detail';

/**
 * Fixed time in seconds for the pure checks; the rendered card reads the real clock instead.
 */
const NOW = 1_717_200_000;
const info = (o: Record<string, unknown>) =>
  RedPackageCashInfo.fromJson({ id: 1, is_use: 0, user_id: 1, brokerage: '5.00', end_time: NOW + 10, create_time: '2024-06-01T08:00:00', update_time: '2024-06-01T08:00:00', wxapp_id: 1, surplus_time: 10, ...o });

describe('what the red-packet card shows', () => {
  it.each<[string, unknown, string]>([
    ['before any answer', new RedPackageInitial(), 'none'],
    ['an unused packet ending later', new RedPackageInfoResult(info({})), 'valid'],
    ['an unused packet ending this very second', new RedPackageInfoResult(info({ end_time: NOW })), 'valid'],
    ['an unused packet that ended a second ago, time still left', new RedPackageInfoResult(info({ end_time: NOW - 1, surplus_time: 500 })), 'expired'],
    ['a used packet, time still left', new RedPackageInfoResult(info({ is_use: 1, surplus_time: 500 })), 'expired'],
    ['a failed answer: no expiry, a failure', new NormalError(), 'failed'],
  ])('%s', (_n, state, kind) => {
    // The second argument replaces the default clock, which makes the one-second edges around
    // `end_time` exact.
    expect(packageView(state as RedPackageInitial, NOW).kind).toBe(kind);
  });
});

describe('the red-packet card and the first-order flag', () => {
  // One ticker serves all the rendered tests, since none of them checks the countdown's ticks.
  const ticker = new MiaoShaCubit(0);
  function show(state: RedPackageState, load: LoadState) {
    const bloc = new RedPackageInfoBloc();
    // Emitted before the render, so the card's first drawing already has this state and no update
    // has to be awaited.
    bloc.emit(state);
    const retry = vi.fn();
    render(
      <BlocProvider value={bloc}>
        <RedPackageItemBlocUI onEnd={() => undefined} ticker={ticker} load={load} onRetry={retry} />
      </BlocProvider>,
    );
    return retry;
  }
  afterEach(() => {
    // Unmounting comes before the flag reset, so no mounted card is left when the next test starts
    // from an unset flag.
    cleanup();
    GlobalData.isHasRedPackage = undefined;
  });

  it('a failed load says so with "重新加载" and leaves the flag as it was', () => {
    // Starts from true because an unset flag could not show the difference between "left alone"
    // and "cleared".
    GlobalData.isHasRedPackage = true;
    const retry = show(new NormalError(), failed(LOAD_FAILED_TEXT));
    expect(screen.queryByText(EXPIRED_TEXT)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledOnce();
    expect(GlobalData.isHasRedPackage).toBe(true);
  });

  it('while the packet is asked for, the card says it loads', () => {
    show(new RedPackageInitial(), LOADING);
    expect(screen.getByTestId('load-state')).toHaveTextContent('加载中...');
    // Neither "none" nor "failed" writes the flag, so it stays unset until the server has
    // answered.
    expect(GlobalData.isHasRedPackage).toBeUndefined();
  });

  it.each([
    ['a usable packet', {}, true],
    ['a used packet', { is_use: 1 }, false],
  ])('%s sets the flag from the answer', (_n, o, flag) => {
    // The card calls `packageView` without a time, so the end must lie ahead of the real clock: an
    // hour from now. The used packet has the same end, which leaves `is_use` as the sole reason
    // for its false.
    show(new RedPackageInfoResult(info({ end_time: Math.floor(Date.now() / 1000) + 3600, ...o })), READY);
    expect(GlobalData.isHasRedPackage).toBe(flag);
  });
});
