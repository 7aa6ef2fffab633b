/*
 * Drives the goods search and navigation-bar blocs against the sample server's answers and checks
 * the state each settles in. Every search case builds a new bloc, adds one event, waits for it to
 * settle and only then reads the state, so no case inherits another's list.
 */
import { describe, expect, it } from 'vitest';
import { sampleServerFixture } from '../../src/test/net_fixture';
import { CouponSearchBloc, CouponSearchNeedAccess, CouponSearchResult, FetchCouponSearchEvent, FetchSecondaryNavlist, SecondaryListBloc, SecondaryNavResult } from '@/features/goods';
import { SearchSamples } from './goods_feeds';

sampleServerFixture();

async function searched(platform: string, keyword: string, pageNo = '1') {
  const bloc = new CouponSearchBloc();
  bloc.add(new FetchCouponSearchEvent({ platform, keyword, pageNo, isRefresh: pageNo === '1' }));
  await bloc.settled;
  return bloc.state;
}

describe('the sample search and navigation bars the goods pages use', () => {
  it.each<[string, string, string, string, number]>([
    ['Pinduoduo asks for authorisation', 'pdd', SearchSamples.needAccess, '1', -1],
    ['other platforms just find nothing for that keyword', 'tb', SearchSamples.needAccess, '1', 0],
    ['a keyword that finds nothing', 'jd', SearchSamples.nothing, '1', 0],
    ['a keyword over several pages: page 1', 'tb', '店', '1', 20],
    ['page 3', 'tb', '店', '3', 5],
    ['then an empty page', 'tb', '店', '4', 0],
  ])('%s', async (_n, platform, keyword, page, want) => {
    const s = await searched(platform, keyword, page);
    // A want of -1 is no length but the sign for the authorisation state; 0 still asks for a list,
    // an empty one.
    if (want < 0) expect(s).toBeInstanceOf(CouponSearchNeedAccess);
    else expect((s as CouponSearchResult).list).toHaveLength(want);
  });

  it('one bar comes without sub-categories', async () => {
    const bloc = new SecondaryListBloc();
    bloc.add(new FetchSecondaryNavlist(5));
    await bloc.settled;
    const bars = (bloc.state as SecondaryNavResult).navList;
    // A bar without sub-categories maps to undefined, which differs from the 0 an empty child list
    // would give.
    expect(bars.map((b) => [b.name, b.child?.length])).toEqual([['精选', 3], ['美食', 3], ['家电', undefined], ['数码', 2]]);
  });
});
