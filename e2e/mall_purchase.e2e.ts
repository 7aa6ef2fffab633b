/*
 * Runs the mall in a browser page against the sample server: checkout with payment, order detail
 * with tracking, and the address book. A test logs in as a fresh user, opens a route above the
 * main page, acts through visible texts and roles, then checks toasts, the route stack or the
 * requests sent. The harness in app is shared by the whole file, and mallUser is raised before
 * each login so no test sees another's addresses or orders. Faults, request recorders and answer
 * counts have to be set up before the action they observe.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { apiRouteOf, appHarness } from './harness';
import { logIn, openAboveMain, rawJson, REFUSED_TEXT, stack, toast, topRoute } from './helpers';
import { REFUSED_GOODS_ID, SAMPLE_ORDERS } from '../sample-server/routes/mall';
import { RICH_GOODS_ID } from '../sample-server/routes/world';
import { fetchAsApp } from '../sample-server/test_requests';

const app = appHarness();

/**
 * The locator is resolved again at each use, so one helper serves the disabled, the enabled and
 * the re-rendered button.
 */
const payButton = (page: Page) => page.getByRole('button', { name: '立即支付' });
/** Each test buys as a user of its own: the sample mall keeps addresses and orders per user. */
let mallUser = 62000;

/**
 * The returned token lets a test call the server directly as the very user the page is logged in
 * as.
 */
const loginAs = (userId: number): Promise<string> => logIn(app, userId, { user: { nickName: '买家', grade: 20, grade_name: 'VIP会员' } });

/**
 * Skips the address editor for tests that only need an address to exist. Call it before opening
 * the page, so the first load already finds the address. The region travels as one comma-joined
 * string, the form the editor shows again when the address is edited.
 */
async function addAddressOnServer(token: string) {
  const body = new URLSearchParams({ name: '王五', phone: '13600000000', detail: '学院路 1 号', region: '浙江省,杭州市,西湖区' });
  const r = await fetchAsApp(`${app.server.url}/index.php?s=/agentapi/address/add&sys=app&token=${token}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  // A refused address fails here, at its cause, instead of later as a pay button that never
  // becomes enabled.
  expect(((await r.json()) as { code: number }).code).toBe(1);
}

/** Requests of a route the page sent, with their form bodies. */
function posts(page: Page, route: string): string[] {
  // The array is returned at once and filled by the listener later, so call this before the action
  // under test and poll its length. Requests sent earlier are not in it.
  const seen: string[] = [];
  page.on('request', (r) => {
    // The route is compared with the decoded "s" parameter, so it needs its leading slash. A
    // request counts once it is sent, whatever the answer; one without a body is kept as an empty
    // string, so the length stays a true count.
    if (new URL(r.url()).searchParams.get('s') === route) seen.push(r.postData() ?? '');
  });
  return seen;
}

/** Two 500 g gift boxes of the rich goods, at 39.90 each. */
const CHECKOUT = { goods_id: RICH_GOODS_ID, goods_sku_id: '12_22', goods_num: 2, platform: 'brandShop' };

describe('checkout', () => {
  it('without an address: add one in the book with the picker, back, pay on the phone, then the mall orders on 待发货', async () => {
    // The increment comes first, so this user is 62001 and starts with an empty address book.
    await loginAs(++mallUser);
    const page = await openAboveMain(app, '/ConfirmOrder', CHECKOUT);
    await page.getByText('还没有地址哟~').waitFor();
    // Two boxes at 39.90 make 79.80, shown without the trailing zero. Waiting for the sum first
    // also means the button is then found disabled for want of an address, not because the summary
    // is still loading.
    await expect.poll(() => page.getByTestId('pay-amount').textContent()).toBe('实付款：\u00a5 79.8');
    expect(await payButton(page).isDisabled()).toBe(true);

    await page.getByText('新增地址').click();
    await page.getByText('您还没有填写地址~').waitFor();
    await page.getByRole('button', { name: '添加新地址' }).click();
    await page.getByText('选择省、市、区').waitFor();
    await page.getByLabel('收货人').fill('张三');
    await page.getByLabel('手机号码').fill('13800000000');
    await page.getByLabel('详细地址').fill('东直门 1 号');
    await page.getByTestId('region-row').click();
    // Confirming without moving the wheels takes the picker's starting choice, which is the
    // Beijing region expected on the next line.
    await page.locator('.mall-region-picker').getByText('确定').click();
    await expect.poll(() => page.getByTestId('region-row').textContent()).toBe('所在地区北京市,北京市,东城区');
    await page.getByRole('button', { name: '保存地址' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('添加成功');
    await expect.poll(() => topRoute(page)).toBe('/addressList');
    // The book joins the region parts with spaces, while the checkout below runs them together;
    // the two texts therefore also tell the two pages apart.
    await page.getByText('北京市 北京市 东城区 东直门 1 号').waitFor();
    // The test never ticks the box: the first address of a user becomes the default by itself.
    expect(await page.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('北京市北京市东城区东直门 1 号').waitFor();
    // Coming back is enough to enable payment; the checkout picks up the new default address
    // without being reopened.
    await expect.poll(() => payButton(page).isEnabled()).toBe(true);

    await payButton(page).click();
    await expect.poll(() => topRoute(page)).toBe('/pay_success');
    // The success page takes the place of the checkout, so going back cannot return to an order
    // that is already paid.
    expect(await stack(page)).toEqual(['/maintab', '/pay_success']);
    const payments = await page.evaluate(() => window.__appTest!.wechatPayments());
    expect(payments).toHaveLength(1);
    expect(payments[0]).toMatchObject({ appId: 'wx_sample_app', packageValue: 'Sign=WXPay', partnerId: '1900000109' });
    // A numeric string would fail this check, since Number.isInteger does not convert its
    // argument.
    expect(Number.isInteger(payments[0].timeStamp)).toBe(true);
    // The prepay id and the signature must not reach the console. Comparing the filtered lines
    // with an empty list makes a failure print the offending line.
    expect(app.consoleLines.map((l) => l.text()).filter((t) => t.includes(payments[0].prepayId) || t.includes(payments[0].sign))).toEqual([]);
    await page.getByText('支付成功', { exact: true }).first().waitFor();

    await page.getByRole('button', { name: '我的订单' }).click();
    await expect.poll(() => topRoute(page)).toBe('/special_order_page');
    // toEqual allows no further arguments. Tab 1 is the 待发货 tab whose selection is checked next.
    expect(await page.evaluate(() => window.__appTest!.topArgs())).toEqual({ title: '我的订单', platform: 'tb', selectTab: 1 });
    await expect.poll(() => page.getByRole('tab', { name: '待发货' }).getAttribute('aria-selected')).toBe('true');
    // The order just paid heads the list, with the goods bought.
    await page.locator('[data-page=SpecialOrderPage] .ord-card-tap').first().click();
    await expect.poll(() => topRoute(page)).toBe('/special_order_detail_page');
    // The first order of a new user gets the id 8001; the cancel test relies on the same number
    // for its own user.
    expect(await page.evaluate(() => window.__appTest!.topArgs())).toMatchObject({ orderId: '8001' });
    await page.locator('[data-page=SpecialOrderDetailPage] [data-status=WillSend]').waitFor();
    await page.locator('[data-page=SpecialOrderDetailPage]').getByText('山野茶铺·高山绿茶').waitFor();
    // Two steps back, from the detail and from the list, end on the main page, so the success page
    // no longer lies beneath the list.
    await page.evaluate(() => window.__appTest!.back());
    await page.evaluate(() => window.__appTest!.back());
    await expect.poll(() => stack(page)).toEqual(['/maintab']);
  });

  it('a cancelled payment posts the cancel with its order; another tap creates a new order', async () => {
    const token = await loginAs(++mallUser);
    await addAddressOnServer(token);
    const page = await openAboveMain(app, '/ConfirmOrder', CHECKOUT);
    const buys = posts(page, '/agentapi/order/buyNow');
    const cancels = posts(page, '/agentapi/order/cancel');
    await expect.poll(() => payButton(page).isEnabled()).toBe(true);
    // Sets the result of the next payment and so must precede the tap. The result -2 takes the
    // cancel path; -1, used further down, is reported as an error carrying its number.
    await page.evaluate(() => window.__appTest!.wechatNextPay(-2));
    // The double tap checks that a second tap during a running purchase is ignored: just one buy
    // request may be recorded.
    await payButton(page).dblclick();
    await expect.poll(() => toast(page).textContent()).toBe('订单取消支付');
    await expect.poll(() => cancels.length).toBe(1);
    expect(buys).toHaveLength(1);
    // The whole body is compared, so field order counts as well. The agent id is the logged-in
    // user, and the platform argument of the route is not sent on.
    expect(buys[0]).toBe(`goods_id=${RICH_GOODS_ID}&goods_sku_id=12_22&goods_num=2&agent_id=` + mallUser + '&payPlatform=APP');
    expect(cancels[0]).toBe('order_id=8001');
    expect(await topRoute(page)).toBe('/ConfirmOrder');

    await page.evaluate(() => window.__appTest!.wechatNextPay(-1));
    await payButton(page).click();
    await expect.poll(() => toast(page).textContent()).toBe('校验错误 -1');
    // The second tap buys again instead of reusing order 8001, while the cancel count stays at 1:
    // a payment error, unlike a cancellation, posts no cancel.
    expect(buys).toHaveLength(2);
    expect(cancels).toHaveLength(1);
  });

  it('on a phone without WeChat: the message and no order', async () => {
    const token = await loginAs(++mallUser);
    await addAddressOnServer(token);
    const page = await openAboveMain(app, '/ConfirmOrder', CHECKOUT);
    const buys = posts(page, '/agentapi/order/buyNow');
    await expect.poll(() => payButton(page).isEnabled()).toBe(true);
    // The switch is made only after the button is enabled, so the page has to look at the tap; a
    // value read on opening would let the order go out.
    await page.evaluate(() => window.__appTest!.wechatInstalled(false));
    await payButton(page).click();
    await page.getByText('仅支持微信支付，请您先安装微信再进行购买~').waitFor();
    await page.getByText('知道了').click();
    await expect.poll(() => page.getByText('仅支持微信支付，请您先安装微信再进行购买~').count()).toBe(0);
    // The WeChat check has to come before the order is created, or an unpaid order would be left
    // behind.
    expect(buys).toEqual([]);
  });

  it('a refused checkout shows its message; a failed summary leaves the page as it was', async () => {
    await loginAs(++mallUser);
    // Only the goods id differs from the normal checkout, so the refusal comes from the goods
    // alone.
    const page = await openAboveMain(app, '/ConfirmOrder', { ...CHECKOUT, goods_id: REFUSED_GOODS_ID });
    await expect.poll(() => toast(page).textContent()).toBe('该商品已售罄');
    await page.getByText('还没有地址哟~').waitFor();

    // Set after the toast of the first checkout, so the fault meets the reload that follows the
    // return from the address list.
    app.fault('/agentapi/order/checkout', 'status', { status: 500 });
    const checkouts = posts(page, '/agentapi/order/checkout');
    await page.getByText('新增地址').click();
    await expect.poll(() => topRoute(page)).toBe('/addressList');
    // The page below stays drawn while the address list slides in: the back of the list itself.
    await page.locator('.nav-route[data-route="/addressList"]').getByRole('button', { name: '返回' }).click();
    // Recording began after the first load, so the single request counted here is that reload.
    await expect.poll(() => checkouts.length).toBe(1);
    await expect.poll(() => topRoute(page)).toBe('/ConfirmOrder');
    // The goods block is still drawn after the failed reload, and without an address payment stays
    // disabled.
    expect(await page.getByTestId('order-goods-info').count()).toBe(1);
    expect(await payButton(page).isDisabled()).toBe(true);
  });
});

describe('mall order detail and tracking', () => {
  it('a shipped order: 待收货, the latest event, 发货时间; the line opens the tracking, first entry blue', async () => {
    await loginAs(++mallUser);
    // The sample orders can be opened by a user who has bought nothing. The id is passed as a
    // string, the form the order list uses too.
    const page = await openAboveMain(app, '/special_order_detail_page', { orderId: String(SAMPLE_ORDERS.shipped), platform: 'tb' });
    await page.getByText('待收货').waitFor();
    await page.getByText('2021-03-05 10:20:30').waitFor();
    await page.getByText('发货时间').waitFor();
    await page.getByText('x2').waitFor();
    await page.getByTestId('order-logistics-line').click();
    await expect.poll(() => topRoute(page)).toBe('/logisticsDetail');
    const rows = page.locator('[data-page=LogisticsDetail] [role=listitem]');
    await expect.poll(() => rows.count()).toBe(3);
    // Only the newest event is highlighted; the second of the three entries is already grey.
    expect(await rows.first().getAttribute('data-color')).toBe('#2196f3');
    expect(await rows.nth(1).getAttribute('data-color')).toBe('#9e9e9e');
    expect(await page.getByTestId('tracking-header').textContent()).toContain('国内承运人: 顺丰速运');
  });

  it('a paid order not yet shipped: 待发货, no tracking line, no 发货时间; the home button goes to the main page', async () => {
    await loginAs(++mallUser);
    const page = await openAboveMain(app, '/special_order_detail_page', { orderId: String(SAMPLE_ORDERS.willSend) });
    await page.getByText('待发货').waitFor();
    await page.getByText('王小二').waitFor();
    // count() does not wait, so it proves an absence only because the recipient's name, awaited
    // above, shows that the detail has been drawn.
    expect(await page.getByTestId('order-logistics-line').count()).toBe(0);
    expect(await page.getByText('发货时间').count()).toBe(0);
    await page.getByRole('button', { name: '回到首页' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab']);
  });

  it('an unpaid order reads its own state, not 已完成, and has no order time', async () => {
    await loginAs(++mallUser);
    const page = await openAboveMain(app, '/special_order_detail_page', { orderId: String(SAMPLE_ORDERS.unpaid) });
    await page.getByText('王小二').waitFor();
    expect(await page.locator('.mall-status-head').textContent()).toBe('待付款');
    const time = page.getByTestId('order-detail-info').getByRole('row').filter({ hasText: '下单时间' }).locator('.mall-info-value');
    // The row itself must remain with an empty value: if it were missing, reading its text would
    // time out.
    expect(await time.textContent()).toBe('');
  });

  it('a goods line without a name, absent or null, shows "--"', async () => {
    const token = await loginAs(++mallUser);
    // A genuine reply is fetched, altered and played back, so every field except the goods names
    // keeps the shape the page expects.
    const r = await fetch(`${app.server.url}/index.php?s=/agentapi/order/detail&sys=app&token=${token}&order_id=${SAMPLE_ORDERS.willSend}`);
    const reply = (await r.json()) as { code: number; data: { order: { goods: Record<string, unknown>[] } } };
    const [first, second] = reply.data.order.goods;
    // Makes sure the name was there to begin with; otherwise deleting it would test nothing.
    expect(typeof first!['goods_name']).toBe('string');
    delete first!['goods_name'];
    second!['goods_name'] = null;
    // Registered after the test's own fetch of the same route, which needs the genuine reply, and
    // before the page opens and asks for it.
    app.fault('/agentapi/order/detail', 'raw', rawJson(reply));
    const page = await openAboveMain(app, '/special_order_detail_page', { orderId: String(SAMPLE_ORDERS.willSend) });
    await page.getByText('王小二').waitFor();
    expect(await page.getByTestId('order-goods-info').locator('.mall-goods-name').allTextContents()).toEqual(['--', '--']);
  });

  it('a detail failure changes nothing and breaks nothing', async () => {
    await loginAs(++mallUser);
    app.fault('/agentapi/order/detail', 'status', { status: 500 });
    // The tracking reply reports success with code 1, but its only event has an empty time. The
    // page must log it as unreadable and draw no tracking line.
    app.fault('/agentapi/order/express', 'raw', { body: JSON.stringify({ code: 1, msg: 'ok', data: { express: { list: [{ context: '已发货', ftime: '' }] } } }) });
    const page = await openAboveMain(app, '/special_order_detail_page', { orderId: String(SAMPLE_ORDERS.shipped) });
    // A failed detail changes nothing visible to wait for, so the test waits for the answer itself
    // before checking what is absent.
    await app.answered('agentapi/order/detail');
    // Nothing is known of the order: a neutral head, no completed wording.
    expect(await page.locator('.mall-status-head').getAttribute('data-status')).toBe('Other');
    expect(await page.locator('.mall-status-head').textContent()).toBe('');
    await expect.poll(() => app.consoleLines.some((l) => l.text().includes('order tracking unreadable'))).toBe(true);
    expect(await page.getByTestId('order-goods-info').count()).toBe(0);
    expect(await page.getByTestId('order-logistics-line').count()).toBe(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab']);
  });
});

/** Fills the editor with a complete new address and taps "保存地址". */
async function saveNewAddress(page: Page) {
  // Expects the editor to be the top page. It ends with the tap and does not wait for the outcome,
  // so callers set their fault beforehand and poll for the result afterwards.
  await page.getByLabel('收货人').fill('张三');
  await page.getByLabel('手机号码').fill('13800000000');
  await page.getByLabel('详细地址').fill('东直门 1 号');
  await page.getByTestId('region-row').click();
  await page.locator('.mall-region-picker').getByText('确定').click();
  await page.getByRole('button', { name: '保存地址' }).click();
}

describe('address book', () => {
  it('a save answered with HTTP 500 shows a Chinese text and keeps the editor', async () => {
    await loginAs(++mallUser);
    const page = await openAboveMain(app, '/addressList');
    await page.getByRole('button', { name: '添加新地址' }).click();
    await expect.poll(() => topRoute(page)).toBe('/addAddress');
    app.fault('/agentapi/address/add', 'status', { status: 500 });
    await saveNewAddress(page);
    await expect.poll(() => toast(page).textContent()).toBe('网络错误，请重试');
    expect(await topRoute(page)).toBe('/addAddress');
    // The typed text survives the failure, so the user can tap save again without filling in the
    // form anew.
    expect(await page.getByLabel('详细地址').inputValue()).toBe('东直门 1 号');
  });

  it('a refused save whose message is a markup page toasts the default text, not the markup', async () => {
    await loginAs(++mallUser);
    const page = await openAboveMain(app, '/addressList');
    await page.getByRole('button', { name: '添加新地址' }).click();
    await expect.poll(() => topRoute(page)).toBe('/addAddress');
    // Code 0 is a refusal whose message would normally be shown. Markup in it is replaced by the
    // same text as for an HTTP 500.
    app.fault('/agentapi/address/add', 'raw', rawJson({ code: 0, msg: '<html><body><h1>502 Bad Gateway</h1></body></html>' }));
    await saveNewAddress(page);
    await expect.poll(() => toast(page).textContent()).toBe('网络错误，请重试');
    expect(await topRoute(page)).toBe('/addAddress');
  });

  it('a book answered with an empty list and no default id is the empty book, not a failure', async () => {
    await loginAs(++mallUser);
    app.fault('/agentapi/address/lists', 'raw', rawJson({ code: 1, msg: 'ok', data: { list: [], default_id: null } }));
    const page = await openAboveMain(app, '/addressList');
    await page.getByText('您还没有填写地址~').waitFor();
    // Read after the empty-book text has appeared, so it shows that the failure text is not drawn
    // beside it.
    expect(await page.getByText('加载失败，请检查网络后重试').count()).toBe(0);
  });

  it('a save the server accepts without a message closes the editor without a toast', async () => {
    await loginAs(++mallUser);
    const page = await openAboveMain(app, '/addressList');
    // The first load must be answered before the count is taken below. Otherwise its late answer
    // could pass for the reload: with one answer counted, the test waits for the second.
    await app.answered('/agentapi/address/lists');
    await page.getByRole('button', { name: '添加新地址' }).click();
    await expect.poll(() => topRoute(page)).toBe('/addAddress');
    app.fault('/agentapi/address/add', 'raw', rawJson({ code: 1, data: [] }));
    const lists = app.answers('/agentapi/address/lists');
    await saveNewAddress(page);
    // The book reloads once the editor has closed: by then a toast of the save would be showing.
    await app.answered('/agentapi/address/lists', lists + 1);
    expect(await topRoute(page)).toBe('/addressList');
    expect(await toast(page).count()).toBe(0);
  });

  it('sets another default, edits one with its region and deletes one', async () => {
    const token = await loginAs(++mallUser);
    await addAddressOnServer(token);
    // Both addresses have the same content, so the cards differ only in position and default mark.
    await addAddressOnServer(token);
    const page = await openAboveMain(app, '/addressList');
    const cards = page.locator('[data-page=AddressList] [role=listitem]');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.nth(1).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    await cards.nth(1).getByRole('checkbox').click();
    // Ticking the second card clears the first, so one default remains, and the cards keep their
    // places.
    await expect.poll(() => cards.nth(0).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(await cards.nth(1).getByText('设为默认地址').count()).toBe(1);

    await cards.nth(0).getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => topRoute(page)).toBe('/addAddress');
    expect(await page.getByTestId('region-row').textContent()).toBe('所在地区浙江省,杭州市,西湖区');
    await page.getByLabel('详细地址').fill('学院路 2 号');
    await page.getByRole('button', { name: '保存地址' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('修改成功');
    await page.getByText('浙江省 杭州市 西湖区 学院路 2 号').waitFor();

    // The card goes without a confirmation step. It is no longer the default here, since the
    // default moved to the second card above.
    await cards.nth(0).getByRole('button', { name: '删除' }).click();
    await expect.poll(() => cards.count()).toBe(1);
  });

  it.each([
    ['设为默认', 'agentapi/address/setDefault'],
    ['删除', 'agentapi/address/delete'],
  ])('a refused "%s" says so and keeps the book as it was', async (action, route) => {
    const token = await loginAs(++mallUser);
    await addAddressOnServer(token);
    await addAddressOnServer(token);
    const page = await openAboveMain(app, '/addressList');
    const cards = page.locator('[data-page=AddressList] [role=listitem]');
    await expect.poll(() => cards.count()).toBe(2);
    // Both cards carry the same address, so this text can show a lost or altered card but not a
    // moved default; the checkbox check at the end covers that.
    const before = await cards.allTextContents();
    // The request is aborted in the browser and never reaches the server, so the stored book stays
    // intact. The routes in the table have no leading slash because they are compared with the
    // result of apiRouteOf, unlike those given to app.fault.
    await app.context.route((u) => apiRouteOf(u.href) === route, (r) => r.abort('connectionrefused'));
    const lists = app.answers('/agentapi/address/lists');
    if (action === '删除') await cards.nth(0).getByRole('button', { name: '删除' }).click();
    else await cards.nth(1).getByRole('checkbox').click();
    // Comparing the whole list also requires that exactly one toast is showing.
    await expect.poll(() => toast(page).allTextContents()).toEqual([expect.stringMatching(REFUSED_TEXT)]);
    // The book reloads after the write: it shows what the server kept.
    await app.answered('/agentapi/address/lists', lists + 1);
    expect(await cards.allTextContents()).toEqual(before);
    expect(await cards.nth(0).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });
});

describe('mall order detail: a received order still open', () => {
  it('reads 已完成 with its tip and picture', async () => {
    const token = await loginAs(++mallUser);
    const r = await fetch(`${app.server.url}/index.php?s=/agentapi/order/detail&sys=app&token=${token}&order_id=${SAMPLE_ORDERS.shipped}`);
    const reply = (await r.json()) as { data: { order: Record<string, unknown> } };
    // Pins the starting point: the order itself is still in progress, with value 10. Only the
    // receipt status is changed below, so the finished wording must come from that field.
    expect(reply.data.order['order_status']).toEqual({ text: '进行中', value: 10 });
    reply.data.order['receipt_status'] = { text: '已收货', value: 20 };
    app.fault('/agentapi/order/detail', 'raw', rawJson(reply));
    const page = await openAboveMain(app, '/special_order_detail_page', { orderId: String(SAMPLE_ORDERS.shipped) });
    const head = page.locator('.mall-status-head');
    await expect.poll(() => head.getAttribute('data-status')).toBe('OK');
    // textContent joins the title 已完成 and the tip without a separator.
    expect(await head.textContent()).toBe('已完成祝你和你的宝贝幸福呀');
    expect(await head.locator('img').getAttribute('src')).toBe('/assets/images/order/order_status_ok.png');
  });
});
