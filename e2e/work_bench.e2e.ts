/*
 * Runs the work-bench tab and the trade and income pages it leads to in a browser, against the
 * sample server. A test usually sets its faults and request watchers first, then logs in, opens a
 * page and compares what is drawn with what was asked for. Changed server replies are set as
 * faults, so they must be in place before the page sends its requests. The counts from queriesTo
 * show when a panel loads, reloads or stays as it is. One group feeds the charts replies with
 * markup and foreign image addresses and checks that none of it takes effect.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { back, logIn, queriesTo, rawJson, stack, toast, topArgs } from './helpers';

const app = appHarness();

/**
 * Logs in first, then runs `before` with the token, and opens the path last. That order lets a
 * test fetch real replies and turn them into faults before the page asks for anything.
 */
async function loggedIn(path = '/maintab', userId = 10001, before?: (token: string) => Promise<void>) {
  const token = await logIn(app, userId);
  await before?.(token);
  return app.open(path);
}

/** The sample server's own reply to a work-bench route, for a test to change a part of. */
async function replyOf(route: string, token: string): Promise<Record<string, any>> {
  // Fetched from the test process, not the page, so listeners on the page do not count this
  // request.
  return (await fetch(`${app.server.url}/index.php?s=${route}&sys=app&token=${token}`)).json();
}

/**
 * Returns once the tab's element is there, which says nothing about its panels: a test that reads
 * a chart waits with drawn() as well.
 */
async function workTab(page: Page) {
  await page.locator('.main-navigation-bar').waitFor();
  await page.getByRole('tab', { name: '工作台' }).click();
  await page.locator('[data-page="WorkTab"]').waitFor();
}

/**
 * Matches the chart in whatever state it is, so a count of 0 means there is no chart element.
 * drawn() below matches only after the state attribute has become "drawn".
 */
const chart = (page: Page, name: string) => page.locator(`[data-chart="${name}"]`);
const drawn = (page: Page, name: string) => page.locator(`[data-chart="${name}"][data-chart-state="drawn"]`).waitFor();
/**
 * The exact match keeps a one-character label such as 月 from also hitting longer texts that
 * contain it.
 */
const toggle = (page: Page, bar: string, label: string) => page.getByTestId(`toggle-${bar}`).getByText(label, { exact: true }).click();
const panelText = (page: Page, id: string) => page.getByTestId(id).innerText();

describe('work bench tab', () => {
  it('loads the chart library only when 工作台 is tapped, then shows the figures and draws its charts', async () => {
    const page = await loggedIn();
    const chunks: string[] = [];
    page.on('request', (r) => {
      // The chunk is recognised by "echarts" in its URL. If the build named it otherwise, the list
      // would stay empty and the length check below would fail.
      if (r.resourceType() === 'script' && /echarts/.test(r.url())) chunks.push(r.url());
    });
    await page.locator('.main-navigation-bar').waitFor();
    // Going to another tab first shows that switching tabs alone does not fetch the library.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-page="PersonalTab"]').waitFor();
    expect(chunks).toEqual([]);
    await workTab(page);
    await drawn(page, 'income');
    // One request, although the tab holds several charts: they share the loaded library.
    expect(chunks).toHaveLength(1);
    await expect.poll(() => page.getByTestId('work-total-income').textContent()).toBe('1024.00');
    for (const [label, value] of [
      ['今日预估(元)', '12.50'],
      ['本月预估(元)', '356.80'],
      ['可提收益(元)', '128.50'],
    ]) {
      expect(await page.getByTestId(`work-figure-${label}`).textContent()).toBe(value);
    }
    await drawn(page, 'trade');
    await drawn(page, 'deal-bar');
    await drawn(page, 'deal-pie');
    // The trade totals are the sums of the trade list.
    expect(await page.getByTestId('trade-total-cash').textContent()).toBe('538.20');
    expect(await page.getByTestId('trade-total-orders').textContent()).toBe('18');
    expect(await page.getByTestId('share-total-goods').textContent()).toBe('36');
    // Yesterday: shared 5 times, viewed 12 times, one order: the funnel and its sentence.
    await drawn(page, 'share');
    expect(await page.getByTestId('share-panel').getByTestId('description-line').textContent()).toBe('昨日分享5次，成交1单');
    expect(await page.getByTestId('uncomment-dot').count()).toBe(1);
    expect(await panelText(page, 'deal-panel')).toContain('晚上18点至21点成交最多');
    expect(await toast(page).count()).toBe(0);
  });

  it('the toggles switch what the panels show', async () => {
    const page = await loggedIn();
    await workTab(page);
    await drawn(page, 'income');
    await toggle(page, 'income-period', '月');
    await drawn(page, 'income');
    await toggle(page, 'income-period', '周');
    await drawn(page, 'income');

    await toggle(page, 'share-period', '最近一周');
    await drawn(page, 'share');
    expect(await panelText(page, 'share-counts')).toContain('最近一周查看(次)');
    expect(await page.getByTestId('share-panel').getByTestId('description-line').textContent()).toBe('最近一周成交率5%，高于平均水平');
    await toggle(page, 'share-period', '昨日');
    await drawn(page, 'share');
    expect(await page.getByTestId('share-panel').getByTestId('description-line').textContent()).toBe('昨日分享5次，成交1单');
    await toggle(page, 'share-period', '最近一月');
    await expect.poll(() => page.getByTestId('share-panel').getByTestId('description-line').textContent()).toBe('最近一月成交率4.3%');

    await toggle(page, 'deal-type', '成交价格');
    await expect.poll(() => page.getByTestId('deal-count-title').textContent()).toBe('价格、成交单数、成交率');
    expect(await page.getByTestId('deal-rate-title').textContent()).toBe('不同价格区间的综合成交率');
    // innerText puts a line break between the cells of a row, so each string reads as range,
    // number of orders, rate.
    await expect.poll(() => page.getByTestId('deal-rows').locator('.wb-deal-line').allInnerTexts()).toEqual(['0-50元\n5单\n6.25%', '50-100元\n3单\n4.5%', '100元以上\n1单\n2.5%']);
    await toggle(page, 'deal-period', '30日');
    await expect.poll(() => page.getByTestId('deal-rows').locator('.wb-deal-line').allInnerTexts()).toEqual(['0-50元\n10单\n6.8%', '50-100元\n6单\n4.2%', '100元以上\n2单\n2.1%']);
    await toggle(page, 'deal-type', '成交品类');
    await drawn(page, 'deal-hbar');
    expect(await page.getByTestId('deal-rows').locator('.wb-deal-line').count()).toBe(4);
    // 30日 was chosen while the price kind was shown; changing the kind must keep the chosen
    // period.
    expect(await page.getByTestId('toggle-deal-period').getByText('30日').getAttribute('aria-selected')).toBe('true');
    await toggle(page, 'deal-period', '7日');
    await expect.poll(() => page.getByTestId('deal-rows').locator('.wb-deal-line').last().innerText()).toBe('家居\n2单\n%');
  });

  it('periods without figures: an all-zero income chart, a share period without views or orders, a price period without rows', async () => {
    // Each fault starts as the server's real reply with only some fields changed, so the rest
    // keeps the shape the page expects.
    const page = await loggedIn('/maintab', 10001, async (token) => {
      const income = await replyOf('/agentapi/workbench/income', token);
      // The map keeps the number of points: this is a full series of zeros, not an empty one, and
      // it still has to count as no data.
      income.data.form_month.series[0].data = income.data.form_month.series[0].data.map(() => '0');
      app.fault('/agentapi/workbench/income', 'raw', rawJson(income));
      const share = await replyOf('/agentapi/workbench/goodsShare', token);
      // Only the views and orders become 0. The share count of the day stays, so the missing
      // funnel below is due to those two alone.
      Object.assign(share.data.form_day, { count_browse: 0, count_order: 0 });
      share.data.form_month = { ...share.data.form_month, count_share: 0, count_browse: 0, count_order: 0, series: [{ name: '转化', data: [] }], description: '暂无数据' };
      app.fault('/agentapi/workbench/goodsShare', 'raw', rawJson(share));
      const price = await replyOf('/agentapi/workbench/goodsTransactionPrice', token);
      price.data.form_month = { normal_data: [], pie_data: { legend: { data: [] }, series: [] }, description: '暂无数据' };
      app.fault('/agentapi/workbench/goodsTransactionPrice', 'raw', rawJson(price));
    });
    await workTab(page);
    await drawn(page, 'income');
    await toggle(page, 'income-period', '月');
    // Counts the chart in any state, since a chart still waiting to be drawn would be wrong here
    // too. The panel itself stays and shows its no-data mark.
    await expect.poll(() => chart(page, 'income').count()).toBe(0);
    expect(await page.getByTestId('income-panel').getByTestId('no-data').count()).toBe(1);
    // Yesterday: shared, nothing viewed or ordered: no funnel and no sentence.
    expect(await chart(page, 'share').count()).toBe(0);
    expect(await page.getByTestId('share-panel').getByTestId('no-data').count()).toBe(1);
    expect(await page.getByTestId('share-panel').getByTestId('description-line').count()).toBe(0);
    await toggle(page, 'share-period', '最近一月');
    await expect.poll(() => page.getByTestId('share-panel').locator('[data-dot="grey"]').count()).toBe(1);
    expect(await chart(page, 'share').count()).toBe(0);
    await toggle(page, 'deal-type', '成交价格');
    await toggle(page, 'deal-period', '30日');
    // The month form has neither normal_data rows nor pie_data series, and the panel shows two
    // no-data marks.
    await expect.poll(() => page.getByTestId('deal-panel').getByTestId('no-data').count()).toBe(2);
  });

  it('the goods operation card opens the trade list once; closing it reloads the four panels once', async () => {
    const page = await loggedIn();
    // Watching starts before the tab is opened, so the first load is counted. The arrays go on
    // growing as requests come in, which is why they can be polled later.
    const routes = ['income', 'goodsShare', 'goodsTransaction', 'goodsTransactionTime'].map((r) => queriesTo(page, `/agentapi/workbench/${r}`));
    await workTab(page);
    await expect.poll(() => routes.map((r) => r.length)).toEqual([1, 1, 1, 1]);
    // The second click of the double click must not push the page again; the stack below would
    // then hold /goodTradeDetail twice.
    await page.getByRole('button', { name: /单个商品的分享次数/ }).dblclick();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/goodTradeDetail']);
    await page.getByTestId('trade-card').first().waitFor();
    await back(page);
    await expect.poll(() => routes.map((r) => r.length)).toEqual([2, 2, 2, 2]);
    // Once the second answers are in and handled, a second reload would have been asked for already.
    for (const r of ['income', 'goodsShare', 'goodsTransaction', 'goodsTransactionTime']) await app.answered(`/agentapi/workbench/${r}`, 2);
    expect(routes.map((r) => r.length)).toEqual([2, 2, 2, 2]);
  });

  it('back from the goods operation list reloads the deal kind that is selected, not the time kind', async () => {
    const page = await loggedIn();
    // Both deal kinds are watched, so the test can tell a reload of the selected one from a reload
    // of the one shown first.
    const time = queriesTo(page, '/agentapi/workbench/goodsTransactionTime');
    const price = queriesTo(page, '/agentapi/workbench/goodsTransactionPrice');
    await workTab(page);
    await drawn(page, 'deal-pie');
    await toggle(page, 'deal-type', '成交价格');
    // Three price rows mean the first price reply has been drawn, so the second request counted
    // later can only come from the return.
    await expect.poll(() => page.getByTestId('deal-rows').locator('.wb-deal-line').count()).toBe(3);
    await page.getByRole('button', { name: /单个商品的分享次数/ }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/goodTradeDetail']);
    await page.getByTestId('trade-card').first().waitFor();
    await back(page);
    await app.answered('/agentapi/workbench/goodsTransactionPrice', 2);
    await app.answered('/agentapi/workbench/goodsShare', 2);
    // The time kind was asked for once, when the tab opened. The price kind was asked for twice:
    // on being selected and on the return.
    expect([time.length, price.length]).toEqual([1, 2]);
    expect(await page.getByTestId('toggle-deal-type').getByText('成交价格').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('deal-count-title').textContent()).toBe('价格、成交单数、成交率');
    expect(await page.getByTestId('deal-rows').locator('.wb-deal-line').allInnerTexts()).toEqual(['0-50元\n5单\n6.25%', '50-100元\n3单\n4.5%', '100元以上\n1单\n2.5%']);
    // This sentence belongs to the time kind; finding it here would mean the panel had gone back
    // to the default kind's data.
    expect(await panelText(page, 'deal-panel')).not.toContain('晚上18点至21点成交最多');
  });

  it('a slide within "7日" of the deal card ends on "7日"; one into "30日" selects it', async () => {
    const page = await loggedIn();
    await workTab(page);
    await drawn(page, 'deal-pie');
    const bar = page.getByTestId('toggle-deal-period');
    // boundingBox and the mouse both use viewport coordinates, so the bar must be scrolled into
    // view before it is measured. Scrolling afterwards would make the points wrong.
    await bar.scrollIntoViewIfNeeded();
    const tab = (label: string) => bar.getByText(label, { exact: true });
    const seven = (await tab('7日').boundingBox())!;
    const thirty = (await tab('30日').boundingBox())!;
    const y = seven.y + seven.height / 2;
    const slide = async (from: number, to: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      // Moves in six equal steps and ends exactly on `to`: from 20 to 80 the mouse passes 30, 40,
      // 50, 60 and 70. The bar thus sees a drag, not a single jump.
      for (let i = 1; i <= 6; i++) await page.mouse.move(from + ((to - from) * i) / 6, y);
      await page.mouse.up();
    };
    // Starts 8 px inside 7日 and ends in the middle of 30日, so the selection has to follow the
    // pointer across the border.
    await slide(seven.x + 8, thirty.x + thirty.width / 2);
    await expect.poll(() => tab('30日').getAttribute('aria-selected')).toBe('true');
    // 30日 is selected now and the pointer never leaves 7日. The result depends on where the slide
    // ends, not on the direction it took from the selected label.
    await slide(seven.x + 8, seven.x + seven.width - 8);
    await expect.poll(() => tab('7日').getAttribute('aria-selected')).toBe('true');
    expect(await tab('30日').getAttribute('aria-selected')).toBe('false');
  });

  it('"收益明细 >" opens the income detail, which reloads nothing on return; the avatar selects 我的', async () => {
    const page = await loggedIn();
    const income = queriesTo(page, '/agentapi/workbench/income');
    await workTab(page);
    await page.getByRole('button', { name: '收益明细 >' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/incomeDetail']);
    await page.getByTestId('profit-card').first().waitFor();
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['/maintab']);
    // A reload on return would start as the closed page hands back its result: by the time the page has run
    // what it had queued, it would have been asked for.
    await app.settled();
    expect(income.length).toBe(1);
    // The avatar and the navigation entry share the name 我的; the button role picks the avatar,
    // since the entry has the role tab.
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.locator('[data-page="PersonalTab"]').waitFor();
    expect(await page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
  });

  it('an income failure shows "--" and says its figures could not be loaded, without a toast; the avatar takes no taps', async () => {
    // Without `times` the fault is not limited to one request; it is set before the login so that
    // the first load already meets it.
    app.fault('/agentapi/workbench/income', 'status', { status: 500 });
    const page = await loggedIn();
    await workTab(page);
    // The trade chart is still drawn: a failed income reply must not hold up the other panels.
    await drawn(page, 'trade');
    for (const id of ['work-total-income', 'work-figure-今日预估(元)', 'work-figure-本月预估(元)', 'work-figure-可提收益(元)']) {
      expect(await page.getByTestId(id).textContent()).toBe('--');
    }
    // On failure the income panel is gone altogether, unlike the all-zero month, where it stays
    // and shows a no-data mark.
    expect(await page.getByTestId('income-panel').count()).toBe(0);
    await page.getByTestId('panel-load').getByRole('alert').waitFor();
    // textContent joins the message and the label 重新加载 without a space.
    expect(await page.getByTestId('panel-load').getByRole('alert').textContent()).toBe('数据加载失败重新加载');
    expect(await page.getByTestId('work-avatar-idle').count()).toBe(1);
    expect(await toast(page).count()).toBe(0);
    // The link to the detail has to work even though the tab's own figures failed.
    await page.getByRole('button', { name: '收益明细 >' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/incomeDetail']);
  });

  it('a user without trades sees no trade chart and no dot', async () => {
    const page = await loggedIn('/maintab', 10002);
    await workTab(page);
    await expect.poll(() => page.getByTestId('trade-total-cash').textContent()).toBe('0');
    expect(await page.getByTestId('trade-panel').getByTestId('no-data').count()).toBe(1);
    expect(await page.getByTestId('uncomment-dot').count()).toBe(0);
  });
});

describe('chart data from the server', () => {
  // Parsed as markup, this would add an element that the data-hostile attribute finds, and its
  // failing image would log a line containing XSS. Shown as text, it does neither.
  const script = `<img src=x data-hostile onerror="console.log('XSS token='+localStorage.getItem('secure.token'))">`;
  // The chart library accepts a string formatter and extra CSS for tooltips. The CSS names an
  // image outside the sample server, so applying it would show up as a foreign request.
  const tooltip = { formatter: script, extraCssText: 'background-image:url(http://127.0.0.1:9/leak.png)' };
  const label = { show: true, formatter: script, rich: { a: { backgroundColor: { image: 'http://127.0.0.1:9/leak.png' } } } };
  const hours = ['0点', '3点', '6点', '9点'];
  // The options sit on the series, on single points and in a slice's colour, because the library
  // reads them at each of these levels. Plain values stand beside objects with a `value`, so both
  // forms have to be drawn.
  const timeForm = {
    bar_data: { legend: { data: [] }, xAxis: { data: hours }, series: [{ name: '成交单数' + script, tooltip, label, data: ['1', '2', { value: 3, tooltip }, '4'] }] },
    pie_data: { legend: { data: ['上午'] }, series: [{ name: '成交率', tooltip, label, data: [{ name: '上午', value: 30, tooltip, label, itemStyle: { color: 'red;background:url(http://127.0.0.1:9/leak.png)' } }] }] },
    description: '晚上成交最多',
  };
  const tradeForm = { legend: { data: ['交易单数'] }, xAxis: { data: hours }, series: [{ name: '交易单数', tooltip, label, data: [1, 2, { value: 3, tooltip }, 4] }] };

  type Box = { x: number; y: number; width: number; height: number };
  /** Moves the mouse to a point of the chart and waits for its tooltip to show `text`. */
  async function hover(page: Page, name: string, at: (b: Box) => [number, number], text: string) {
    const box = chart(page, name);
    await box.scrollIntoViewIfNeeded();
    const b = (await box.boundingBox())!;
    await page.mouse.move(...at(b));
    // The tooltip is a div inside the chart element. Its wrappers contain the same text, so
    // several divs can match; the last one in document order is taken.
    const tip = box.locator('div').filter({ hasText: text }).last();
    await tip.waitFor();
    return tip;
  }

  it('hovering the pie, the bars and the trade lines shows the plain tooltips and runs nothing from the reply', async () => {
    app.fault('/agentapi/workbench/goodsTransactionTime', 'raw', rawJson({ code: 1, msg: 'success', data: { form_week: timeForm, form_month: timeForm } }));
    app.fault('/agentapi/workbench/goodsTransaction', 'raw', rawJson({ code: 1, msg: 'success', data: { total_transaction_cash: '10', total_transaction_orders: 1, uncomment_count: 0, form_day: tradeForm, form_week: tradeForm, form_month: tradeForm } }));
    const page = await loggedIn();
    // Collects requests that leave the sample server, from before the tab is opened, so drawing is
    // covered as well as hovering. data: and blob: URLs are left out because they fetch nothing
    // over the network.
    const elsewhere: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(app.server.url) && !/^(data|blob):/.test(r.url())) elsewhere.push(r.url());
    });
    await workTab(page);
    // Hovering has to wait for the drawn state: before that there is nothing under the pointer to
    // give a tooltip.
    for (const name of ['trade', 'deal-bar', 'deal-pie']) await drawn(page, name);

    // The ring of the pie is one slice: a point half-way between its inner and outer radius hits it.
    const pieTip = await hover(page, 'deal-pie', (b) => [b.x + b.width / 2, b.y + b.height / 2 - Math.min(b.width, b.height) / 4], '上午: 30');
    // The only slice has the value 30 out of a total of 30, hence 100%.
    expect(await pieTip.innerText()).toBe('成交率\n上午: 30 (100%)');
    const inPlot = (b: Box): [number, number] => [b.x + b.width * 0.6, b.y + b.height * 0.4];
    const barTip = await hover(page, 'deal-bar', inPlot, '成交单数');
    // The series name carries the markup. innerText holds the characters "<img" only if they were
    // written as text; a parsed element would leave none.
    expect(await barTip.innerText()).toContain('成交单数<img');
    await hover(page, 'trade', inPlot, '交易单数');

    expect(await page.locator('[data-hostile]').count()).toBe(0);
    expect(app.consoleLines.map((m) => m.text()).filter((t) => t.includes('XSS'))).toEqual([]);
    expect(elsewhere).toEqual([]);
  });
});

/**
 * Scrolls the list and waits for its scroll event: the list sees a position only then, so a move to the top and
 * straight back to the end within one frame would never leave the end.
 */
const scrollListTo = (page: Page, where: 'top' | 'end') =>
  page.locator('.ui-smart-refresher').evaluate(async (el, w) => {
    const before = el.scrollTop;
    el.scrollTo(0, w === 'top' ? 0 : el.scrollHeight);
    // Setting a position the list already has fires no scroll event, so waiting for one would
    // hang. The wait is skipped when scrollTop did not change.
    if (el.scrollTop !== before) await new Promise((r) => el.addEventListener('scroll', r, { once: true }));
  }, where);
const scrollToEnd = (page: Page) => scrollListTo(page, 'end');
const scrollToTop = (page: Page) => scrollListTo(page, 'top');
/**
 * The page numbers stay strings, as in the query: two loads give ['1', '2'].
 */
const pages = (seen: URLSearchParams[]) => seen.map((p) => p.get('page'));

describe('trade pages', () => {
  it('the trade list pages on to its end; a failed load-more asks the same page again', async () => {
    const asked = queriesTo(app.page, '/agentapi/index/tradeList');
    const page = await loggedIn('/goodTradeDetail');
    const cards = page.getByTestId('trade-card');
    await expect.poll(() => cards.count()).toBe(6);
    // Set after the first six cards are in, and for one request only: page 2 fails once and the
    // next attempt gets the real answer.
    app.fault('/agentapi/index/tradeList', 'status', { status: 500, times: 1 });
    await scrollToEnd(page);
    await expect.poll(() => pages(asked)).toEqual(['1', '2']);
    // Waits until the failed load has been dealt with; reaching the end again while it still ran
    // might not start another.
    await expect.poll(() => page.locator('.ui-smart-refresher').innerText()).not.toContain('加载中');
    expect(await cards.count()).toBe(6);
    // The list is already at its end, so it has to leave it and come back for the end to be
    // reached anew.
    await scrollToTop(page);
    await scrollToEnd(page);
    await expect.poll(() => cards.count()).toBe(12);
    await scrollToEnd(page);
    await expect.poll(() => page.locator('.ui-smart-refresher').innerText()).toContain('到底了~');
    // Page 2 appears twice, once failed and once answered. Had the page number moved on at the
    // failure, six trades would be missing. Page 3 is the request that leads to the end text.
    expect(pages(asked)).toEqual(['1', '2', '2', '3']);
    expect(await toast(page).count()).toBe(0);
    // Row 4 came without counts; rows 2 is evaluated.
    expect(await cards.nth(3).locator('.wb-trade-count-value').allTextContents()).toEqual(['--', '--', '--']);
    expect(await cards.nth(1).getByRole('button').textContent()).toBe('已评价');
  });

  it('"评价货源" opens the assessment with the row\'s id; a card opens its detail, which leads to the orders', async () => {
    const page = await loggedIn('/goodTradeDetail');
    // The third trade: three orders of 小巧手童装's children's sports shoes.
    const third = page.getByTestId('trade-card').nth(2);
    // The button lies inside a card that opens the detail when tapped. The stack below shows only
    // the assessment, so the button's tap must not reach the card as well.
    await third.getByRole('button', { name: '评价货源' }).click();
    await expect.poll(() => stack(page)).toEqual(['/goodTradeDetail', '/assessPage']);
    expect(await topArgs(page)).toEqual({ tid: 3 });
    await back(page);
    await third.click();
    await expect.poll(() => stack(page)).toEqual(['/goodTradeDetail', '/goodTradeDetailOfDetail']);
    expect(await topArgs(page)).toEqual({ tid: 3 });
    await expect.poll(() => page.getByTestId('section-成交率').innerText()).toBe('成交率\n4.3%');
    expect(await page.getByTestId('detail-commission').textContent()).toBe('赚2.50元');
    // The detail's own button: the list's stay in the page below, seen until the detail has come in.
    await page.locator('[data-page="GoodTradeDetailOfDetail"]').getByRole('button', { name: '评价货源' }).click();
    await expect.poll(() => stack(page)).toEqual(['/goodTradeDetail', '/goodTradeDetailOfDetail', '/assessPage']);
    expect(await topArgs(page)).toEqual({ tid: 3 });
    await back(page);
    await page.getByTestId('section-交易单数').click();
    await expect.poll(() => stack(page)).toEqual(['/goodTradeDetail', '/goodTradeDetailOfDetail', '/goodTradeDetailOfCount']);
    // The detail page is opened by trade id, but its list of orders is opened by goods id.
    expect(await topArgs(page)).toEqual({ goods_id: 10403 });
    // One row per order of the trade; the third came without its commission.
    await expect.poll(() => page.getByTestId('order-commission').allTextContents()).toEqual(['赚 2.5 元', '赚 2.5 元', '赚 0.0 元']);
  });

  it('server failures show the failure with 重新加载, never zeros or the empty view, and no toast', async () => {
    // A body that is not JSON, a 500 status and the harness's "types" fault: one kind of failure
    // for each of the three pages opened below.
    app.fault('/agentapi/index/tradeDetail', 'raw', { body: 'not json' });
    app.fault('/agentapi/index/tradeOrder', 'status', { status: 500 });
    app.fault('/agentapi/index/profitList', 'types');
    const page = await loggedIn('/goodTradeDetail');
    await page.getByTestId('trade-card').first().click();
    const detail = page.locator('[data-page="GoodTradeDetailOfDetail"]');
    await detail.waitFor();
    await app.answered('/agentapi/index/tradeDetail');
    // Looks only inside the named page, since covered pages stay in the DOM with their own failure
    // marks. The role must be alert, so a load-state element in another role does not match.
    const failure = (name: string) => page.locator(`[data-page="${name}"] [data-testid=load-state][role=alert]`);
    await expect.poll(() => failure('GoodTradeDetailOfDetail').textContent()).toContain('重新加载');
    expect(await page.getByTestId('section-成交率').count()).toBe(0);
    expect(await detail.getByRole('button', { name: '评价货源' }).count()).toBe(0);
    // Pushed directly, because the failed detail has no 交易单数 section to tap.
    await page.evaluate(() => window.__appTest!.push('/goodTradeDetailOfCount', { goods_id: 10403 }));
    await app.answered('/agentapi/index/tradeOrder');
    await expect.poll(() => failure('GoodTradeDetailOfCount').textContent()).toContain('重新加载');
    expect(await page.getByTestId('empty-view').count()).toBe(0);
    await page.evaluate(() => window.__appTest!.push('/incomeDetail'));
    await page.locator('[data-page="IncomeDetail"]').waitFor();
    await app.answered('/agentapi/index/profitList');
    expect(await page.getByTestId('profit-card').count()).toBe(0);
    expect(await page.getByTestId('empty-view').count()).toBe(0);
    expect(await toast(page).count()).toBe(0);
    // Once the server answers again, 重新加载 brings the detail.
    app.clearFaults();
    // Two steps back, over the income detail and the order list, uncover the failed detail, which
    // still shows its failure.
    await page.evaluate(() => window.__appTest!.back());
    await page.evaluate(() => window.__appTest!.back());
    // The faults are already cleared, so this request gets the real reply; the failure mark then
    // has to give way to the sections.
    await failure('GoodTradeDetailOfDetail').getByRole('button', { name: '重新加载' }).click();
    await page.getByTestId('section-成交率').waitFor();
    expect(await failure('GoodTradeDetailOfDetail').count()).toBe(0);
  });

  it('the income detail pages on until a page comes back empty', async () => {
    // Watched before the page opens: its first page is asked for as soon as it is drawn.
    const asked = queriesTo(app.page, '/agentapi/index/profitList');
    const page = await loggedIn('/incomeDetail');
    const cards = page.getByTestId('profit-card');
    await expect.poll(() => cards.count()).toBe(5);
    expect(await cards.first().getByTestId('profit-commission').textContent()).toBe('¥ 2');
    // The third row shows its commission as ¥ 0 rather than as a blank.
    expect(await cards.nth(2).getByTestId('profit-commission').textContent()).toBe('¥ 0');
    await scrollToEnd(page);
    await expect.poll(() => cards.count()).toBe(10);
    await scrollToEnd(page);
    await expect.poll(() => page.locator('.ui-smart-refresher').innerText()).toContain('到底了~');
    // Two pages of five rows take three requests: the third comes back empty, and that tells the
    // list it has reached the end.
    expect(pages(asked)).toEqual(['1', '2', '3']);
  });
});
