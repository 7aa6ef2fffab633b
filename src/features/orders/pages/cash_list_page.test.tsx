/*
 * Runs the cash records page inside the real navigator against the sample server, with faults set
 * on the list route to delay or break the answer. The cases follow the progress box, the rows, the
 * failure view with its retry, and leaving during a load. Toasts and status bar calls are replaced
 * by spies, so they can be counted without any effect on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Utils } from '@/core/utils/utils';
import { appNavigator, NavigatorView } from '@/ui/navigator';
import { sampleServerFixture } from '@/test/net_fixture';
import { CASH_LIST_ROUTE } from '../blocs/cash_list_bloc';
import { CashListItem } from '../models/cash_list_item';
import CashListPage from './cash_list_page';

const sample = sampleServerFixture();
let toast: MockInstance<typeof Utils.toast>;
let white: MockInstance<typeof Utils.whiteStatus>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toast = vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'darkStatus').mockImplementation(() => undefined);
  white = vi.spyOn(Utils, 'whiteStatus').mockImplementation(() => undefined);
  sample.server.state.stores.clear();
  // The server session and the stored token have to carry the same string, and both are in place
  // before a page opens and sends its request.
  sample.server.state.sessions.set('tk-cash-list', 10001);
  await sample.store.putString('token', 'tk-cash-list');
  // Routes other than the list draw just their name, so opening a record is checked on the
  // navigator stack and not on a drawn detail page.
  appNavigator.setGenerator((s) => ({
    render: () => (s.name === '/cashListPage' ? <CashListPage /> : <div data-testid="route">{s.name}</div>),
    transition: 'none',
  }));
});

afterEach(() => appNavigator.resetForTest());

/**
 * The main tab goes underneath first, which gives the later pop a page to return to.
 */
function open() {
  render(<NavigatorView />);
  act(() => {
    void appNavigator.push('/maintab');
    void appNavigator.push('/cashListPage');
  });
}

const progress = () => document.querySelector('.ui-loading-box');

describe('the cash records page', () => {
  it('loads under the progress box, lists the records and opens one in memory', async () => {
    // The delay of 150 ms keeps the answer away long enough for the box to be observed.
    sample.server.faults.set(CASH_LIST_ROUTE, { kind: 'delay', ms: 150 });
    open();
    await waitFor(() => expect(progress()).not.toBeNull());
    // Nothing says "no records" before the records came.
    expect(screen.queryByTestId('cash-empty')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('cash-row')).toHaveLength(4));
    await waitFor(() => expect(progress()).toBeNull());
    fireEvent.click(screen.getAllByTestId('cash-row')[1]);
    expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/maintab', '/cashListPage', '/cashItemPage']);
    const record = appNavigator.top?.settings.arguments?.['cash_item'];
    // The detail page accepts nothing but a CashListItem instance, so the class matters here as
    // well as the content.
    expect(record).toBeInstanceOf(CashListItem);
    expect((record as CashListItem).status?.value).toBe(20);
  });

  // The last column is the expected toast text; undefined stands for a toast call without text.
  it.each([
    ['a refusal shows its message', { kind: 'raw', body: JSON.stringify({ code: 0, msg: '请先登录' }), contentType: 'application/json' } as const, '请先登录'],
    // A failing status carries no message, and its English reason phrase is never one.
    ['an HTTP 500 shows no text', { kind: 'status', status: 500 } as const, undefined],
  ])('%s, closes the box and says the list failed instead of showing the empty view', async (_name, fault, shown) => {
    sample.server.faults.set(CASH_LIST_ROUTE, fault);
    open();
    await waitFor(() => expect(toast).toHaveBeenCalled());
    await waitFor(() => expect(progress()).toBeNull());
    // An empty text and a missing one are folded together. Comparing the whole list also proves
    // that exactly one toast was raised.
    expect(toast.mock.calls.map(([text]) => text || undefined)).toEqual([shown]);
    expect(screen.queryByTestId('cash-empty')).toBeNull();
    // The fault stays in force until it is cleared, so this has to come before the retry is
    // clicked.
    sample.server.faults.clear(CASH_LIST_ROUTE);
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getAllByTestId('cash-row')).toHaveLength(4));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaving while it loads closes the box and turns the status bar light', async () => {
    sample.server.faults.set(CASH_LIST_ROUTE, { kind: 'delay', ms: 300 });
    open();
    await waitFor(() => expect(progress()).not.toBeNull());
    // The page is left while the answer is still held back, so closing the box falls to the page's
    // cleanup and not to a reply.
    act(() => appNavigator.pop());
    await waitFor(() => expect(progress()).toBeNull());
    expect(white).toHaveBeenCalled();
  });
});
