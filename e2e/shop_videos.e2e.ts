/*
 * Drives the app in a browser against the sample server to check the shop video grid, the video
 * pager, a user's home page and the agent video player. Each test first calls prepare, which
 * stores a recorded clip on the server and logs the sample user in, and then opens a page through
 * a test hook. Results are read from the DOM, the route stack and the number of requests answered
 * so far. Faults apply to a single answer here, so each is set shortly before the action whose
 * request it should hit.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { afterSent, hook, logIn, nextTap, pullDown, queriesTo, seedLoggedOut, stack, toast } from './helpers';
import { recordWebm } from './browser';
import { SAMPLE_USER_ID } from '../sample-server/routes/catalogue_common';
import { NO_VIDEO_GOODS_ID, OTHER_USER_ID, RELATION_GOODS_ID } from '../sample-server/routes/shop_videos';
import { fetchAsApp } from '../sample-server/test_requests';

const app = appHarness();
/**
 * The uppermost route. The locator is resolved anew at each use, so the same expression follows
 * pushes and pops, and cells of a covered grid are not counted.
 */
const top = (page: Page) => page.locator('.nav-route:last-child');
const cells = (page: Page) => top(page).getByTestId('shop-video-cell');
/**
 * Searches the whole document, not just the top route, so a video that keeps playing under another
 * page is still counted.
 */
const playing = (page: Page) => page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length);
const videoCount = (page: Page) => page.evaluate(() => document.querySelectorAll('video').length);

let clip: Buffer | undefined;

beforeAll(async () => {
  // A real clip for every video address of the sample lists, recorded once in the browser.
  const page = await app.browser.newPage();
  // Puts the page on the sample server's origin before the recording runs in it.
  await page.goto(app.server.url + '/__none');
  clip = await recordWebm(page);
  await page.close();
});

/**
 * Has to run before a page is opened: the server needs the clip before any video address is
 * fetched, and the app should start with its session already in place.
 */
async function prepare(loggedIn = true): Promise<void> {
  await fetchAsApp(app.server.url + '/__sample/shop_video_clip', { method: 'POST', body: clip ? new Uint8Array(clip) : undefined });
  if (!loggedIn) {
    await seedLoggedOut(app);
    return;
  }
  await logIn(app, SAMPLE_USER_ID, { user: { nickName: '林小满' } });
}

/**
 * Pushes the relation page over a first route. Waiting for the title inside the top route makes
 * sure the push has happened, so callers can use top and cells at once.
 */
async function openRelation(goodsId = RELATION_GOODS_ID): Promise<Page> {
  const page = await app.open('/myVideoPage');
  await hook(page, 'push', '/shopRelationVideoPage', { goods_id: goodsId });
  await top(page).getByText('关联视频').waitFor();
  return page;
}

/**
 * Triggers one load-more by jumping close to the end and then onto it. It returns without waiting
 * for the answer, so callers poll the cell count or wait for the request themselves.
 */
async function scrollGridToEnd(page: Page) {
  const list = top(page).locator('.ui-normal-list');
  // Away from the end first: the list asks again only after its end was left.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 200;
  });
  await app.settled(page);
  // Scroll events are sent once per frame, so two jumps in the same frame would look like one. The
  // second nested callback runs a full frame after the first, and the list gets to see that its
  // end was left.
  await list.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * Drags from the middle of the pager. A negative dy moves up and turns to the next video, a
 * positive one goes back. The halfway move gives the gesture two steps: with -200 the pointer
 * passes 100 px above the centre and ends 200 px above it.
 */
async function swipe(page: Page, dy: number) {
  const box = (await top(page).getByTestId('my-video-page').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2);
  await page.mouse.move(x, y + dy);
  await page.mouse.up();
}

/**
 * An attribute value is a string, hence comparisons with '3' rather than 3.
 */
const currentIndex = (page: Page) => top(page).getByTestId('my-video-page').getAttribute('data-index');

describe('relation videos', () => {
  it('shows the grid, pages on scroll to "到底了~", and a goods item without videos shows the empty view', async () => {
    await prepare();
    const page = await openRelation();
    // The first page holds 21 videos and the second adds 6, which makes the 27 expected below.
    await expect.poll(() => cells(page).count()).toBe(21);
    // The second video has no cover: its first frame stands in.
    expect(await cells(page).nth(1).getAttribute('data-image')).toContain('?vframe/png/offset/0%7CimageView2/1/w/300/h/400');
    expect(await top(page).getByTestId('video-fail-badge').count()).toBe(0);
    await scrollGridToEnd(page);
    await expect.poll(() => cells(page).count()).toBe(27);
    await scrollGridToEnd(page);
    await top(page).getByText('到底了~').waitFor();
    // Counted once the end mark is visible, so the requests that built the list are already
    // included and any further one would show as a difference.
    const asked = app.answers('/api/shop.mini/goodsVideoList');
    await scrollGridToEnd(page);
    // Leaves time for a request to be answered; compared at once, the count would match even if
    // the scroll had asked again.
    await app.settled(page);
    expect(app.answers('/api/shop.mini/goodsVideoList')).toBe(asked);

    // This second relation page lies over the first, whose 27 cells stay out of reach of top.
    await hook(page, 'push', '/shopRelationVideoPage', { goods_id: NO_VIDEO_GOODS_ID });
    await top(page).getByText('该商品还没有相关联的视频~').waitFor();
  });

  it('a failed page keeps the grid and is asked again', async () => {
    await prepare();
    const page = await openRelation();
    await expect.poll(() => cells(page).count()).toBe(21);
    // The body is valid JSON whose code 0 reports a refusal. With times: 1 the next request gets
    // the sample server's normal answer again.
    app.fault('/api/shop.mini/goodsVideoList', 'raw', { body: JSON.stringify({ code: 0, msg: '服务繁忙' }), contentType: 'application/json', times: 1 });
    await scrollGridToEnd(page);
    // Answer 1 was the first page and answer 2 is the refused one. Without this wait the count of
    // 21 would hold simply because nothing had come back yet.
    await app.answered('/api/shop.mini/goodsVideoList', 2);
    expect(await cells(page).count()).toBe(21);
    // Reaching 27 shows that the refused page itself is asked for again; had the list moved on to
    // the following page, these 6 videos would be missing.
    await scrollGridToEnd(page);
    await expect.poll(() => cells(page).count()).toBe(27);
  });
});

describe('video pager', () => {
  it('a pull-down while a load-more is out shows every video once, then pages on to the end', async () => {
    await prepare();
    const page = await openRelation();
    await expect.poll(() => cells(page).count()).toBe(21);
    // Counts distinct cover images. When this equals the number of cells, no video is shown twice.
    const shown = async () => new Set(await cells(page).evaluateAll((c) => c.map((e) => e.getAttribute('data-image')))).size;
    // Holds the load-more back for 1.5 seconds so that the pull-down happens while it is still
    // out.
    app.fault('/api/shop.mini/goodsVideoList', 'delay', { ms: 1500, times: 1 });
    await scrollGridToEnd(page);
    // The loading row proves that the load-more has begun; pulling earlier would not create the
    // overlap.
    await top(page).locator('.ui-load-more-row').waitFor({ state: 'attached' });
    await pullDown(page, '.nav-route:last-child .ui-normal-list');
    // Three answers: the first page, the delayed load-more and the refresh. Both competing answers
    // are in before duplicates are looked for.
    await app.answered('/api/shop.mini/goodsVideoList', 3);
    expect(await shown()).toBe(await cells(page).count());
    // The overlap must not leave the list marked as finished, or the remaining videos could not be
    // reached.
    expect(await top(page).getByText('到底了~').count()).toBe(0);
    await scrollGridToEnd(page);
    // The fourth answer brings the rest after the refresh: 21 + 6 = 27, each with its own cover.
    await app.answered('/api/shop.mini/goodsVideoList', 4);
    expect([await cells(page).count(), await shown()]).toEqual([27, 27]);
    await scrollGridToEnd(page);
    await top(page).getByText('到底了~').waitFor();
    expect([await cells(page).count(), await shown()]).toEqual([27, 27]);
  });

  it('the fourth cell opens the pager at 3 with one video playing; swipes turn and loop', async () => {
    await prepare();
    const page = await openRelation();
    await expect.poll(() => cells(page).count()).toBe(21);
    await cells(page).nth(3).click();
    await top(page).getByTestId('my-video-page').waitFor();
    // nth counts from zero, so the fourth cell is index 3, both in the route arguments and in the
    // pager.
    expect((await hook<Record<string, unknown>>(page, 'topArgs'))['index']).toBe(3);
    expect(await currentIndex(page)).toBe('3');
    await expect.poll(() => playing(page)).toBe(1);
    // Counting elements as well as playing ones shows that neighbouring videos are not mounted in
    // a paused state.
    expect(await videoCount(page)).toBe(1);
    await swipe(page, -200);
    await expect.poll(() => currentIndex(page)).toBe('4');
    await expect.poll(() => playing(page)).toBe(1);
    expect(await videoCount(page)).toBe(1);
    // From 4, five swipes back give 3, 2, 1, 0 and then 20, the last of the 21 loaded videos.
    for (let i = 0; i < 5; i++) await swipe(page, 200);
    await expect.poll(() => currentIndex(page)).toBe('20');
    // Past the first comes the last.
    await swipe(page, -200);
    await expect.poll(() => currentIndex(page)).toBe('0');
    await swipe(page, 200);
    await expect.poll(() => currentIndex(page)).toBe('20');
    await expect.poll(() => playing(page)).toBe(1);
  });

  it('a page above pauses the video and coming back plays it; the avatar of another user opens "他的主页"', async () => {
    await prepare();
    const page = await openRelation();
    await expect.poll(() => cells(page).count()).toBe(21);
    // The second video is by the other sample user.
    await cells(page).nth(1).click();
    await expect.poll(() => playing(page)).toBe(1);
    await top(page).getByTestId('video-page-current').getByRole('button', { name: '作者' }).click();
    await top(page).getByText('他的主页').waitFor();
    // The pager is still on the stack under the home page, and its video counts here until it is
    // paused.
    await expect.poll(() => playing(page)).toBe(0);
    await expect.poll(() => cells(page).count()).toBe(2);
    // Publishing is offered on one's own page, so the button must be absent for another user.
    expect(await page.getByText('发视频').count()).toBe(0);
    await hook(page, 'back');
    await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe('/myVideoPage');
    await expect.poll(() => playing(page)).toBe(1);
  });

  it('card and poster reach the simulated phone', async () => {
    await prepare();
    // Installed before the app opens, so that its timers and dates run on the controlled clock
    // from the start. The tests here that use nextTap all do this first.
    await app.page.clock.install();
    const page = await openRelation();
    await expect.poll(() => cells(page).count()).toBe(21);
    await cells(page).nth(0).click();
    const current = top(page).getByTestId('video-page-current');
    await current.getByRole('button', { name: '更多' }).click();
    await page.getByRole('dialog', { name: '分享图文到' }).getByText('微信好友').click();
    await expect.poll(() => hook<unknown[]>(page, 'wechatShares').then((s) => s.length)).toBe(1);
    const [card] = await hook<Array<Record<string, any>>>(page, 'wechatShares');
    expect(card).toMatchObject({ kind: 'miniProgram', path: 'packageA/pages/video/video?id=731', title: '山野茶铺·高山绿茶' });
    // Separates the two taps on the same button, so that the second counts as a new one.
    await nextTap(page);
    await current.getByRole('button', { name: '更多' }).click();
    await page.getByRole('dialog', { name: '分享图文到' }).getByText('朋友圈').click();
    await expect.poll(() => hook<unknown[]>(page, 'wechatShares').then((s) => s.length)).toBe(2);
    // The list of shares grows, so the card stays at index 0 and the poster is at index 1. Its
    // size comes to 954 by 1470 pixels.
    const shares = await hook<Array<Record<string, any>>>(page, 'wechatShares');
    expect(shares[1]).toMatchObject({ kind: 'image', scene: 'timeline', image: { width: 318 * 3, height: 490 * 3 } });
  });
});

describe('user home page', () => {
  it('own page: "我的主页" with "发视频" on the video tab only, tab switch, reload on a publish', async () => {
    await prepare();
    const page = await app.open('/myVideoPage');
    // The id equals that of the logged-in user, which is what makes this the own page.
    await hook(page, 'openHomePage', { user_id: SAMPLE_USER_ID, nickName: '林小满' });
    await top(page).getByText('我的主页').waitFor();
    await expect.poll(() => cells(page).count()).toBe(10);
    await top(page).getByTestId('video-fail-badge').waitFor();
    await page.getByText('发视频').waitFor();
    await top(page).getByRole('tab', { name: '种草' }).click();
    await expect.poll(() => page.getByText('发视频').count()).toBe(0);
    await top(page).getByTestId('zhong-cao-card').first().waitFor();
    await top(page).getByRole('tab', { name: '短视频' }).click();
    await page.getByText('发视频').waitFor();
    // Read after the tabs have been switched back, so the answer numbered asked + 1 belongs to the
    // update event fired next.
    const asked = app.answers('/api/shop.mini/getVideoList');
    await hook(page, 'fireVideoUpdate');
    await app.answered('/api/shop.mini/getVideoList', asked + 1);
    // The share button shares the logged-in user's own page.
    await top(page).getByRole('button', { name: '分享主页' }).click();
    await page.getByTestId('share-person-page-dialog').waitFor();
  });

  it('videos that do not fill the page bring the next page by themselves, up to the end; then nothing more is asked', async () => {
    await prepare();
    // A tall phone, on which the user's videos leave room below them.
    await app.page.setViewportSize({ width: 390, height: 1280 });
    const page = await app.open('/myVideoPage');
    // Listening has to begin before the home page opens, or the request for page 1 would be
    // missed. The array fills as requests go out.
    const asked = queriesTo(page, '/api/shop.mini/getVideoList');
    await hook(page, 'openHomePage', { user_id: SAMPLE_USER_ID, nickName: '林小满' });
    // Ten videos a page: the eleventh comes on page 2, and the empty page 3 ends the list.
    await expect.poll(() => cells(page).count()).toBe(11);
    await top(page).getByText('到底了~').waitFor();
    // Gives a superfluous request for page 4 the chance to appear before the list is compared.
    await afterSent(app, page);
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2', '3']);
    // The position never left the top, so the later pages were not brought by scrolling.
    expect(await top(page).getByTestId('home-scroll').evaluate((el) => el.scrollTop)).toBe(0);
  });

  it('a user without a usable id: "他的主页", the empty view and no request', async () => {
    await prepare();
    const page = await app.open('/myVideoPage');
    await hook(page, 'openHomePage', { user_id: 'x1', nickName: '无名' });
    await top(page).getByText('他的主页').waitFor();
    await top(page).getByText('暂无作品~').waitFor();
    // A request sent by mistake would be answered by now, which gives the zero below its meaning.
    await app.settled(page);
    expect(app.answers('/api/shop.mini/getVideoList')).toBe(0);
  });

  it('a refused delete shows the server message; an own delete leaves the grid', async () => {
    await prepare();
    await app.page.clock.install();
    const page = await app.open('/myVideoPage');
    await hook(page, 'openHomePage', { user_id: SAMPLE_USER_ID, nickName: '林小满' });
    await expect.poll(() => cells(page).count()).toBe(10);
    await cells(page).nth(0).click();
    const current = top(page).getByTestId('video-page-current');
    // Refuses the first delete only; the same steps are repeated further down and then reach the
    // sample server.
    app.fault('/agentapi/user_selected/deleteShopVideo', 'raw', { body: JSON.stringify({ code: 0, msg: '视频审核中，暂不能删除' }), contentType: 'application/json', times: 1 });
    await current.getByRole('button', { name: '更多' }).click();
    await page.getByRole('dialog', { name: '分享图文到' }).getByText('删除').click();
    await page.getByRole('alertdialog', { name: '确定删除当前视频？' }).getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => toast(page).textContent()).toBe('视频审核中，暂不能删除');
    expect((await stack(page)).at(-1)).toBe('/myVideoPage');
    // The old message has to be gone and the tap interval over before the menu is opened a second
    // time.
    await toast(page).waitFor({ state: 'detached' });
    await nextTap(page);
    await current.getByRole('button', { name: '更多' }).click();
    await page.getByRole('dialog', { name: '分享图文到' }).getByText('删除').click();
    await page.getByRole('alertdialog', { name: '确定删除当前视频？' }).getByRole('button', { name: '确定', exact: true }).click();
    // A successful delete closes the pager, which uncovers the home page it was opened from.
    await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe('/myHomePage');
    // The deleted video, 701, headed the grid, so another cover must now be in first place.
    await expect.poll(() => top(page).getByTestId('shop-video-cell').first().getAttribute('data-image')).not.toContain('videocover701');
  });
});

describe('agent video player', () => {
  it('plays an agent item with its place chip; the goods tap carries "from"', async () => {
    await prepare();
    const page = await app.open('/myVideoPage');
    // The file address is built from the running server's URL, so it resolves wherever that server
    // listens.
    const origin = app.server.url;
    await hook(page, 'openAgentVideo', {
      id: 901,
      user_id: OTHER_USER_ID,
      describe: '探店视频',
      video: { id: 1, file_path: `${origin}/__sample/shop_video/901.webm` },
      user: { user_id: OTHER_USER_ID, nickName: '探店达人' },
      good: { goods_id: RELATION_GOODS_ID, goods_name: '探店好物', goods_price: '19.90', line_price: '29.90', selfcash: '3' },
      title: '西湖文化广场',
      city: '杭州市',
      lng: '120.1656',
      lat: '30.2775',
    }, 'agent');
    await top(page).getByTestId('agent-video-player-page').waitFor();
    await top(page).getByText('西湖文化广场 | 杭州市').waitFor();
    await top(page).getByText('@探店达人').waitFor();
    await expect.poll(() => playing(page)).toBe(1);
    await top(page).getByTestId('video-goods').click();
    await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe('/brandGoodsDetailPage');
    // toEqual also rejects additional defined arguments. The goods id arrives as a string, and
    // "from" repeats the second argument given to openAgentVideo.
    expect(await hook<Record<string, unknown>>(page, 'topArgs')).toEqual({ goodId: String(RELATION_GOODS_ID), from: 'agent' });
  });
});
