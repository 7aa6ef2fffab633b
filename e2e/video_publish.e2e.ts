/*
 * Publishes and edits shop videos through the editor, its cropper, the place search and the goods
 * picker, with the sample server answering. openEditor builds on openMain and puts the editor over
 * the main page, while openOwnHomePage starts from the sample agent's video list, where published
 * and edited videos turn up. Media go in through the browser's file chooser and are uploaded
 * before publishing. Outcomes are read from the page and from the form fields recorded by
 * catalogueRequests, which the tests create before opening a page so that no early request is
 * lost.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import gcoord from 'gcoord';
import { appHarness } from './harness';
import { catalogueRequests, logIn, nextTap, toast, topRoute } from './helpers';
import { recordWebm } from './browser';
import { namedPicture } from '../sample-server/png';
import { SAMPLE_USER_ID } from '../sample-server/routes/catalogue_common';
import { NO_SHOP_USER_ID } from '../sample-server/routes/catalogue_shops';
import { startHostileServer, type HostileServer } from './hostile_server';

const app = appHarness();

/**
 * Found by page name rather than by stack position, so the editor can be addressed whatever lies
 * above it.
 */
const editor = (page: Page) => page.locator('[data-page=PublishVideoPage]');
const places = (page: Page) => page.locator('[data-page=SelectLocationPage]');
const picker = (page: Page) => page.locator('[data-page=PublishRecommendPage]');
/**
 * Name is video, cover or card. The element exists only while the tile holds something; its
 * data-state and data-progress tell how the upload stands.
 */
const slot = (page: Page, name: string) => editor(page).getByTestId(`slot-${name}`);
const picture = (name: string) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: namedPicture(name, 120) });
const UPLOAD_AUTH = '/agentapi/home/qiniUploadAuth';
const PUBLISH = '/agentapi/user_selected/shopVideoPublish';
const PLACES = '/agentapi/user_selected/getUserLocation';
const EDIT = '/agentapi/user_selected/shopVideoEdit';
/**
 * The fields that describe a place; an update without a place sends all of them as empty strings.
 */
const PLACE_FIELDS = ['title', 'address', 'province', 'city', 'district', 'lat', 'lng'];

/**
 * Raised before use, so the first user is 73001. A new user for each opening keeps what the server
 * stores per user from leaking into the next test.
 */
let nextUser = 73000;

/** A user logged in, on the main page. */
async function openMain(userId = ++nextUser): Promise<Page> {
  await logIn(app, userId, { user: { nickName: '视频用户', grade: 20, grade_name: 'VIP会员' } });
  const page = await app.open('/maintab');
  await expect.poll(() => topRoute(page)).toBe('/maintab');
  return page;
}

/**
 * An omitted userId is passed on as undefined, which makes openMain's default apply and draws a
 * new user.
 */
async function openEditor(userId?: number): Promise<Page> {
  const page = await openMain(userId);
  await page.evaluate(() => window.__appTest!.push('/publishVideoPage'));
  await editor(page).waitFor();
  return page;
}

/** The own home page of the sample agent, whose video list shows what was published. */
async function openOwnHomePage(): Promise<Page> {
  // The sample agent's list as the sample server starts it: nothing published or edited yet (a retry starts over).
  app.server.state.store('catalogue.videos', () => new Map<number, unknown>()).delete(SAMPLE_USER_ID);
  // Opened after the stored list has been dropped, so the first list request already gets the
  // starting videos.
  const page = await openMain(SAMPLE_USER_ID);
  // The id travels as an argument because the function runs in the browser, where this module's
  // constants do not exist.
  await page.evaluate(([id]) => window.__appTest!['openHomePage']!({ user_id: id, nickName: '林小满' }), [SAMPLE_USER_ID]);
  await expect.poll(() => topRoute(page)).toBe('/myHomePage');
  // A visible cell means the first list request has been answered, so callers can take the answer
  // count as their baseline.
  await homeCells(page).first().waitFor();
  return page;
}

const top = (page: Page) => page.locator('.nav-route:last-child');
const homeCells = (page: Page) => top(page).getByTestId('shop-video-cell');
/**
 * Finds a video by the id in its cover address. This is a substring match: 701 finds
 * videocover701, but a shorter id such as 70 would find it too.
 */
const cellOf = (page: Page, id: number) => top(page).locator(`[data-testid=shop-video-cell][data-image*="videocover${id}"]`);

/**
 * The wait for the chooser starts before the click and is awaited after it. Started later it could
 * miss the event; awaited earlier it would block the click that opens the chooser.
 */
async function pick(page: Page, tile: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByRole('button', { name: tile }).click();
  await (await chooser).setFiles(file);
}

/**
 * Returns when the cropper has gone, so that it cannot cover the tile of the next pick. The upload
 * may still be running then.
 */
async function pickAndCrop(page: Page, tile: string, name: string) {
  await pick(page, tile, picture(name));
  const crop = page.getByTestId('crop-view');
  await crop.getByText('裁剪图片').waitFor();
  await crop.getByRole('button', { name: '完成' }).click();
  await crop.waitFor({ state: 'detached' });
}

describe('publishing a shop video', () => {
  it('a video and two cropped covers upload to 1, a place is chosen, "立即发布" sends the keys once', async () => {
    const rec = catalogueRequests(app);
    await app.page.clock.install();
    const page = await openEditor();
    expect(await editor(page).getByRole('button', { name: '立即发布' }).count()).toBe(1);
    await editor(page).getByRole('textbox', { name: '视频描述' }).fill('店里的新品');
    await pick(page, '上传视频', { name: 'clip.webm', mimeType: 'video/webm', buffer: await recordWebm(page) });
    await pickAndCrop(page, '视频封面图', 'cover-a');
    await pickAndCrop(page, '卡片封面图', 'card-b');
    // Uploads go on while the other tiles are filled, so each slot is polled until its progress is
    // full.
    for (const s of ['video', 'cover', 'card']) await expect.poll(() => slot(page, s).getAttribute('data-progress')).toBe('1');
    // One delete button per filled slot. Role names match as substrings, so "删除商品" would count
    // too, but no goods are attached here.
    expect(await editor(page).getByRole('button', { name: '删除' }).count()).toBe(3);

    // A picked picture whose crop is cancelled leaves the tile empty.
    await editor(page).getByRole('button', { name: '删除' }).last().click();
    // The delete and the next pick are separate taps and need the interval between them.
    await nextTap(page);
    await pick(page, '卡片封面图', picture('card-c'));
    await page.getByTestId('crop-view').getByRole('button', { name: '取消' }).click();
    // The tile's button is back, so the card slot is empty again. That is why no card key is
    // expected in the published form.
    await expect.poll(() => editor(page).getByRole('button', { name: '卡片封面图' }).count()).toBe(1);

    // Permission and position must be set before the place page opens, since its first search
    // already carries the coordinates.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
    await editor(page).getByRole('button', { name: '所在位置' }).click();
    await places(page).getByTestId('location-row').first().waitFor();
    const search = rec.sent(PLACES)[0];
    // The device's WGS-84 fix goes out converted to GCJ-02, longitude first into the conversion.
    const [lng, lat] = gcoord.transform([120.16, 30.27], gcoord.WGS84, gcoord.GCJ02);
    // Form fields are text and need Number. The conversion works on [lng, lat], while this
    // comparison lists the latitude first.
    expect([Number(search['lat']), Number(search['lng'])]).toEqual([lat, lng]);
    // Shows that the conversion moved the point, so the comparison above could not have passed
    // with the raw device position.
    expect(lng).not.toBe(120.16);
    await places(page).getByTestId('location-row').first().click();
    await places(page).getByRole('button', { name: '完成' }).click();
    // The chosen place is shown as its title and its full address, joined by an underscore.
    await expect.poll(() => editor(page).getByTestId('publish-location').textContent()).toBe('西湖文化广场_浙江省杭州市下城区中山北路');

    const button = editor(page).getByRole('button', { name: '立即发布' });
    // Two quick clicks must lead to a single request, which is checked by the length of the sent
    // list below.
    await button.dblclick();
    await expect.poll(() => toast(page).textContent()).toBe('发布成功');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    const sent = rec.sent(PUBLISH);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ describe: '店里的新品', title: '西湖文化广场', province: '浙江省' });
    expect(sent[0]['video_key']).toMatch(/\.webm$/);
    // The cover was picked as a PNG; what is uploaded is the cropper's result, whose key ends in
    // .jpg.
    expect(sent[0]['cover_image_key']).toMatch(/\.jpg$/);
    expect(sent[0]['card_image_key']).toBeUndefined();
  });

  it('the description box takes emoji up to the count its counter shows as full', async () => {
    const page = await openEditor();
    const box = editor(page).getByRole('textbox', { name: '视频描述' });
    const counter = editor(page).locator('.pv-counter');
    // insertText writes into whichever element has the focus.
    await box.focus();
    // Typed as a keyboard would: a box limited in UTF-16 units stops at 30 such emoji.
    await page.keyboard.insertText('😀'.repeat(40));
    await expect.poll(() => counter.textContent()).toBe('40/60');
    expect(await box.inputValue()).toBe('😀'.repeat(40));
    // Each family is three emoji tied by joiners, yet counts as one. After 40 faces there is room
    // for 20 of these 25, giving 60/60.
    await page.keyboard.insertText('👨‍👩‍👧'.repeat(25));
    await expect.poll(() => counter.textContent()).toBe('60/60');
    // The surplus is cut between whole emoji; a cut inside a family would leave a different
    // picture at the end.
    expect(await box.inputValue()).toBe('😀'.repeat(40) + '👨‍👩‍👧'.repeat(20));
  });

  it('system back on the cropper crops nothing and leaves the tile empty', async () => {
    const page = await openEditor();
    await pick(page, '视频封面图', picture('cover-back'));
    await page.getByTestId('crop-view').getByText('裁剪图片').waitFor();
    // System back is handled by the cropper first: it closes while the route beneath stays the
    // editor.
    await page.evaluate(() => window.__appTest!.back());
    await page.getByTestId('crop-view').waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('/publishVideoPage');
    await editor(page).getByRole('button', { name: '视频封面图' }).waitFor();
    // Neither the original picture nor a crop may have been put in the slot.
    expect(await slot(page, 'cover').count()).toBe(0);
  });

  it('without location permission the search carries no coordinates; "不显示位置" leaves no place', async () => {
    const rec = catalogueRequests(app);
    const page = await openEditor();
    await editor(page).getByRole('button', { name: '所在位置' }).click();
    await places(page).getByTestId('location-row').first().waitFor();
    // No permission was granted in this test. The form has to be empty: lat and lng are left out,
    // not sent as blanks or zeros.
    expect(rec.sent(PLACES)[0]).toEqual({});
    // A row is picked first so that "不显示位置" has a choice to undo; the editor then shows its
    // placeholder label again.
    await places(page).getByTestId('location-row').nth(1).click();
    await places(page).getByText('不显示位置').click();
    await places(page).getByRole('button', { name: '完成' }).click();
    await expect.poll(() => editor(page).getByTestId('publish-location').textContent()).toBe('所在位置');
  });

  it('a failed upload shows its mark and holds publishing until removed; a refused publish keeps everything', async () => {
    const rec = catalogueRequests(app);
    await app.page.clock.install();
    const page = await openEditor();
    // The upload fails at its first step, the request for upload credentials. The fault is used up
    // after one answer, so the later pick succeeds.
    app.fault(UPLOAD_AUTH, 'status', { status: 500, times: 1 });
    await pick(page, '上传视频', { name: 'clip.webm', mimeType: 'video/webm', buffer: await recordWebm(page) });
    await slot(page, 'video').getByRole('img', { name: '上传失败' }).waitFor();
    // A failed slot is not treated as an empty one: the message asks for its removal, whereas
    // after the delete it asks for a video.
    await editor(page).getByRole('button', { name: '立即发布' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请删除上传失败的素材');
    await editor(page).getByRole('button', { name: '删除' }).click();
    await editor(page).getByRole('button', { name: '立即发布' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请上传要发布视频');

    await nextTap(page);
    await pick(page, '上传视频', { name: 'clip.webm', mimeType: 'video/webm', buffer: await recordWebm(page) });
    // Publishing must wait for the finished upload, otherwise the refusal prepared next would not
    // be what stops it.
    await expect.poll(() => slot(page, 'video').getAttribute('data-state')).toBe('done');
    // Code 0 with a message is how the server refuses; the editor shows that message as it came.
    rec.force(PUBLISH, { code: 0, msg: '视频内容不合规' });
    await editor(page).getByRole('button', { name: '立即发布' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('视频内容不合规');
    // The toast comes after the refused answer, so the route and slot can be read directly.
    // Staying here with the video done lets the user try again without uploading anew.
    expect(await topRoute(page)).toBe('/publishVideoPage');
    expect(await slot(page, 'video').getAttribute('data-state')).toBe('done');
  });

  describe('an upload address that redirects', () => {
    let hostile: HostileServer;
    // void drops the assigned value, so the hook yields undefined. Vitest would take a returned
    // function for a cleanup step.
    beforeAll(async () => void (hostile = await startHostileServer()));
    afterAll(() => hostile.close());

    it('is an upload failure: neither the file nor the upload token goes to the other host', async () => {
      const page = await openEditor();
      const away = `${hostile.url}/steal`;
      // The target is encoded because it is itself a full address inside a query string.
      const upload = `${app.server.url}/index.php?s=/__test/redirect&to=${encodeURIComponent(away)}`;
      // No times limit, so a repeated request for credentials gets the same redirecting address.
      app.fault(UPLOAD_AUTH, 'raw', { body: JSON.stringify({ upload_url: upload, token: 'redirected-upload-token', domain: `${app.server.url}/__sample/qiniu/file`, region: 'z0' }), contentType: 'application/json' });
      app.secrets.add('redirected-upload-token');
      await pick(page, '上传视频', { name: 'clip.webm', mimeType: 'video/webm', buffer: await recordWebm(page) });
      await slot(page, 'video').getByRole('img', { name: '上传失败' }).waitFor({ timeout: 15000 });
      // Read after the failure mark, when the upload has ended; before that, a missing request
      // would prove nothing.
      expect(hostile.asked).not.toContain('/steal');
    });
  });

  it('the goods picker hands back the tapped goods; the editor shows it and can drop it', async () => {
    const page = await openEditor();
    await editor(page).getByRole('button', { name: '商品' }).click();
    await picker(page).getByTestId('goods-picker-row').first().waitFor();
    // Read before the tap, because the tap closes the picker.
    const name = await picker(page).locator('.gp-title').first().textContent();
    await picker(page).getByTestId('goods-picker-row').first().click();
    await expect.poll(() => topRoute(page)).toBe('/publishVideoPage');
    expect(await editor(page).getByTestId('publish-goods').textContent()).toContain(name ?? '');
    // Dropping the goods brings back the prompt to add some, so the row can be filled again.
    await editor(page).getByRole('button', { name: '删除商品' }).click();
    await editor(page).getByText('添加商品').waitFor();
  });
});

describe('the goods picker', () => {
  it('without goods shows the way to the shop list, and reloads when the user comes back', async () => {
    const rec = catalogueRequests(app);
    // A user who has bound no shop has no goods to attach.
    const page = await openEditor(NO_SHOP_USER_ID);
    await editor(page).getByRole('button', { name: '商品' }).click();
    await picker(page).getByText('捧店后才能添加店铺商品~').waitFor();
    await picker(page).getByRole('button', { name: '去捧店' }).click();
    // The route has to change before the shop is bound, so that the picker's first, empty answer
    // is not affected by it.
    await expect.poll(() => topRoute(page)).toBe('/brandShopPage');
    // Binding a shop there gives goods on the way back.
    app.server.state.store('catalogue.boundShops', () => new Map<number, Set<number>>()).get(NO_SHOP_USER_ID)!.add(5101);
    // The shop list's own arrow: until the shop list has drawn, the last arrow is that of the picker beneath it,
    // which the shop list then covers.
    await page.locator('[data-route="/brandShopPage"] [data-back-arrow]').click();
    await expect.poll(() => topRoute(page)).toBe('/publishRecommendPage');
    await picker(page).getByTestId('goods-picker-row').first().waitFor();
    // Both requests ask for page 1: on return the picker starts its list over instead of
    // continuing with page 2.
    expect(rec.sent('/agentapi/user_selected/checkGoodsList').map((f) => [f['page'], f['type']])).toEqual([
      ['1', '20'],
      ['1', '20'],
    ]);
  });
});

describe('from the home page and the video pager', () => {
  it('"发视频" on the own home page publishes, and the new video heads the list on the way back', async () => {
    const rec = catalogueRequests(app);
    const page = await openOwnHomePage();
    // The baseline is taken after the list was drawn, so answer asked + 1 is the reload caused by
    // publishing.
    const asked = app.answers('/api/shop.mini/getVideoList');
    await top(page).getByText('发视频').click();
    await editor(page).waitFor();
    await editor(page).getByRole('textbox', { name: '视频描述' }).fill('新店开张');
    await pick(page, '上传视频', { name: 'clip.webm', mimeType: 'video/webm', buffer: await recordWebm(page) });
    // The publish button needs a finished upload, because the form refers to the video by its
    // uploaded key.
    await expect.poll(() => slot(page, 'video').getAttribute('data-state')).toBe('done');
    await editor(page).getByRole('button', { name: '立即发布' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('发布成功');
    // Publishing closes the editor and returns to the page it was opened from, here the home page
    // instead of the main page.
    await expect.poll(() => topRoute(page)).toBe('/myHomePage');
    await app.answered('/api/shop.mini/getVideoList', asked + 1);
    expect(rec.sent(PUBLISH)).toHaveLength(1);
    // The sample store numbers new videos from 801.
    await expect.poll(() => homeCells(page).first().getAttribute('data-image')).toContain('videocover801');
  });

  it('"编辑" in the pager opens the editor filled; "立即更新" sends the update once, without a place', async () => {
    const rec = catalogueRequests(app);
    const page = await openOwnHomePage();
    // Chosen by id, not by position, so the expected text and media ids below belong to this
    // video.
    await cellOf(page, 701).click();
    const current = top(page).getByTestId('video-page-current');
    await current.getByRole('button', { name: '更多' }).click();
    await page.getByRole('dialog', { name: '分享图文到' }).getByText('编辑').click();
    await editor(page).waitFor();

    const text = editor(page).getByRole('textbox', { name: '视频描述' });
    expect(await text.inputValue()).toBe('夏日穿搭分享，清爽一夏');
    expect(await editor(page).getByRole('button', { name: '立即更新' }).count()).toBe(1);
    // The slots are done although nothing was picked: an existing video's media count as already
    // uploaded.
    for (const s of ['video', 'cover', 'card']) expect(await slot(page, s).getAttribute('data-state')).toBe('done');
    expect(await editor(page).getByTestId('publish-goods').textContent()).toContain('山野茶铺·高山绿茶');
    // This video opens without a place, so the label is the placeholder.
    expect(await editor(page).getByTestId('publish-location').textContent()).toBe('所在位置');

    await text.fill('夏日穿搭，第二版');
    await editor(page).getByRole('button', { name: '立即更新' }).dblclick();
    const asked = app.answers('/api/shop.mini/getVideoList');
    await expect.poll(() => toast(page).textContent()).toBe('更新成功');
    // The editor took the pager's place: back is the home page, which asks for its list again.
    await expect.poll(() => topRoute(page)).toBe('/myHomePage');
    await app.answered('/api/shop.mini/getVideoList', asked + 1);
    const sent = rec.sent(EDIT);
    expect(sent).toHaveLength(1);
    // Unchanged media are named by their ids instead of upload keys. Form values are text, hence
    // '701' and not 701.
    expect(sent[0]).toMatchObject({ id: '701', describe: '夏日穿搭，第二版', video_id: '7010', cover_image_id: '7011', card_image_id: '7012', goods_id: '10101' });
    // The place fields must be present and empty; a missing field would be undefined and fail this
    // comparison.
    expect(PLACE_FIELDS.map((k) => sent[0][k])).toEqual(PLACE_FIELDS.map(() => ''));
    // Nothing was re-uploaded, so no keys go with the update.
    expect(sent[0]['video_key']).toBeUndefined();
    // An update goes to the edit address alone, so no second video is created.
    expect(rec.sent(PUBLISH)).toHaveLength(0);
  });
});
