/*
 * Checks what several account pages show while a request is open and after it has failed. The API
 * calls are replaced by promises that stay pending, resolve to a failure, or are answered by hand,
 * and then the rendered load state, buttons and toasts are inspected. The store is renewed and the
 * toast spy set up before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { CommonRepository } from '@/core/net/common_repository';
import { Utils } from '@/core/utils/utils';
import { freshStore } from '@/test/test_store';
import { WechatqrcodeBloc } from '../blocs/wechatqrcode_bloc';
import CouponHelpPage from './coupon_help_page';
import FeedbackPage from './feedback_page';
import InviteUserPage from './invite_user_page';
import JoinMerchantPage from './join_merchant_page';

/**
 * Waits ten real milliseconds inside `act`, which lets effects, queued microtasks and resolved
 * mocks run and their state updates render. The invite page needs this because it starts its load
 * in a microtask.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
/**
 * A promise that never settles holds a page in its loading state for the whole test. The comma in
 * `<T,>` keeps the type parameter from being parsed as a JSX tag.
 */
const never = <T,>() => new Promise<T>(() => {});

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await freshStore();
  // Replaced so that no real toast is drawn and the tests can read the exact arguments.
  toast = vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'darkStatus').mockImplementation(() => undefined);
});

describe('pages say that they are loading', () => {
  // Each row gives a name, a function that sets the mock and a function that builds the page. They
  // are functions so that nothing happens until the row's own test runs.
  it.each<[string, () => void, () => ReactElement]>([
    ['the help page', () => vi.spyOn(CommonRepository, 'getNormalData').mockReturnValue(never()), () => <CouponHelpPage />],
    ['the feedback page', () => vi.spyOn(SimpleRequestBloc, 'getFeedbackUrl').mockReturnValue(never()), () => <FeedbackPage />],
    ['the join-merchant page', () => vi.spyOn(SimpleRequestBloc, 'getShopLink').mockReturnValue(never()), () => <JoinMerchantPage />],
    ['the invite page', () => vi.spyOn(WechatqrcodeBloc, 'getPoster').mockReturnValue(never()), () => <InviteUserPage />],
  ])('%s', async (_name, arrange, page) => {
    // The mock has to be in place before the render, because the pages send their request on
    // mount.
    arrange();
    render(page());
    await settle();
    expect(screen.getByTestId('load-state')).toHaveTextContent('加载中...');
  });

  it('the invite page\'s share buttons wait for the posters they share', async () => {
    vi.spyOn(WechatqrcodeBloc, 'getPoster').mockReturnValue(never());
    render(<InviteUserPage />);
    await settle();
    expect(screen.getByRole('button', { name: '分享卡片' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '分享海报' })).toBeDisabled();
  });
});

describe('the feedback and join-merchant pages say when they failed', () => {
  it.each<[string, () => void, () => ReactElement]>([
    ['feedback', () => vi.spyOn(SimpleRequestBloc, 'getFeedbackUrl').mockResolvedValue({ ok: false, message: '网络错误，请重试' }), () => <FeedbackPage />],
    ['join-merchant', () => vi.spyOn(SimpleRequestBloc, 'getShopLink').mockResolvedValue({ ok: false, message: '网络错误，请重试' }), () => <JoinMerchantPage />],
  ])('%s: the message stays on the page with "重新加载"', async (_name, arrange, page) => {
    arrange();
    render(page());
    await settle();
    // The argument list is compared as a whole, so this also checks that the two pages pass the
    // text without options.
    expect(toast).toHaveBeenCalledWith('网络错误，请重试');
    expect(screen.getByRole('alert')).toHaveTextContent('网络错误，请重试');
    expect(screen.getByText('重新加载')).toBeInTheDocument();
    // The url is set only after a valid answer, so a failed load must not leave a web frame
    // behind.
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('the tutor button of the member rights page', () => {
  it('says it is asking, and says when the request failed', async () => {
    const { default: MemberRightsPage } = await import('./member_rights_page');
    // Holds the resolver of the mocked request. A promise's executor runs at once, so it is
    // assigned before the page is rendered, which the "!" tells the type checker.
    let answer!: (r: { ok: false; message: string }) => void;
    vi.spyOn(WechatqrcodeBloc, 'fetchKefuWeCodeResult').mockReturnValue(new Promise((r) => (answer = r)));
    render(<MemberRightsPage />);
    // The tap is made without waiting for the answer, so the next line sees the page while the
    // request is still open.
    act(() => screen.getByRole('button', { name: '专属导师' }).click());
    expect(screen.getByTestId('load-state')).toHaveTextContent('加载中...');
    await act(async () => answer({ ok: false, message: '网络错误，请重试' }));
    expect(toast).toHaveBeenCalledWith('网络错误，请重试', { length: 'short' });
    // The loading line must be gone after a failure too, which covers the `finally` of the
    // handler.
    expect(screen.queryByTestId('load-state')).toBeNull();
  });

  it('stays silent when the server names no id', async () => {
    const { default: MemberRightsPage } = await import('./member_rights_page');
    // A successful answer without a value is a different case from a refusal: the handler returns
    // before it reaches the clipboard or a toast.
    vi.spyOn(WechatqrcodeBloc, 'fetchKefuWeCodeResult').mockResolvedValue({ ok: true, value: undefined });
    render(<MemberRightsPage />);
    await act(async () => screen.getByRole('button', { name: '专属导师' }).click());
    expect(toast).not.toHaveBeenCalled();
  });
});
