/*
 * Drives the cash-out page through the real navigator against the sample server and compares what
 * the user sees with the form fields that reached the server. Each test opens the page through
 * open(), which signs a user in and waits for the bound account request, then types and taps
 * through small helpers. The server's log is the evidence that a withdrawal was sent or held back,
 * so tests that expect none let the traffic settle before reading it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonRepository } from '@/core/net/common_repository';
import { Utils } from '@/core/utils/utils';
import { appNavigator, NavigatorView } from '@/ui/navigator';
import { sampleServerFixture } from '@/test/net_fixture';
import { catalogueRecorder } from '../../../../sample-server/routes/catalogue_common';
import { ADD_CASH_ROUTE } from '../blocs/add_cash_bloc';
import CashOutPage, { BAD_AMOUNT_TEXT, BAD_NAME_TEXT, NO_ALIPAY_TEXT, NO_AMOUNT_TEXT } from './cash_out_page';
import { passDoubleTapWindow } from '@/test/tap_clock';

const sample = sampleServerFixture();
/**
 * Fetched from the server state at each use, so no recorder is held across the clearing of the
 * stores before each test.
 */
const rec = () => catalogueRecorder(sample.server.state);
/** Form fields of each withdrawal that reached the server. */
const sent = () => rec().log.filter((l) => l.s === ADD_CASH_ROUTE).map((l) => Object.fromEntries(l.fields));

let toast: MockInstance<typeof Utils.toast>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toast = vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'darkStatus').mockImplementation(() => undefined);
  sample.server.state.stores.clear();
  // Has to be on before a page opens, because both open() and sent() read this log.
  rec().enabled = true;
  // Only the cash-out page is drawn in full. Other routes show their name, which is enough for
  // checks on the stack.
  appNavigator.setGenerator((s) => ({
    render: () => (s.name === '/cashOutPage' ? <CashOutPage /> : <div data-testid="route">{s.name}</div>),
    transition: 'none',
  }));
});

afterEach(() => appNavigator.resetForTest());

/**
 * Signs in the given user under a token of its own and opens the page above the main tab. The
 * defaults give a balance of 128.50 and a fee of 1; user 10001 has a bound Alipay account.
 */
async function open(userId = 10001, args: Record<string, unknown> = { balance: '128.50', service: '1' }) {
  const token = `tk-cash-page-${userId}`;
  sample.server.state.sessions.set(token, userId);
  await sample.store.putString('token', token);
  render(<NavigatorView />);
  act(() => {
    void appNavigator.push('/maintab');
    void appNavigator.push('/cashOutPage', args);
  });
  await screen.findByText('余额提现到');
  // The bound account has been asked for once the server logged it.
  await waitFor(() => expect(rec().log.some((l) => l.s === '/agentapi/order/checkAlipayInfo')).toBe(true));
  // The log proves that the request arrived, not that the page has its answer. Tests that need the
  // filled name therefore still wait for it.
  await sample.settle();
}

const amount = () => screen.getByLabelText('提现金额') as HTMLInputElement;
const nameInput = () => screen.getByPlaceholderText('需与支付宝姓名一致') as HTMLInputElement;
const accountInput = () => screen.getByPlaceholderText('请填写支付宝账号') as HTMLInputElement;
/**
 * A string name has to match in full, so this finds neither "全部提现" nor "提现记录".
 */
const cashButton = () => screen.getByRole('button', { name: '提现' });
/**
 * Replaces the whole value in one change event, so earlier text need not be cleared first.
 */
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
const stack = () => appNavigator.stack.map((r) => r.settings.name ?? null);

/**
 * Waits for the dialog that follows a sent withdrawal and returns its full text, so callers can
 * match a part of it.
 */
async function answer(): Promise<string> {
  const dialog = await screen.findByRole('dialog');
  return dialog.textContent ?? '';
}

describe('the cash-out page', () => {
  it('opens on Alipay with the bound account; fee and balance as handed over', async () => {
    await open();
    expect(screen.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');
    await waitFor(() => expect(nameInput().value).toBe('林小满'));
    expect(accountInput().value).toBe('lin***@example.com');
    expect(screen.getByTestId('cash-fee').textContent).toBe('手续费1元');
    expect(screen.getByTestId('cash-balance').textContent).toBe('可提现返利128.50元  全部提现');
  });

  // User 10002 has nothing bound, and both inputs stay empty.
  it.each([
    [10003, '王小二', '13800000003'],
    [10002, '', ''],
  ])('user %s: name "%s", account "%s" (the phone number when the account number is absent)', async (user, name, account) => {
    await open(user);
    await waitFor(() => expect(nameInput().value).toBe(name));
    expect(accountInput().value).toBe(account);
  });

  // A missing "service" and an empty one are different cases: the first reads "手续费0元", the second
  // "手续费元" with nothing between the words.
  it('the fee reads 0 without "service" and stays empty for an empty one', async () => {
    await open(10001, { balance: '1.00' });
    expect(screen.getByTestId('cash-fee').textContent).toBe('手续费0元');
    act(() => appNavigator.pop());
    act(() => void appNavigator.push('/cashOutPage', { balance: '1.00', service: '' }));
    // The last match is taken because more than one page may be in the document after the pop and
    // the new push.
    await waitFor(() => expect(screen.getAllByTestId('cash-fee').at(-1)!.textContent).toBe('手续费元'));
  });

  // The flag is a data attribute and does not block clicks: the tap made while it reads "false"
  // still reaches the handler, which answers with the toast.
  it('the amount flag follows the text; without an amount a tap only tells so', async () => {
    await open();
    expect(cashButton()).toHaveAttribute('data-enabled', 'false');
    type(amount(), '1');
    expect(cashButton()).toHaveAttribute('data-enabled', 'true');
    type(amount(), '');
    expect(cashButton()).toHaveAttribute('data-enabled', 'false');
    fireEvent.click(cashButton());
    expect(toast).toHaveBeenCalledWith(NO_AMOUNT_TEXT, expect.objectContaining({ position: 'center' }));
    await sample.settle();
    expect(sent()).toEqual([]);
  });

  // Flag and text part ways here: the input is empty while the flag reads "true". The flag alone
  // therefore does not let a withdrawal through; the tap looks at the text again.
  it('" 全部提现" with an empty balance marks the amount entered; a tap tells there is no amount and sends nothing', async () => {
    await open(10001, { balance: '', service: '1' });
    fireEvent.click(screen.getByRole('button', { name: '全部提现' }));
    expect(amount().value).toBe('');
    expect(cashButton()).toHaveAttribute('data-enabled', 'true');
    fireEvent.click(cashButton());
    expect(toast).toHaveBeenCalledWith(NO_AMOUNT_TEXT, expect.objectContaining({ position: 'center' }));
    await sample.settle();
    expect(sent()).toEqual([]);
  });

  // Blanks only count as no amount and get the other message, while the remaining rows are refused
  // as malformed or zero.
  it.each([
    ['-1', BAD_AMOUNT_TEXT],
    ['1e3', BAD_AMOUNT_TEXT],
    ['0.001', BAD_AMOUNT_TEXT],
    ['１００', BAD_AMOUNT_TEXT],
    ['0x10', BAD_AMOUNT_TEXT],
    ['NaN', BAD_AMOUNT_TEXT],
    ['1,000', BAD_AMOUNT_TEXT],
    ['12345678901234567890123', BAD_AMOUNT_TEXT],
    ['0.00', BAD_AMOUNT_TEXT],
    ['   ', NO_AMOUNT_TEXT],
  ])('the amount %j is told (%s) and not sent, to WeChat or Alipay', async (typed, told) => {
    await open();
    await waitFor(() => expect(nameInput().value).toBe('林小满'));
    type(amount(), typed);
    fireEvent.click(cashButton());
    // The second is a tap of its own, after the first has been handled.
    await act(async () => {});
    // The same amount is tried again with WeChat selected, since the amount rule applies to both
    // ways of payment.
    fireEvent.click(screen.getByRole('radio', { name: '微信' }));
    fireEvent.click(cashButton());
    // Comparing the full list shows one message for each tap, in order, and no further toast.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([told, told]);
    await sample.settle();
    expect(sent()).toEqual([]);
  });

  it('an amount with blanks around it goes without them', async () => {
    await open();
    await waitFor(() => expect(nameInput().value).toBe('林小满'));
    type(amount(), ' 2.50  ');
    fireEvent.click(cashButton());
    expect(await answer()).toContain('提现申请已提交');
    // The whole log is compared, so this proves a single request with exactly these fields and the
    // trimmed amount "2.50". With Alipay chosen the type is "20".
    expect(sent()).toEqual([{ amount: '2.50', cash_type: '20', alipay_num: 'lin***@example.com', real_name: '林小满' }]);
  });

  // The tab stands at the end of the account, where a check made on trimmed text would miss it.
  it.each([
    // A text input drops line breaks itself; what can still be pasted in are the other control characters.
    ['an escape in the name', '林\u001b小满', 'lin***@example.com'],
    ['a tab in the account', '林小满', 'lin@example.com\t'],
    ['NUL in the name', '林小满\u0000', 'lin***@example.com'],
  ])('%s is told and not sent; the inputs keep what was typed', async (_n, name, account) => {
    await open();
    await waitFor(() => expect(nameInput().value).toBe('林小满'));
    type(amount(), '1.00');
    type(nameInput(), name);
    type(accountInput(), account);
    fireEvent.click(cashButton());
    expect(toast).toHaveBeenCalledWith(BAD_NAME_TEXT, expect.objectContaining({ position: 'center' }));
    await sample.settle();
    expect(sent()).toEqual([]);
    // The refused text stays as typed, control character included, so the user can correct it in
    // place.
    expect([nameInput().value, accountInput().value]).toEqual([name, account]);
  });

  // The balance is copied as text. A detour through a number would turn "0.10" into "0.1".
  it('" 全部提现" copies the balance unchanged', async () => {
    await open(10001, { balance: '0.10', service: '1' });
    fireEvent.click(screen.getByRole('button', { name: '全部提现' }));
    expect(amount().value).toBe('0.10');
  });

  // The page stops an empty field by itself, but a field of blanks is not empty to it: that
  // request goes out untrimmed, and the refusal arrives as a dialog.
  it.each([
    ['an empty account', '林小满', '', false],
    ['an empty name', '', 'a@b.c', false],
    ['blanks only', ' ', '  ', true],
  ])('Alipay with %s: sent %s', async (_name, name, account, goes) => {
    // This user has no bound account, so no answer from the server fills the fields that the test
    // types into.
    await open(10002);
    type(amount(), '1.00');
    type(nameInput(), name);
    type(accountInput(), account);
    fireEvent.click(cashButton());
    if (goes) {
      expect(await answer()).toContain('请填写支付宝账号和真实姓名');
      expect(sent()).toEqual([{ amount: '1.00', cash_type: '20', alipay_num: account, real_name: name }]);
    } else {
      expect(toast).toHaveBeenCalledWith(NO_ALIPAY_TEXT, expect.anything());
      await sample.settle();
      expect(sent()).toEqual([]);
    }
  });

  // Switching to WeChat takes the Alipay card out of the document, so the typed name has to be
  // kept outside the card's inputs to come back later.
  it('WeChat sends no account or name even when they are typed, and the typed text comes back with Alipay', async () => {
    await open();
    await waitFor(() => expect(nameInput().value).toBe('林小满'));
    type(nameInput(), '改过的名字');
    fireEvent.click(screen.getByRole('radio', { name: '微信' }));
    expect(screen.queryByTestId('alipay-card')).toBeNull();
    type(amount(), '3.00');
    fireEvent.click(cashButton());
    expect(await answer()).toContain('提现申请已提交');
    // The account and name fields are absent altogether, not sent empty, and the type is "10".
    expect(sent()).toEqual([{ amount: '3.00', cash_type: '10' }]);
    // Closes the answer dialog before the test returns to the form behind it.
    await act(() => appNavigator.handleSystemBack());
    fireEvent.click(screen.getByRole('radio', { name: '支付宝' }));
    expect(nameInput().value).toBe('改过的名字');
  });

  // The delay of 300 ms keeps the first request open while the second tap lands.
  it('a double tap against a slow server sends one withdrawal', async () => {
    await open();
    sample.server.faults.set(ADD_CASH_ROUTE, { kind: 'delay', ms: 300 });
    // The spy has no replacement, so the real request still goes out while its calls are counted.
    const post = vi.spyOn(CommonRepository, 'postNormalData');
    type(amount(), '2.00');
    fireEvent.click(cashButton());
    fireEvent.click(cashButton());
    expect(cashButton()).toHaveAttribute('data-enabled', 'false');
    expect(await answer()).toContain('提现申请已提交');
    // A queued second request would have left the moment the first answer came.
    await sample.settle();
    // Two counts are compared: calls made by the page and requests seen by the server. A second
    // call that never reached the server would still fail the first check.
    expect(post).toHaveBeenCalledTimes(1);
    expect(sample.requests(ADD_CASH_ROUTE)).toBe(1);
  });

  // The cash-out page is gone from the stack afterwards, so going back from the records leads to
  // the main tab.
  it('after a success 确定 replaces the page by the records', async () => {
    await open();
    type(amount(), '5.00');
    fireEvent.click(cashButton());
    await answer();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(stack()).toEqual(['/maintab', '/cashListPage']));
  });

  it('a refusal keeps the page and every input; the system back on a success dialog does too', async () => {
    await open();
    await waitFor(() => expect(nameInput().value).toBe('林小满'));
    // 9999 is well formed, so it passes the page's own check and is refused for exceeding the
    // balance only after it has been sent.
    type(amount(), '9999');
    fireEvent.click(cashButton());
    expect(await answer()).toContain('提现金额超出可提现余额');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stack()).toEqual(['/maintab', '/cashOutPage']);
    expect([amount().value, nameInput().value, accountInput().value]).toEqual(['9999', '林小满', 'lin***@example.com']);

    type(amount(), '1.00');
    // The same button was tapped shortly before; without this step the new tap could be taken for
    // the second half of a double tap.
    passDoubleTapWindow();
    fireEvent.click(cashButton());
    expect(await answer()).toContain('提现申请已提交');
    // Only "确定" moves on to the records. Dismissing the success dialog with the system back leaves
    // the form open.
    await act(() => appNavigator.handleSystemBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stack()).toEqual(['/maintab', '/cashOutPage']);
  });

  // Opened from its row, the records page lies above the cash-out page, unlike after a success,
  // where it takes that page's place.
  it('the rows open the income detail and the records above the page, one page for a double tap', async () => {
    await open();
    const income = screen.getByRole('button', { name: '收益明细' });
    fireEvent.click(income);
    fireEvent.click(income);
    expect(stack()).toEqual(['/maintab', '/cashOutPage', '/incomeDetail']);
    // Returns to the cash-out page, so the second row is tapped from there and not from beneath
    // the income detail.
    await act(async () => appNavigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '提现记录' }));
    expect(stack()).toEqual(['/maintab', '/cashOutPage', '/cashListPage']);
  });
});
