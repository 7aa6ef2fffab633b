/*
 * Tests withdrawing money and the records of it: what the form sends, which inputs it turns down
 * before sending, and where the app goes after each outcome. The pages are reached either through
 * the personal tab, which hands over the real balance and service, or by pushing the route with
 * arguments chosen by the test. Each login first drops the cash records kept on the server, so the
 * counts of rows do not depend on an earlier test. The form bodies are collected from the
 * browser's requests, which also shows when nothing was sent.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { back, logIn, nextTap, stack, toast } from './helpers';

const app = appHarness();

const dialog = (page: Page) => page.getByRole('dialog');
const cashOut = (page: Page) => page.locator('[data-page=CashOutPage]');
const rows = (page: Page) => page.locator('[data-testid=cash-row]');

/** Form bodies of the withdrawals the page sent. */
function withdrawals(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  // Must be attached before the tap that sends. The returned array goes on filling, so a test can
  // read it at its end.
  page.on('request', (r) => {
    if (new URL(r.url()).searchParams.get('s') === '/agentapi/order/addcash') seen.push(new URLSearchParams(r.postData() ?? ''));
  });
  return seen;
}

/** A user logged in through a server session, with the sample cash records as they start. */
async function loginAs(userId = 10001) {
  // A withdrawal adds a record to this store. Without the reset, the four sample rows would be
  // five after the first test.
  app.server.state.stores.delete('catalogue.cash');
  await logIn(app, userId);
}

/** Opens the main page, then a route above it. */
async function openAboveMain(path: string, args?: Record<string, unknown>): Promise<Page> {
  const page = await app.open('/maintab');
  await expect.poll(() => stack(page)).toEqual(['/maintab']);
  // evaluate hands over a single argument, so path and arguments travel as one tuple and are taken
  // apart again in the browser.
  await page.evaluate(([p, a]) => window.__appTest!.push(p as string, a as Record<string, unknown> | undefined), [path, args] as const);
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(path);
  return page;
}

async function fromPersonalTab(): Promise<Page> {
  const page = await app.open('/maintab');
  await page.locator('.main-navigation-bar').waitFor();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-page="PersonalTab"]').waitFor();
  // The balance has to be loaded before "提现" is tapped, since the cash-out page is opened from
  // here.
  await expect.poll(() => page.locator('.psn-cash-value').allTextContents()).toEqual(['1024.00', '128.50']);
  await page.getByRole('button', { name: '提现' }).click();
  await expect.poll(() => stack(page)).toEqual(['/maintab', '/cashOutPage']);
  // The bound account is filled in after the page opens. Returning earlier would let a test type
  // into fields that are still to be filled.
  await expect.poll(() => cashOut(page).getByPlaceholder('需与支付宝姓名一致').inputValue()).toBe('林小满');
  return page;
}

describe('cash-out', () => {
  it('from the personal tab to the bound Alipay account, on to the new record, and back to the tab', async () => {
    await loginAs();
    const page = await fromPersonalTab();
    const sent = withdrawals(page);
    expect(await cashOut(page).getByPlaceholder('请填写支付宝账号').inputValue()).toBe('lin***@example.com');
    expect(await cashOut(page).getByTestId('cash-fee').textContent()).toBe('手续费1元');
    await cashOut(page).getByLabel('提现金额').fill('10');
    await cashOut(page).getByRole('button', { name: '提现', exact: true }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('提现申请已提交，请等待审核');
    // Spreading the form keeps the order of its fields and any repeated one. The amount goes out
    // as typed, '10', and the masked account goes back as it was shown.
    expect(sent.map((f) => [...f])).toEqual([[['amount', '10'], ['cash_type', '20'], ['alipay_num', 'lin***@example.com'], ['real_name', '林小满']]]);
    await page.getByRole('button', { name: '确定' }).click();
    // The records take the place of the form in the stack, so going back leads to the tab and not
    // to a form already sent.
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/cashListPage']);
    // The four sample records and the new one, which comes first.
    await expect.poll(() => rows(page).count()).toBe(5);
    // The server answers the amount as it writes every amount.
    expect(await rows(page).first().textContent()).toMatch(/^佣金提现待审核.*10\.00$/);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab']);
    expect(await page.locator('[data-page="PersonalTab"]').isVisible()).toBe(true);
    // The holder's name and the account never reach the console.
    const printed = app.consoleLines.map((m) => m.text()).join('\n');
    expect(printed).not.toContain('林小满');
    expect(printed).not.toContain('lin***@example.com');
  });

  it('a refusal keeps every input; a server error says the outcome is unconfirmed', async () => {
    await loginAs();
    await app.page.clock.install();
    const page = await fromPersonalTab();
    const view = cashOut(page);
    // A name that differs from the filled-in one, so the check below can tell a kept input from
    // one that was filled again.
    await view.getByPlaceholder('需与支付宝姓名一致').fill('林 小满');
    await view.getByLabel('提现金额').fill('9999');
    await view.getByRole('button', { name: '提现', exact: true }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('提现金额超出可提现余额');
    // A tap outside the dialog must not close it: the outcome has to be confirmed with "确定".
    await page.mouse.click(10, 10);
    expect(await dialog(page).count()).toBe(1);
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await stack(page)).toEqual(['/maintab', '/cashOutPage']);
    expect([await view.getByLabel('提现金额').inputValue(), await view.getByPlaceholder('需与支付宝姓名一致').inputValue()]).toEqual(['9999', '林 小满']);

    // With a 502 the app cannot know whether the withdrawal was booked, so the message points to
    // the records instead of calling it failed.
    app.fault('/agentapi/order/addcash', 'status', { status: 502, times: 1 });
    await nextTap(page);
    await view.getByRole('button', { name: '提现', exact: true }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('提现结果未确认，请在提现记录中查看');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // Unlike a success, an unconfirmed outcome leaves the user on the form.
    expect(await stack(page)).toEqual(['/maintab', '/cashOutPage']);
  });

  it('WeChat sends no account; an empty amount, an empty Alipay account and an amount that is no positive sum are told, not sent', async () => {
    await loginAs(10002);
    const page = await openAboveMain('/cashOutPage', { balance: '0.00', service: '1' });
    // Attached before the first tap, so each refused attempt below would show up here had it been
    // sent.
    const sent = withdrawals(page);
    const view = cashOut(page);
    await view.getByRole('button', { name: '提现', exact: true }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入提现的金额！');
    await view.getByRole('button', { name: '全部提现' }).click();
    // "全部提现" copies the balance the route was given, here '0.00'. The amount is then no longer
    // empty, and the next check gets its turn.
    expect(await view.getByLabel('提现金额').inputValue()).toBe('0.00');
    await view.getByRole('button', { name: '提现', exact: true }).click();
    // The missing account is reported before the amount is judged, although 0.00 is not valid
    // either. All toasts are searched, since an earlier one may still be showing.
    await expect.poll(() => toast(page).allTextContents()).toContain('请填写用户名和支付宝账号');
    await view.getByPlaceholder('请填写支付宝账号').fill('someone@example.com');
    await view.getByRole('radio', { name: '微信' }).click();
    expect(await view.getByTestId('alipay-card').count()).toBe(0);
    await view.getByRole('button', { name: '提现', exact: true }).click();
    // WeChat needs no account, so the same 0.00 now fails on the amount itself.
    await expect.poll(() => toast(page).allTextContents()).toContain('请输入正确的提现金额：大于0，最多两位小数');
    await view.getByLabel('提现金额').fill(' 0.50 ');
    await view.getByRole('button', { name: '提现', exact: true }).click();
    await dialog(page).waitFor();
    // One request out of four taps. The spaces around 0.50 are gone, and the Alipay account typed
    // earlier is not sent along with WeChat.
    expect(sent.map((f) => [...f])).toEqual([[['amount', '0.50'], ['cash_type', '10']]]);
  });

  it('the rows open the income detail and the records', async () => {
    await loginAs();
    const page = await openAboveMain('/cashOutPage', { balance: '1.00' });
    // Opened without a `service` argument the fee reads 0, while the personal tab's way in shows
    // 1.
    expect(await cashOut(page).getByTestId('cash-fee').textContent()).toBe('手续费0元');
    await cashOut(page).getByRole('button', { name: '收益明细' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/cashOutPage', '/incomeDetail']);
    await back(page);
    await cashOut(page).getByRole('button', { name: '提现记录' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/cashOutPage', '/cashListPage']);
  });
});

describe('cash records', () => {
  it('list the sample records by status; a record opens its detail', async () => {
    await loginAs();
    await app.page.clock.install();
    const page = await openAboveMain('/cashListPage');
    await expect.poll(() => rows(page).count()).toBe(4);
    expect(await page.locator('[data-testid=cash-tag]').allTextContents()).toEqual(['待审核', '已完成', '未通过', '已完成']);
    expect(await rows(page).locator('img').count()).toBe(4);
    expect(await page.locator('.ui-loading-box').count()).toBe(0);
    await rows(page).nth(1).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/cashListPage', '/cashItemPage']);
    const detail = page.locator('[data-page=CashItemPage]');
    await expect.poll(() => detail.getByTestId('cash-detail-amount').textContent()).toBe('50.00');
    // A label and its value read as one text without a space between them. The time is matched by
    // its form, not by a fixed value.
    expect(await detail.getByTestId('cash-detail-row').allTextContents()).toEqual(['提现IDTX20240601003', expect.stringMatching(/^时 间\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/), '状 态已完成', '备 注已打款至微信零钱']);
    await back(page);
    await nextTap(page);
    await rows(page).first().click();
    // A pending record has no time and no remark yet: the detail shows '--' for the one and "无"
    // for the other.
    await expect.poll(() => detail.getByTestId('cash-detail-row').allTextContents()).toEqual(['提现IDTX20240601004', '时 间--', '状 态待审核', '备 注无']);
  });

  it('a record of a status the app does not know, without times, shows no tag, no icon and no time', async () => {
    await loginAs();
    // Status 40 is one the app has no tag for, and the record leaves out its times.
    const odd = { id: 1, order_no: 'TX20240601001', amount: '5.00', status: { text: '已撤销', value: 40 }, remark: '用户撤销' };
    app.fault('/agentapi/order/cashlist', 'raw', { body: JSON.stringify({ code: 1, msg: 'success', data: [odd] }), contentType: 'application/json' });
    const page = await openAboveMain('/cashListPage');
    await expect.poll(() => rows(page).count()).toBe(1);
    // The tag's element is still there but empty. The server's own text "已撤销" is not shown in its
    // place, and the detail below has '--' for it.
    expect(await page.locator('[data-testid=cash-tag]').allTextContents()).toEqual(['']);
    expect([await rows(page).locator('img').count(), await rows(page).locator('.cash-row-time').textContent()]).toEqual([0, '']);
    await rows(page).first().click();
    await expect.poll(() => page.locator('[data-page=CashItemPage] [data-testid=cash-detail-row]').allTextContents()).toEqual(['提现IDTX20240601001', '时 间--', '状 态--', '备 注用户撤销']);
  });

  it('a failure shows its message and says the list failed, not the empty view', async () => {
    await loginAs();
    app.fault('/agentapi/order/cashlist', 'raw', { body: JSON.stringify({ code: 0, msg: '提现记录暂不可用' }), contentType: 'application/json' });
    const page = await openAboveMain('/cashListPage');
    await expect.poll(() => toast(page).textContent()).toBe('提现记录暂不可用');
    // The alert with its reload button is what tells a failed list from an empty one.
    await page.locator('[data-page=CashListPage]').getByRole('alert').getByRole('button', { name: '重新加载' }).waitFor();
    expect(await page.getByTestId('cash-empty').count()).toBe(0);
    // The loading box has to go after a failure too, or it would stay over the reload button.
    await expect.poll(() => page.locator('.ui-loading-box').count()).toBe(0);
  });
});
