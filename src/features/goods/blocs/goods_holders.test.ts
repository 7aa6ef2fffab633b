/*
 * Runs the goods, platform, navigation, venue and red package holders against a mocked repository
 * call. `answer` queues replies in the order the requests will take them, `run` feeds events to a
 * holder and collects its states, and `call` reads back what was sent. Several tests reuse one
 * holder over a number of runs, because what it shows next depends on its last answer and its
 * current state. Repeated equal outcomes are checked by count, since each has to reach the
 * listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRepository } from '@/core/net/common_repository';
import { BaseResp } from '@/core/net/base_resp';
import type { Bloc } from '@/core/bloc';
import { GoodListBloc, NewUserBloc } from './product_list_bloc';
import { FetchGoodsListEvent, FetchHomeProListEvent } from './product_list_event';
import { GoodsListResult, HomeMoreProResult, HomeNewProResult, ProductListInitial } from './product_list_state';
import { PlatformCatBloc, PlatformlistBloc } from './platformlist_bloc';
import { FetchPlatformCatEvent, FetchPlatformListEvent } from './platformlist_event';
import { Error as PlatformError, PlatformCatState, PlatformListState } from './platformlist_state';
import { SecondaryListBloc } from './secondary_nav_bloc';
import { FetchSecondaryNavlist } from './secondary_nav_event';
import { SecondaryNavInitial, SecondaryNavResult } from './secondary_nav_state';
import { VenceBloc } from './vence_bloc';
import { FetchMainVenceDetail, FetchSubVenceDetail } from './vence_event';
import { MainVenceDetailState, SubVenceDetailState, VenceError } from './vence_state';
import { RedPackageInfoBloc } from './red_package_bloc';
import { FetchRedPackageInfoEvent } from './red_package_event';
import { NormalError, RedPackageInfoResult } from './red_package_state';

/**
 * Assigned before each test and used by the helpers, which therefore work only while a test is
 * running.
 */
let spy: ReturnType<typeof vi.spyOn>;
/**
 * goods('a') is a success with one row whose prod_id is "a"; goods() is a success with an empty
 * list, which differs from a reply whose data is null.
 */
const goods = (...ids: string[]) => new BaseResp(1, 'ok', ids.map((prod_id) => ({ prod_id })));
/**
 * The cast is not checked at run time, and a state without goods also reads as []; add a class
 * check where that difference matters.
 */
const idsOf = (s: unknown) => ((s as GoodsListResult).goods ?? []).map((g) => g.prodId);

/**
 * Returns the states of this run only, as the listener is added here. It is not removed
 * afterwards, so when the holder is used again the array of an earlier run goes on growing;
 * compare it before the next run.
 */
async function run<E, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  // All events are added before anything is awaited, so later ones are already waiting while the
  // first is handled.
  for (const e of events) bloc.add(e);
  await bloc.settled;
  return seen;
}

/**
 * Each reply serves one request, so a test needs as many as its events will send. An Error
 * rejects, and undefined resolves without an envelope.
 */
function answer(...replies: (BaseResp | undefined | Error)[]) {
  for (const r of replies) {
    if (r instanceof Error) spy.mockRejectedValueOnce(r);
    else spy.mockResolvedValueOnce(r);
  }
}

const call = (i = 0) => spy.mock.calls[i] as [string, { params: Record<string, unknown> }];

beforeEach(() => {
  spy = vi.spyOn(CommonRepository, 'getNormalData');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('GoodListBloc', () => {
  // The material travels under a different key per platform, cid1 for jd and material_id for tb,
  // and without a material neither key is sent. The numeric page 2 goes out as the text "2".
  it.each([
    ['jd material', new FetchGoodsListEvent('123', false, 2, 'jd'), { platform: 'jd', dataType: 'prodList', page_no: '2', page_size: '20', cid1: '123' }],
    ['tb material', new FetchGoodsListEvent('123', false, 2, 'tb'), { platform: 'tb', dataType: 'prodList', page_no: '2', page_size: '20', material_id: '123' }],
    ['no material', new FetchGoodsListEvent(undefined, true, 1, 'pdd'), { platform: 'pdd', dataType: 'prodList', page_no: '1', page_size: '20' }],
  ])('%s: parameters and route', async (_n, e, params) => {
    // Only the request is examined here, so an empty success is enough as the reply.
    answer(goods());
    await run(new GoodListBloc(), e);
    expect(call()[0].endsWith('/index.php?s=api/product.index/index&sys=app')).toBe(true);
    expect(call()[1].params).toEqual(params);
  });

  it.each([
    ['code 0', new BaseResp(0, 'x')],
    ['no connectivity', new BaseResp(-1, undefined, '网络错误')],
    ['data null', new BaseResp(1, 'ok', null)],
    ['data an object', new BaseResp(1, 'ok', { list: [] })],
    ['a row that is no object', new BaseResp(1, 'ok', [1])],
    ['a request that throws', new Error('not an envelope')],
  ])('%s ends in ProductListInitial, also twice in a row', async (_n, reply) => {
    // The same reply is queued twice, so the second failure is equal to the first and must still
    // be delivered.
    answer(reply, reply);
    const seen = await run(new GoodListBloc(), new FetchGoodsListEvent('1', true, 1, 'tb'), new FetchGoodsListEvent('1', true, 1, 'tb'));
    // Needed beside the next check, because `every` is true for an empty array.
    expect(seen).toHaveLength(2);
    expect(seen.every((s) => s instanceof ProductListInitial)).toBe(true);
  });

  // Pages 2 and 3 give the same empty content; if the second were dropped as a repeat, the
  // listener would never learn that its load had ended.
  it('two empty pages both arrive', async () => {
    answer(goods(), goods());
    const seen = await run(new GoodListBloc(), new FetchGoodsListEvent('1', false, 2, 'tb'), new FetchGoodsListEvent('1', false, 3, 'tb'));
    expect(seen.map(idsOf)).toEqual([[], []]);
  });

  it('a refresh replays the last answer only when the page does not already show it', async () => {
    const bloc = new GoodListBloc();
    // Taken in order: "a" and "b" by the first run, "c" by the second, then the failure and "d" by
    // the third.
    answer(goods('a'), goods('b'), goods('c'), new BaseResp(0, 'x'), goods('d'));
    const first = await run(bloc, new FetchGoodsListEvent('1', true, 1, 'tb'), new FetchGoodsListEvent('1', false, 2, 'tb'));
    expect(first.map(idsOf)).toEqual([['a'], ['b']]);
    // the current state holds the very list of the last answer: no replay
    const second = await run(bloc, new FetchGoodsListEvent('1', true, 1, 'tb'));
    expect(second.map(idsOf)).toEqual([['c']]);
    // after a failure the last good list is shown first, as a refresh
    const third = await run(bloc, new FetchGoodsListEvent('1', true, 1, 'tb'), new FetchGoodsListEvent('1', true, 1, 'tb'));
    // Two events give three states. The failure replaces the list on show, so the next refresh
    // first replays "c" from the last good answer and then delivers "d".
    expect(third.map((s) => s.constructor.name)).toEqual(['ProductListInitial', 'GoodsListResult', 'GoodsListResult']);
    expect(third.slice(1).map(idsOf)).toEqual([['c'], ['d']]);
    // The replayed list is flagged as a refresh too, not as a further page.
    expect((third[1] as GoodsListResult).isRefresh).toBe(true);
  });

  it('an identical reload is delivered, and the replay is offered only for the same material and platform', async () => {
    const bloc = new GoodListBloc();
    // A failure is queued before each switch so that the current state no longer holds the last
    // list. A missing replay can then only be due to the changed material or platform.
    answer(goods('a'), new BaseResp(0, 'x'), goods('b'), new BaseResp(0, 'x'), goods('c'));
    await run(bloc, new FetchGoodsListEvent('1', true, 1, 'tb'), new FetchGoodsListEvent('1', true, 1, 'tb'));
    const otherMaterial = await run(bloc, new FetchGoodsListEvent('2', true, 1, 'tb'));
    // "a" belongs to material 1, so the request for material 2 delivers its own answer alone.
    expect(otherMaterial.map(idsOf)).toEqual([['b']]);
    await run(bloc, new FetchGoodsListEvent('2', true, 1, 'tb'));
    const otherPlatform = await run(bloc, new FetchGoodsListEvent('2', true, 1, 'jd'));
    // The material is still 2 and only the platform changes from tb to jd, which is enough to keep
    // "b" from being replayed.
    expect(otherPlatform.map(idsOf)).toEqual([['c']]);
  });
});

describe('NewUserBloc', () => {
  it('sends page and size as numbers and no material', async () => {
    answer(goods());
    await run(new NewUserBloc(), new FetchHomeProListEvent('jd', 2, false));
    // toEqual tells 2 from "2", so this fixes the number type; GoodListBloc sends the same two
    // keys as text.
    expect(call()[1].params).toEqual({ platform: 'jd', dataType: 'prodList', page_no: 2, page_size: 20 });
  });

  it('a tab that loaded before shows its cached first page, then the fresh one', async () => {
    const bloc = new NewUserBloc();
    // Two answers for jd with one for pdd between them, so that jd is not the tab on show when it
    // is asked for again.
    answer(goods('j1'), goods('p1'), goods('j2'));
    const seen = await run(bloc, new FetchHomeProListEvent('jd', 1, true), new FetchHomeProListEvent('pdd', 1, true), new FetchHomeProListEvent('jd', 1, true));
    // Three events give four states: the third one delivers the cached "j1" first and the fresh
    // "j2" after it. The platform is compared as well, since it tells which tab a list belongs to.
    expect(seen.map((s) => [(s as HomeNewProResult).platform, idsOf(s)])).toEqual([
      ['jd', ['j1']],
      ['pdd', ['p1']],
      ['jd', ['j1']],
      ['jd', ['j2']],
    ]);
  });

  it('the cached page is not replayed over the same list', async () => {
    const bloc = new NewUserBloc();
    answer(goods('j1'), goods('j2'));
    const seen = await run(bloc, new FetchHomeProListEvent('jd', 1, true), new FetchHomeProListEvent('jd', 1, true));
    // Without a tab in between, the current state already holds "j1", so the second event adds
    // only "j2".
    expect(seen.map(idsOf)).toEqual([['j1'], ['j2']]);
  });

  it.each([
    ['code 0', new BaseResp(0, 'x')],
    ['a bad row', new BaseResp(1, 'ok', ['x'])],
    ['data an object', new BaseResp(1, 'ok', {})],
  ])('%s: a first page fails to ProductListInitial, a further page to an empty page of its platform', async (_n, reply) => {
    // One reply for the first page and two for the further pages, all failing in the same way.
    answer(reply, reply, reply);
    const seen = await run(new NewUserBloc(), new FetchHomeProListEvent('tb', 1, true), new FetchHomeProListEvent('tb', 2, false), new FetchHomeProListEvent('tb', 2, false));
    expect(seen[0]).toBeInstanceOf(ProductListInitial);
    // A failed further page keeps its platform and carries no goods, so it arrives as an empty
    // page and not as a reset. The two are equal in content and both must be seen.
    expect(seen.slice(1).map((s) => [s.constructor.name, (s as HomeMoreProResult).platform, idsOf(s)])).toEqual([
      ['HomeMoreProResult', 'tb', []],
      ['HomeMoreProResult', 'tb', []],
    ]);
  });

  it('two equal load-more answers both arrive', async () => {
    answer(goods(), goods());
    const seen = await run(new NewUserBloc(), new FetchHomeProListEvent('tb', 2, false), new FetchHomeProListEvent('tb', 3, false));
    expect(seen).toHaveLength(2);
  });
});

describe('platform holders', () => {
  // The first argument is the refresh flag and is not sent. The last row passes "x" and "99", yet
  // "prodList" and "20" go out, as the holder fixes both. An empty category is sent, and only an
  // absent one is left out.
  it.each([
    ['with a category', new FetchPlatformListEvent(true, 'pdd', 'prodList', '15', '1', '20'), { platform: 'pdd', dataType: 'prodList', page_no: '1', page_size: '20', cat_id: '15' }],
    ['with an empty category', new FetchPlatformListEvent(true, 'pdd', 'prodList', '', '1', '20'), { platform: 'pdd', dataType: 'prodList', page_no: '1', page_size: '20', cat_id: '' }],
    ['without a category', new FetchPlatformListEvent(false, 'jd', 'x', undefined, '3', '99'), { platform: 'jd', dataType: 'prodList', page_no: '3', page_size: '20' }],
  ])('goods %s', async (_n, e, params) => {
    answer(goods());
    await run(new PlatformlistBloc(), e);
    // This route has a slash after "s=", unlike the one checked for GoodListBloc, so the two are
    // not interchangeable here.
    expect(call()[0].endsWith('/index.php?s=/api/product.index/index&sys=app')).toBe(true);
    expect(call()[1].params).toEqual(params);
  });

  // The replies are wrapped in functions because the table is built before beforeEach has set the
  // spy. Code 0 with readable goods counts as an answer, as this holder looks at the data and not
  // at the code.
  it.each([
    ['code 0 with goods', () => answer(new BaseResp(0, 'x', [{ prod_id: '1' }])), PlatformListState],
    ['code 0 without data', () => answer(new BaseResp(0, 'x')), PlatformError],
    ['no connectivity (text data)', () => answer(new BaseResp(-1, undefined, '网络错误')), PlatformError],
    ['a request that throws', () => answer(new Error('x')), PlatformError],
  ])('goods: %s', async (_n, reply, want) => {
    reply();
    const [s] = await run(new PlatformlistBloc(), new FetchPlatformListEvent(true, 'tb', 'prodList', undefined, '1', '20'));
    expect(s).toBeInstanceOf(want);
  });

  it('categories: parameters, an empty list, a failure, two equal lists both arrive', async () => {
    // Five replies for five events: an empty list, a failure, two equal lists and a row without
    // cat_id, which cannot be read.
    answer(new BaseResp(1, 'ok', []), new BaseResp(0, 'x'), new BaseResp(1, 'ok', [{ cat_id: 1 }]), new BaseResp(1, 'ok', [{ cat_id: 1 }]), new BaseResp(1, 'ok', [{ level: '1' }]));
    const e = new FetchPlatformCatEvent('pdd');
    const seen = await run(new PlatformCatBloc(), e, e, e, e, e);
    expect(call()[1].params).toEqual({ platform: 'pdd', dataType: 'cat' });
    // "Error" is the class name of the platform state, imported above as PlatformError, and not
    // the built-in one.
    expect(seen.map((s) => s.constructor.name)).toEqual(['PlatformCatState', 'Error', 'PlatformCatState', 'PlatformCatState', 'Error']);
    // The numeric cat_id 1 is read as the text "1".
    expect((seen[2] as PlatformCatState).cats[0].catId).toBe('1');
  });
});

describe('secondary navigation', () => {
  it('sends the type; bars arrive; every failure is SecondaryNavInitial', async () => {
    // One readable bar, then three kinds of failure: a code 0, a row that cannot be read and a
    // request that rejects.
    answer(new BaseResp(1, 'ok', [{ name: '女装', material_id: 3 }]), new BaseResp(0, 'x'), new BaseResp(1, 'ok', [{ sort: 'x' }]), new Error('x'));
    const e = new FetchSecondaryNavlist(2);
    const seen = await run(new SecondaryListBloc(), e, e, e, e);
    expect(call()[0].endsWith('/index.php?s=/api/cat/getcat&sys=app')).toBe(true);
    expect(call()[1].params).toEqual({ type: 2 });
    // The number 3 in the reply becomes the text "3" in the model.
    expect((seen[0] as SecondaryNavResult).navList[0].materialId).toBe('3');
    expect(seen.slice(1).every((s) => s instanceof SecondaryNavInitial)).toBe(true);
    // Completes the check above, which would also pass if some of the failures had never arrived.
    expect(seen).toHaveLength(4);
  });
});

describe('venues', () => {
  // The third column is the tail of the address, compared with endsWith. An expected message of
  // undefined means that the error carries no text: so it is for an empty message, for lost
  // connectivity and for a success whose data cannot be read, even when that reply has a message.
  it.each([
    ['main', new FetchMainVenceDetail('7'), 's=/api/product.vencenew/mainVenceDetail&sys=app', new BaseResp(1, 'ok', { id: 7 }), MainVenceDetailState, undefined],
    ['sub', new FetchSubVenceDetail('8'), 's=/api/product.vencenew/subVenceDetail&sys=app', new BaseResp(1, 'ok', { id: 8 }), SubVenceDetailState, undefined],
    ['a message', new FetchMainVenceDetail('7'), 'mainVenceDetail&sys=app', new BaseResp(0, '活动已结束'), VenceError, '活动已结束'],
    ['an empty message', new FetchMainVenceDetail('7'), 'mainVenceDetail&sys=app', new BaseResp(0, ''), VenceError, undefined],
    ['no connectivity', new FetchSubVenceDetail('7'), 'subVenceDetail&sys=app', new BaseResp(-1, undefined, '网络错误'), VenceError, undefined],
    ['an id as text', new FetchMainVenceDetail('7'), 'mainVenceDetail&sys=app', new BaseResp(1, '服务器', { id: '7' }), VenceError, undefined],
    ['data that is no object', new FetchSubVenceDetail('7'), 'subVenceDetail&sys=app', new BaseResp(1, 'ok', []), VenceError, undefined],
  ])('%s', async (_n, e, route, reply, want, msg) => {
    answer(reply);
    const [s] = await run(new VenceBloc(), e);
    expect(call()[0].endsWith(route)).toBe(true);
    expect(call()[1].params).toEqual({ id: e.id });
    expect(s).toBeInstanceOf(want);
    // Runs for error rows only and also holds them to undefined where no message is expected.
    if (s instanceof VenceError) expect(s.msg).toBe(msg);
  });
});

describe('red package', () => {
  // A complete reply; the last row spreads it and overrides create_time with undefined, so that
  // this field alone causes the failure.
  const info = { id: 1, brokerage: '3.50', end_time: 1, create_time: '2026-01-01 00:00:00', update_time: '2026-01-01 00:00:00' };
  it.each([
    ['an object', new BaseResp(1, 'ok', info), RedPackageInfoResult],
    ['an empty array', new BaseResp(1, 'ok', []), NormalError],
    ['a text', new BaseResp(1, 'ok', 'x'), NormalError],
    ['no connectivity', new BaseResp(-1, undefined, '网络错误'), NormalError],
    ['no create_time', new BaseResp(1, 'ok', { ...info, create_time: undefined }), NormalError],
  ])('%s', async (_n, reply, want) => {
    answer(reply);
    const [s] = await run(new RedPackageInfoBloc(), new FetchRedPackageInfoEvent());
    expect(call()[0].endsWith('/index.php?s=/api/first_order/get_cash_info&sys=app')).toBe(true);
    // The request carries an empty parameter object, not an absent one.
    expect(call()[1].params).toEqual({});
    expect(s).toBeInstanceOf(want);
  });

  it('two failures both arrive', async () => {
    answer(new BaseResp(0, 'x'), new BaseResp(0, 'x'));
    // Both failures give the same kind of state, and the length shows that the second is not
    // swallowed as a repeat.
    expect(await run(new RedPackageInfoBloc(), new FetchRedPackageInfoEvent(), new FetchRedPackageInfoEvent())).toHaveLength(2);
  });
});
