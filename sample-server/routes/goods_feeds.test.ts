/*
 * Drives the app's own blocs against the sample server and checks that each feed is read into the
 * expected state with something in it. Each table row supplies a bloc factory, an event, a state
 * class and a counter; `last` sends the event and hands back the final state for both checks. The
 * rows share one server fixture and one memory cache, so the cache is cleared and any login done
 * before the bloc is made. A separate test covers the short last page of the material feed.
 */
import { describe, expect, it } from 'vitest';
import { sampleServerFixture } from '../../src/test/net_fixture';
import type { Bloc } from '@/core/bloc';
import { FetchAgentGoodsList, FetchLiveList, AgentGoodsListBloc, LiveListBloc, AgentGoodsListResult, AgentUserLiveItemResult } from '@/features/agent_home';
import {
  FetchGoodsListEvent as FetchBizGoods, FetchJdListEvent, FetchShopFollowEvent, FetchShopListEvent, GoodsBusinessBloc, JdBusinessBloc, ShopBusinessBloc, ShopFollowBloc,
  GoodsListResult as BizGoodsResult, JdListResult, ShopFollowResult, ShopListResult, businessCacheMemoryCache,
} from '@/features/business';
import {
  CouponSearchBloc, CouponSearchNeedAccess, CouponSearchResult, FetchCouponSearchEvent, FetchGoodsListEvent, FetchHomeProListEvent, FetchMainVenceDetail, FetchPlatformCatEvent,
  FetchPlatformListEvent, FetchRedPackageInfoEvent, FetchSecondaryNavlist, FetchSubVenceDetail, GoodListBloc, GoodsListResult, HomeNewProResult, MainVenceDetailState, NewUserBloc,
  PlatformCatBloc, PlatformCatState, PlatformListState, PlatformlistBloc, RedPackageInfoBloc, RedPackageInfoResult, SecondaryListBloc, SecondaryNavResult, SubVenceDetailState, VenceBloc,
} from '@/features/goods';

const net = sampleServerFixture();

/**
 * Adds the event first and then waits on `settled`, so the state read is the one the bloc ends in;
 * loading states passed on the way are not seen.
 */
async function last<E, S>(bloc: Bloc<E, S>, event: E): Promise<S> {
  bloc.add(event);
  await bloc.settled;
  return bloc.state;
}

/** A feed: its holder, the event, the state it ends in, a count of its rows, and whether it is a logged-in user's. */
type Case = [string, () => Bloc<any, any>, unknown, abstract new (...a: any[]) => unknown, (s: any) => number, ('user' | undefined)?];

describe('the sample feeds parse with the app\'s strict records', () => {
  // Blocs are given as factories because the table is built when the tests are collected; calling
  // them later gives each case a fresh bloc. The counters differ in strength: the sub-venue's is a
  // constant 1, leaving the class check to decide, while the red packet's gives 0 for a packet
  // that is not usable and so fails the case.
  it.each<Case>([
    ['material feed', () => new GoodListBloc(), new FetchGoodsListEvent('3756', true, 1, 'tb'), GoodsListResult, (s) => s.goods.length],
    ['new-user tab', () => new NewUserBloc(), new FetchHomeProListEvent('pdd', 1, true), HomeNewProResult, (s) => s.goods.length],
    ['platform goods', () => new PlatformlistBloc(), new FetchPlatformListEvent(true, 'jd', 'prodList', '8001', '1', '20'), PlatformListState, (s) => s.goods.length],
    ['platform categories', () => new PlatformCatBloc(), new FetchPlatformCatEvent('pdd'), PlatformCatState, (s) => s.cats.length],
    ['navigation bars', () => new SecondaryListBloc(), new FetchSecondaryNavlist(1), SecondaryNavResult, (s) => s.navList.length],
    ['main venue', () => new VenceBloc(), new FetchMainVenceDetail('7'), MainVenceDetailState, (s) => s.detail.sub.length],
    ['sub-venue', () => new VenceBloc(), new FetchSubVenceDetail('71'), SubVenceDetailState, () => 1],
    ['red packet', () => new RedPackageInfoBloc(), new FetchRedPackageInfoEvent(), RedPackageInfoResult, (s) => (s.info.isUsable() ? 1 : 0), 'user'],
    ['search', () => new CouponSearchBloc(), new FetchCouponSearchEvent({ platform: 'tb', keyword: '', pageNo: '1', isRefresh: true, sortType: 'price', sortStyle: 'asc' }), CouponSearchResult, (s) => s.list.length],
    ['search that needs access', () => new CouponSearchBloc(), new FetchCouponSearchEvent({ platform: 'pdd', keyword: '需要授权', pageNo: '1', isRefresh: true }), CouponSearchNeedAccess, (s) => s.link.length],
    ['selected goods', () => new GoodsBusinessBloc(), new FetchBizGoods(1, 1), BizGoodsResult, (s) => s.list.length],
    ['JD goods', () => new JdBusinessBloc(), new FetchJdListEvent(1, 2, undefined, 'price', 'asc'), JdListResult, (s) => s.list.length],
    ['brand merchants', () => new ShopBusinessBloc(), new FetchShopListEvent(1, 3), ShopListResult, (s) => s.list.length],
    ['supported shops', () => new ShopFollowBloc(), new FetchShopFollowEvent(1), ShopFollowResult, (s) => s.list.length, 'user'],
    ['live rooms', () => new LiveListBloc(), new FetchLiveList(), AgentUserLiveItemResult, (s) => s.item.smallList.length, 'user'],
    ['published entries', () => new AgentGoodsListBloc(), new FetchAgentGoodsList(1), AgentGoodsListResult, (s) => s.list.length, 'user'],
  ])('%s', async (_n, make, event, want, count, user) => {
    // The cache is shared by the whole module, so it is emptied here to keep rows left by an
    // earlier case from standing in for a server answer.
    businessCacheMemoryCache.clear();
    // Login has to finish before the event is sent, since the rows marked `user` ask for a
    // logged-in user's data.
    if (user) await net.logIn();
    const s = await last(make(), event);
    // An answer that the records reject must not pass as an empty feed, so the class is checked
    // before the counter reads fields that only that state has.
    expect(s).toBeInstanceOf(want);
    expect(count(s)).toBeGreaterThan(0);
  });

  // The server sends 20 goods a page, so pages 1 and 2 take 40 of the 45 and page 3 keeps the last
  // 5.
  it('the material feed pages end: page 3 of 45 goods holds 5', async () => {
    const s = await last(new GoodListBloc(), new FetchGoodsListEvent('3756', false, 3, 'tb'));
    expect((s as GoodsListResult).goods).toHaveLength(5);
    // The product route must have been asked at least once; `dataType` picks the feed behind that
    // one path.
    expect(net.requests('api/product.index/index')).toBeGreaterThan(0);
  });
});
