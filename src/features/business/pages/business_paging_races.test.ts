/*
 * Overlaps refreshes, load-mores and type switches, then checks which rows, page, requests and
 * spinners are left. `server` replaces the repository call and holds back every answer,
 * `businessTab` joins the blocs, the paged lists and one controller, and each table entry runs its
 * steps on them. Requests stay out until `release` or `releaseAll`, so whatever a case does before
 * that call really races with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList } from '@/core/bloc';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';
import { GoodsBusinessBloc, ShopBusinessBloc } from '../blocs/business_bloc';
import { businessCacheMemoryCache } from '../blocs/business_cache';
import { FetchGoodsListEvent, FetchShopListEvent } from '../blocs/business_event';
import { businessOutcome } from '../blocs/business_state';

// Races of the business tab's lists over the real list holders, as the tab wires them: one list per type over the
// paging core, one refresh controller shared by the types, the holders answering in the order asked. The server
// answers only when the test lets it.

type Reply = number[] | 'fail';
type Tab = 'goods' | 'shops';

function server(script: Record<Tab, Record<number, Reply>>) {
  const waiting: Array<() => void> = [];
  const asked: string[] = [];
  vi.spyOn(CommonRepository, 'getNormalData').mockImplementation((url: string, o: { params?: Record<string, any> } = {}) => {
    // Any address other than the shop list counts as goods, which is enough because only these two
    // holders are used.
    const tab: Tab = url.includes('getShopList') ? 'shops' : 'goods';
    const page = Number(o.params?.['page']);
    // Logged when the request is made, as "goods2" for page 2 of the goods, so requests whose
    // answers are later dropped are listed too.
    asked.push(`${tab}${page}`);
    return new Promise<BaseResp | undefined>((resolve) =>
      waiting.push(() => {
        // The script is read when the answer is let out, not when the request was made, so a case
        // can change the reply to a request already waiting. A page missing from the script
        // answers as empty.
        const r = script[tab][page] ?? [];
        const id = tab === 'goods' ? 'goods_id' : 'shop_id';
        // A failure is an answer with code 0, not a rejected promise, so it takes the error branch
        // of the fetch. The number 3 becomes a row `{ goods_id: 3 }` or `{ shop_id: 3 }`.
        resolve(r === 'fail' ? new BaseResp(0, '服务繁忙', null) : new BaseResp(1, 'ok', { data: r.map((n) => ({ [id]: n })) }));
      }),
    );
  });
  const settle = async () => {
    // Lets pending promise chains run on without timers. A chain longer than 30 turns would still
    // be under way when the checks run.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  };
  return {
    asked,
    script,
    /** Lets the oldest request out answer, then lets the holders and lists handle it. */
    async release() {
      await settle();
      waiting.shift()?.();
      await settle();
    },
    async releaseAll() {
      await settle();
      // The length is read again on each round, because one answer can let a queued event send its
      // own request.
      while (waiting.length > 0) await this.release();
    },
  };
}

function businessTab(script: Record<Tab, Record<number, Reply>>) {
  const net = server(script);
  const blocs = { goods: new GoodsBusinessBloc(), shops: new ShopBusinessBloc() };
  const controller = new RefreshController();
  const lists = { goods: new PagedList<unknown>(controller), shops: new PagedList<unknown>(controller) };
  let tab: Tab = 'goods';
  const source = () => {
    // Fixed when the source is made, so a request sent after a switch still goes to the type it
    // was built for.
    const t = tab;
    return {
      outcome: businessOutcome<unknown>,
      send: ({ page }: { page: number }, watch: object) =>
        t === 'goods' ? blocs.goods.add(new FetchGoodsListEvent(page, 1), watch) : blocs.shops.add(new FetchShopListEvent(page, 1), watch),
    };
  };
  // Goods rows give their `goodsId`; shop rows have none and fall through to `shopId`.
  const ids = (l: PagedList<unknown>) => l.rows.map((r) => (r as { goodsId?: number; shopId?: number }).goodsId ?? (r as { shopId?: number }).shopId);
  return {
    net,
    controller,
    get list() {
      return lists[tab];
    },
    ids: () => ids(lists[tab]),
    /** A pull-down: the header starts, then the refresh of the type shown. */
    pull() {
      void controller._beginRefresh();
      return lists[tab].refresh(source());
    },
    /** The footer comes into view while idle. */
    reachEnd() {
      controller._beginLoad();
      return lists[tab].loadMore(source());
    },
    switchTo(t: Tab) {
      // `leave` has to come before the assignment, as `lists[tab]` must still be the list being
      // left.
      lists[tab].leave();
      tab = t;
    },
    close() {
      void blocs.goods.close();
      void blocs.shops.close();
    },
  };
}

type Page = ReturnType<typeof businessTab>;
/**
 * A function, so that each case gets its own copy: several cases overwrite replies. Goods page 3
 * is empty and so ends that list.
 */
const script = (): Record<Tab, Record<number, Reply>> => ({ goods: { 1: [1, 2], 2: [3, 4], 3: [] }, shops: { 1: [7], 2: [8] } });

beforeEach(() => {
  // All cases ask for category 1, so without this the first pull of a case would start with the
  // rows the previous one cached.
  businessCacheMemoryCache.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('business lists racing over the real holders', () => {
  it.each<{ race: string; run: (p: Page) => Promise<void>; rows: number[]; page: number; asked: string[]; header?: string }>([
    {
      race: 'refresh then load-more: no load-more while the refresh waits; the next page once it answered',
      run: async (p) => {
        p.pull();
        await p.net.releaseAll();
        p.pull();
        // Undefined means that no load-more was started. No other `reachEnd` follows, yet "goods2"
        // is asked once and adds 3 and 4: the held-back load goes out after the refresh is
        // answered.
        expect(p.reachEnd()).toBeUndefined();
        await p.net.releaseAll();
      },
      rows: [1, 2, 3, 4],
      page: 2,
      asked: ['goods1', 'goods1', 'goods2'],
      header: 'completed',
    },
    {
      race: 'load-more then refresh: the refresh makes the load-more add nothing',
      run: async (p) => {
        p.pull();
        await p.net.releaseAll();
        p.reachEnd();
        // Page 2 is still out at this point. Its answer adds nothing, so the rows are 1 and 2
        // until the next `reachEnd` asks for page 2 again.
        p.pull();
        await p.net.releaseAll();
        expect(p.ids()).toEqual([1, 2]);
        p.reachEnd();
        await p.net.releaseAll();
      },
      rows: [1, 2, 3, 4],
      page: 2,
      asked: ['goods1', 'goods2', 'goods1', 'goods2'],
    },
    {
      race: 'two refreshes: both end, the later one is shown',
      run: async (p) => {
        const first = p.pull();
        // Both requests are answered after this change, so both carry 5 and 6; the `done` values
        // below tell which refresh counted.
        p.net.script.goods[1] = [5, 6];
        const second = p.pull();
        await p.net.releaseAll();
        expect([await first.done, await second.done]).toEqual(['dropped', 'ok']);
      },
      rows: [5, 6],
      page: 1,
      asked: ['goods1', 'goods1'],
      header: 'completed',
    },
    {
      race: 'a failed refresh keeps the rows and its header ends as failed',
      run: async (p) => {
        p.pull();
        await p.net.releaseAll();
        p.net.script.goods[1] = 'fail';
        p.pull();
        await p.net.releaseAll();
      },
      rows: [1, 2],
      page: 1,
      asked: ['goods1', 'goods1'],
      header: 'failed',
    },
    {
      race: 'a failed later page gives its page back, and the next load-more asks it again',
      run: async (p) => {
        p.pull();
        await p.net.releaseAll();
        p.net.script.goods[2] = 'fail';
        p.reachEnd();
        await p.net.releaseAll();
        // The page goes back from 2 to 1 and the footer to idle rather than "noMore", so the next
        // `reachEnd` asks for page 2 and not page 3.
        expect([p.list.page, p.controller.footerStatus]).toEqual([1, 'idle']);
        p.net.script.goods[2] = [3, 4];
        p.reachEnd();
        await p.net.releaseAll();
      },
      rows: [1, 2, 3, 4],
      page: 2,
      asked: ['goods1', 'goods2', 'goods2'],
    },
    {
      race: 'two empty pages: the first ends the list, the second is never asked',
      run: async (p) => {
        p.pull();
        await p.net.releaseAll();
        // This load brings page 2 and the next one the empty page 3, which still counts as the
        // page reached.
        p.reachEnd();
        await p.net.releaseAll();
        p.reachEnd();
        await p.net.releaseAll();
        expect(p.reachEnd()).toBeUndefined();
        expect(p.controller.footerStatus).toBe('noMore');
        p.controller.loadComplete();
      },
      rows: [1, 2, 3, 4],
      page: 3,
      asked: ['goods1', 'goods2', 'goods3'],
    },
    {
      race: 'answers for a type left: the refresh and the load-more end their spinners and change nothing',
      run: async (p) => {
        p.pull();
        await p.net.releaseAll();
        p.reachEnd();
        // Goods page 2 is still out here. Its answer comes during the shop refresh and must leave
        // the goods at rows 1 and 2 on page 1.
        p.switchTo('shops');
        expect(p.controller.footerStatus).toBe('idle');
        p.pull();
        await p.net.releaseAll();
        p.reachEnd();
        await p.net.releaseAll();
        p.switchTo('goods');
        expect([p.ids(), p.list.page]).toEqual([[1, 2], 1]);
        // A refresh of the type left that is still out when the user comes back ends the header it started.
        p.pull();
        p.switchTo('shops');
        await p.net.releaseAll();
        expect(p.controller.headerStatus).toBe('completed');
      },
      rows: [7, 8],
      page: 2,
      asked: ['goods1', 'goods2', 'shops1', 'shops2', 'goods1'],
      header: 'completed',
    },
  ])('$race', async ({ run, rows, page, asked, header }) => {
    const p = businessTab(script());
    await run(p);
    expect(p.ids()).toEqual(rows);
    expect(p.list.page).toBe(page);
    expect(p.net.asked).toEqual(asked);
    // Holds after every race: no list stuck as busy and no header or footer still spinning.
    expect(p.list.busy).toBe(false);
    expect(p.controller.isRefresh).toBe(false);
    expect(p.controller.isLoading).toBe(false);
    if (header) expect(p.controller.headerStatus).toBe(header);
    p.close();
  });
});
