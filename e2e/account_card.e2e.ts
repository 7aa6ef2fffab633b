/*
 * Drives the personal card page in the browser against the sample server: the poster, the editor,
 * the phone and address pickers, and sharing or saving the picture. Each test calls openCard,
 * which stores a user of its own on the server, logs it in and opens the page, so tests share the
 * harness and a running user number but no card. Recorders, faults and prepared answers have to be
 * in place before the tap or page load they are meant for. Toasts, routes and field values follow
 * a tap with a delay, so they are mostly polled instead of read once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accounts } from '../sample-server/routes/account_login';
import { appHarness } from './harness';
import { hook, logIn, pickerLeadingTo, toast } from './helpers';

const app = appHarness();

/**
 * The last `.nav-route` child is the page on top of the stack. The result is undefined while no
 * route is drawn, so a poll can start before the app has come up.
 */
const topRoute = (page: Page) => page.evaluate(() => document.querySelector('.nav-route:last-child')?.getAttribute('data-route'));

/**
 * Counts up through the whole file and is never reset: the first card belongs to 30001, the next
 * to 30002.
 */
let nextUser = 30001;

/** A logged-in user of their own (so cards do not leak between tests), on the card page. */
async function openCard(): Promise<{ page: Page; userId: number; token: string }> {
  const userId = nextUser++;
  // Stored before the login and before the page opens, so the first request for the user already
  // finds the account. The phone number is 139 plus the id padded to eight digits: 30001 gives
  // 13900030001, eleven digits and different for each user.
  accounts(app.server.state).users.set(userId, {
    user_id: userId,
    tel: `139${String(userId).padStart(8, '0')}`,
    nickName: '名片用户',
    avatarUrl: '/assets/images/tt_picture_default.png',
    grade: 10,
    grade_name: '普通会员',
    invite_code: 'CARD01',
    balance: '0.00',
    total_income: '0.00',
  });
  const token = await logIn(app, userId, { user: { nickName: '名片用户' } });
  const page = await app.open('/personalCardPage');
  return { page, userId, token };
}

/**
 * Collects the form bodies of the POSTs to one route. The array comes back empty and fills as
 * requests go out, so call this before the tap that sends and read the array afterwards. The route
 * is compared with the address as plain text, slashes unescaped; a request without a body is kept
 * as '' and still counts.
 */
function posts(page: Page, route: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`s=${route}`) && r.method() === 'POST') seen.push(r.postData() ?? '');
  });
  return seen;
}

describe('personal card page', () => {
  it('shows the sample card as a poster, with the QR code from memory', async () => {
    const { page } = await openCard();
    await page.getByText('个人名片海报').waitFor();
    const poster = page.getByTestId('card-poster');
    // count() answers at once without waiting, hence the poll until the name has arrived. The
    // exact match keeps out longer texts that merely contain the name.
    await expect.poll(() => poster.getByText('林小满', { exact: true }).count()).toBe(1);
    await poster.getByText('推广达人').waitFor();
    await poster.getByText('linxiaoman_vtz').waitFor();
    await poster.getByText('长按查看名片详情').waitFor();
    // No e-mail and no website on the sample card.
    expect(await poster.getByText('未填写').count()).toBe(2);
    // The picture addresses below are read once, without polling, so pictures still loading are
    // waited out first.
    await expect.poll(() => page.locator('[data-img-state="loading"]').count()).toBe(0);
    const qr = page.getByRole('img', { name: '名片二维码' });
    // A blob: address means the page's script fetched the picture itself and shows it from memory.
    expect(await qr.getAttribute('src')).toMatch(/^blob:/);
    // No picture of the page points at a token-bearing address.
    const srcs = await page.$$eval('img', (imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
    expect(srcs.filter((s) => s.includes('token='))).toEqual([]);
    expect(await page.getByRole('button', { name: '编辑' }).count()).toBe(1);
  });

  it('edits and saves the card: the edit reaches the server and shows on the poster and on return', async () => {
    const { page } = await openCard();
    // Attached before the first submit, so that a request sent for the unchanged card would be
    // recorded too.
    const saves = posts(page, '/api/user.index/setUserInfo');
    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByText('个人名片设置').waitFor();
    expect(await page.getByRole('button', { name: '编辑' }).count()).toBe(0);
    await page.getByRole('button', { name: '提交创建' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('信息没有改变');
    await page.getByLabel('职位', { exact: true }).fill('产品经理');
    await page.getByLabel('邮箱地址').fill('lin@example.com');
    // nth counts from 0: this is the third background, which is sent below as post_img_id 3.
    await page.getByRole('radio', { name: '名片背景' }).nth(2).click();
    await page.getByRole('button', { name: '提交创建' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('更新成功');
    await page.getByText('个人名片海报').waitFor();
    const poster = page.getByTestId('card-poster');
    await poster.getByText('产品经理').waitFor();
    await poster.getByText('lin@example.com').waitFor();
    // Two taps on 提交创建 but a single request: the first tap, with nothing changed, was answered by
    // the page alone.
    expect(saves).toHaveLength(1);
    const sent = new URLSearchParams(saves[0]);
    expect(sent.get('position')).toBe('产品经理');
    expect(sent.get('email')).toBe('lin@example.com');
    expect(sent.get('post_img_id')).toBe('3');
    // Back on the page later, the server gives the saved card.
    await page.reload();
    await page.getByTestId('card-poster').getByText('产品经理').waitFor();
  });

  it('the 7-character limit of 职位 cuts what an input method composed, not the pinyin on its way', async () => {
    const { page } = await openCard();
    const saves = posts(page, '/api/user.index/setUserInfo');
    await page.getByRole('button', { name: '编辑' }).click();
    const field = page.getByLabel('职位', { exact: true });
    // fill() sets the value without any composition, so the input method is played over Chromium's
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    /** Clears the field and types `start`, then composes each pinyin step and picks `pick`. */
    async function compose(start: string, pinyin: string[], pick: string) {
      // fill also focuses the field and leaves the caret at its end; the composition goes to
      // whatever has the focus, at the caret.
      await field.fill(start);
      const shown: string[] = [];
      for (const p of pinyin) {
        // Each call replaces the composition before it instead of adding to it: after 'j', 'jing'
        // makes 产品jing, not 产品jjing. The selection puts the caret behind the pinyin typed so far.
        await cdp.send('Input.imeSetComposition', { text: p, selectionStart: p.length, selectionEnd: p.length });
        await expect.poll(() => field.inputValue()).toBe(start + p);
        shown.push(await field.inputValue());
      }
      // Ends the composition by putting the pick in place of the pinyin. The result is not awaited
      // here; the callers poll for it.
      await cdp.send('Input.insertText', { text: pick });
      return shown;
    }
    // 产品jingli is 2 + 6 = 8 characters, one over the limit, and must still stand whole while it is
    // being composed. A field that cut at each input event would lose the last letter here.
    expect(await compose('产品', ['j', 'jing', 'jingli'], '经理')).toEqual(['产品j', '产品jing', '产品jingli']);
    await expect.poll(() => field.inputValue()).toBe('产品经理');
    // Six characters plus one pick make exactly seven, so the pick stays, although the field held
    // 6 + 5 = 11 characters while zhuan was being composed.
    await compose('产品经理助理', ['z', 'zhuan'], '专');
    await expect.poll(() => field.inputValue()).toBe('产品经理助理专');
    // A pick past the limit is cut once it is composed.
    await compose('产品经理助理专', ['ge'], '个');
    // 7 + 1 = 8 characters are cut back to seven. compose has already seen the field hold the text
    // with ge behind it, so this value cannot be left over from before the composition.
    await expect.poll(() => field.inputValue()).toBe('产品经理助理专');
    // So is one composed in the middle of the full field, by the same rule: the field's last character stays.
    await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
    await cdp.send('Input.imeSetComposition', { text: 'ge', selectionStart: 2, selectionEnd: 2 });
    await expect.poll(() => field.inputValue()).toBe('产品ge经理助理专');
    await cdp.send('Input.insertText', { text: '个' });
    await expect.poll(() => field.inputValue()).toBe('产品经理助理专');
    // The caret stays behind 产品, where the pick was taken out. Assigning a changed value to an
    // input moves the caret to the end, so the field has to put it back after cutting.
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2);
    await cdp.detach();
    await page.getByRole('button', { name: '提交创建' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('更新成功');
    expect(new URLSearchParams(saves[0]).get('position')).toBe('产品经理助理专');
  });

  it('drops the edits on back from the editor and stays on the page', async () => {
    const { page } = await openCard();
    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByLabel('真实姓名').fill('王五');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('个人名片海报').waitFor();
    await page.getByTestId('card-poster').getByText('林小满', { exact: true }).waitFor();
    // Back closed only the editor; the card page's own route is still on top.
    expect(await topRoute(page)).toBe('/personalCardPage');
  });

  it('changes the phone number by SMS code through the dialog', async () => {
    const { page } = await openCard();
    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByRole('button', { name: '修改' }).click();
    const dialog = page.getByRole('dialog', { name: '修改手机号' });
    // Confirming with the number still empty brings a message and leaves the dialog open for the
    // steps that follow.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入正确手机号');
    await dialog.getByPlaceholder('输入新的手机号').fill('13712345678');
    await dialog.getByRole('button', { name: '获取验证码' }).click();
    await dialog.getByText('60秒后重新获取').waitFor();
    await dialog.getByPlaceholder('请输入验证码').fill('123456');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: '修改手机号' }).count()).toBe(0);
    expect(await page.getByLabel('手机号', { exact: true }).inputValue()).toBe('13712345678');
    await page.getByRole('button', { name: '同手机号' }).click();
    // 同手机号 takes the number just changed, not the 139 number the user was created with.
    expect(await page.getByLabel('微信号', { exact: true }).inputValue()).toBe('13712345678');
  });

  it('a server failure shows a message and leaves the page usable', async () => {
    // Set before openCard because the page asks for the user as it opens. With `times: 1` a single
    // request fails.
    app.fault('/api/user.index/getUserInfo', 'status', { status: 500, times: 1 });
    const { page } = await openCard();
    await expect.poll(() => toast(page).count()).toBe(1);
    expect(await page.getByText('个人名片', { exact: true }).count()).toBe(1);
    await page.getByRole('button', { name: '返回' }).waitFor();
    // Without user data no poster is drawn, not even an empty one; the title and the back button
    // checked above do not depend on the data.
    expect(await page.getByTestId('card-poster').count()).toBe(0);
  });

  it('keeps the editor and its input when the save is refused', async () => {
    const { page } = await openCard();
    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByLabel('职位', { exact: true }).fill('顾问');
    // The refusal comes in the body, as code 0 with a msg, unlike the failed HTTP status in the
    // test above. That msg is the text the toast has to show.
    app.fault('/api/user.index/setUserInfo', 'raw', { body: JSON.stringify({ code: 0, msg: '保存失败了' }), contentType: 'application/json', times: 1 });
    await page.getByRole('button', { name: '提交创建' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('保存失败了');
    await page.getByText('个人名片设置').waitFor();
    expect(await page.getByLabel('职位', { exact: true }).inputValue()).toBe('顾问');
  });
});

describe('company address from the map picker', () => {
  const addressRow = (page: Page) => page.getByRole('button', { name: '选择公司地址' });
  // Searched anew at each call and undefined while no frame shows the picker; the `!` in the tests
  // relies on openPicker having waited for it.
  const pickerFrame = (page: Page) => page.frames().find((f) => f.url().includes('/__sample/map/picker.html'));

  // Returns only when the picker can take a tap. The waits go from the outside in: the route, the
  // frame inside it, the link inside the frame, then the loaded script and the end of the slide.
  async function openPicker(page: Page) {
    await addressRow(page).click();
    await expect.poll(() => topRoute(page)).toBe('/commonWebViewPage');
    await expect.poll(() => pickerFrame(page)?.url()).toBeDefined();
    await pickerFrame(page)!.getByRole('link', { name: '国贸大厦' }).waitFor();
    // Taps reach the app through the page's script at the end of its body, and a tap inside a frame lands
    // where its link is only once the route has slid in (the frame's own layout does not show the slide).
    await pickerFrame(page)!.waitForLoadState('load');
    await page.locator('.nav-route:last-child[data-phase=shown]').waitFor();
  }

  it('the chosen place fills the address, and the saved card carries it', async () => {
    const { page } = await openCard();
    const saves = posts(page, '/api/user.index/setUserInfo');
    await page.getByRole('button', { name: '编辑' }).click();
    await openPicker(page);
    await pickerFrame(page)!.getByRole('link', { name: '国贸大厦' }).click();
    // Nothing is tapped to come back: the app closes the picker's page itself once it has accepted
    // the place.
    await expect.poll(() => topRoute(page)).toBe('/personalCardPage');
    await expect.poll(() => addressRow(page).textContent()).toContain('北京市朝阳区建国门外大街1号国贸大厦');
    await page.getByRole('button', { name: '提交创建' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('更新成功');
    const sent = new URLSearchParams(saves[0]);
    // One choice fills two fields of the form: the address as text here, the pair of numbers in
    // company_location.
    expect(sent.get('company_location_address')).toBe('北京市朝阳区建国门外大街1号国贸大厦');
    expect(sent.get('company_location')).toBe('39.908823,116.459890');
    await page.getByTestId('card-poster').getByText('北京市朝阳区建国门外大街1号国贸大厦', { exact: false }).waitFor();
  });

  // The addresses are functions because the table is built while the tests are being collected;
  // app.server is read only when a test calls its function. The first case changes just the host,
  // the second just the end of the path, so each tests one half of the check on its own.
  it.each([
    // The picker's server under another of its names: another origin to the app.
    ['another origin', () => `${app.server.url.replace('127.0.0.1', 'localhost')}/__sample/map/mapcallback.html`],
    ['another path', () => `${app.server.url}/__sample/map/mapcallback.html.bak`],
  ])('an answer from %s is refused: the picker stays and back leaves the address as it was', async (_n, callback) => {
    const { page } = await openCard();
    await pickerLeadingTo(app, callback());
    await page.getByRole('button', { name: '编辑' }).click();
    // Kept as it stands in the editor, to be compared with the row after the refused answer and
    // the way back.
    const before = await addressRow(page).textContent();
    await openPicker(page);
    await pickerFrame(page)!.getByRole('link', { name: '国贸大厦' }).click();
    // The web page says when it refuses an answer; by then the page has decided to stay.
    await expect.poll(() => app.consoleLines.some((m) => m.text().includes('location result refused'))).toBe(true);
    expect(await topRoute(page)).toBe('/commonWebViewPage');
    expect(pickerFrame(page)).toBeDefined();
    // Limited to the top route, since the card page has a 返回 button of its own.
    await page.locator('.nav-route:last-child').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/personalCardPage');
    expect(await addressRow(page).textContent()).toBe(before);
  });
});

describe('card poster', () => {
  it('sends the share card at 462 x 370 to a WeChat chat as a mini-program card', async () => {
    const { page, userId } = await openCard();
    await page.getByText('微信好友').click();
    // The share is recorded some time after the tap, once the picture has been made, so its
    // arrival is polled before the list is taken apart.
    await expect.poll(() => hook<unknown[]>(page, 'wechatShares').then((s) => s.length)).toBe(1);
    const [share] = await hook<Array<Record<string, any>>>(page, 'wechatShares');
    expect(share).toMatchObject({
      kind: 'miniProgram',
      scene: 'session',
      path: `packageA/pages/me/card?user_id=${userId}`,
      title: '这是我的名片，请惠存',
      image: { width: 462, height: 370 },
    });
    // The size is checked at the capture as well as on the share above, so the picture was drawn
    // at 462 x 370 and went out with that size. Other captures may stand in the list.
    expect(await hook<Array<Record<string, any>>>(page, 'cardCaptures')).toContainEqual({ name: 'share', width: 462, height: 370 });
  });

  it('posts the poster at the screen density to the timeline', async () => {
    const { page } = await openCard();
    // Waits for the name and not just for the poster's box, so that the card's data is on the
    // poster when it is captured.
    await page.getByTestId('card-poster').getByText('林小满', { exact: true }).waitFor();
    await page.getByText('朋友圈').click();
    await expect.poll(() => hook<unknown[]>(page, 'wechatShares').then((s) => s.length)).toBe(1);
    const [share] = await hook<Array<Record<string, any>>>(page, 'wechatShares');
    // 390 x 487 CSS pixels at a pixel ratio of 3.
    expect(share).toMatchObject({ kind: 'image', scene: 'timeline', image: { width: 1170, height: 1461 } });
  });

  it('says so when WeChat does not take the share', async () => {
    const { page } = await openCard();
    await page.getByTestId('card-poster').waitFor();
    // Sets the answer to the next share and so has to come before the tap.
    await hook(page, 'wechatNextShare', false);
    await page.getByText('朋友圈').click();
    await expect.poll(() => toast(page).textContent()).toBe('分享失败，请重试');
    expect(await hook<unknown[]>(page, 'wechatShares')).toEqual([]);
  });

  // The last column is the number of pictures saved. An answer of 'nothing' is treated like
  // 'fail': the same message, and a count of 0.
  it.each([
    ['saved', '保存成功', 1],
    ['nothing', '保存失败，请重试', 0],
    ['fail', '保存失败，请重试', 0],
  ] as const)('saving the poster when the gallery answers %s reports %s', async (answer, text, saved) => {
    const { page } = await openCard();
    await page.getByTestId('card-poster').waitFor();
    await hook(page, 'mediaSaverAnswer', answer);
    await page.getByText('保存海报').click();
    await expect.poll(() => toast(page).textContent()).toBe(text);
    expect(await hook<number>(page, 'mediaSaved')).toBe(saved);
    // The loading box has to go in each of the three cases; after a failure it would otherwise
    // keep covering the page.
    await expect.poll(() => page.locator('.ui-loading-box').count()).toBe(0);
  });
});
