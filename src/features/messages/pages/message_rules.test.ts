/*
 * Pins down the pure helpers behind the message pages with tables of inputs and expected results:
 * joining chosen label ids, reading a stored verdict, deciding whether an activity has ended,
 * mapping a category title to its icon and route, and filtering activity links. Nothing is
 * rendered; the one side effect, a page push, goes to a stub handed in as an argument. The cases
 * share no state, so each can run alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '@/core/api/records/trade_comment_item';
import { isActivityOver } from './activity_over';
import { joinChosenIds, storedVerdict } from './assess_rules';
import { cateRowOf } from './message_cate_rows';
import { openActivityLink } from './message_active_page';

function labels(ids: (number | undefined)[], chosen: (number | undefined)[]): Label[] {
  return ids.map((id, i) => {
    const l = new Label(id, `l${i}`, 0);
    l.chosen = chosen.includes(id) || (id === undefined && chosen.includes(undefined));
    return l;
  });
}

describe('message rules', () => {
  // A comma follows a chosen id unless its label is the last of the whole list, so 3 and 5 out of
  // 3, 5, 7 give "3,5," while 5 and 7 give "5,7". A chosen label without an id adds neither text
  // nor comma.
  it.each([
    [[3, 5, 7], [3, 5], '3,5,'],
    [[3, 5, 7], [5, 7], '5,7'],
    [[3, 5, 7], [7], '7'],
    [[3, 5, 7], [3], '3,'],
    [[3, 5, 7], [], ''],
    [[21, 22], [21], '21,'],
    [[21, 22], [21, 22], '21,22'],
    [[3, undefined, 7], [3, undefined, 7], '3,7'],
  ])('ids %j with %j chosen join as "%s"', (ids, chosen, text) => {
    expect(joinChosenIds(labels(ids, chosen))).toBe(text);
  });

  // The match is strict on type: the number 10 and the boolean true count as a yes, but the string
  // "10" is treated like no verdict at all.
  it.each([
    [10, true],
    [true, true],
    [20, false],
    ['10', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a stored verdict %j shows %j', (stored, shown) => {
    expect(storedVerdict(stored)).toBe(shown);
  });

  it('an activity is over from the second after its end', () => {
    // The end is in seconds and the clock in milliseconds. The extra 999 ms put the clock late
    // within second 1718000000, so an activity ending in that very second still counts as running.
    const now = 1718000000 * 1000 + 999;
    expect(isActivityOver(1718000000 - 1, now)).toBe(true);
    expect(isActivityOver(1718000000, now)).toBe(false);
    expect(isActivityOver(1718000000 + 1, now)).toBe(false);
    expect(isActivityOver(undefined, now)).toBe(false);
  });

  // Two titles, 粉丝通知 and 邀请通知, share one icon and one route.
  it.each([
    ['佣金通知', 'icon_comission.png', '/commissionNoticePage'],
    ['粉丝通知', 'icon_invite.png', '/inviteNoticePage'],
    ['邀请通知', 'icon_invite.png', '/inviteNoticePage'],
    ['活动公告', 'icon_active.png', '/messageActivePage'],
    ['今日推荐', 'icon_recommend.png', '/todayRecommendPage'],
  ])('the category "%s" shows %s and opens %s', (title, icon, route) => {
    expect(cateRowOf(title)).toEqual({ icon, route });
  });

  // Titles match exactly: a single trailing space is enough to make a known category unknown.
  it.each([['系统通知'], [''], [undefined], ['佣金通知 ']])('the category %j shows nothing', (title) => {
    expect(cateRowOf(title)).toBeUndefined();
  });

  // The .apk ending is caught whatever its case and also when its dot is percent-encoded.
  it.each([
    ['https://act.example/summer', true],
    ['https://act.example/app.apk', false],
    ['https://act.example/app.APK', false],
    ['https://act.example/app%2Eapk', false],
    ['', false],
  ])('the activity link %j opens the web page: %s', (url, opens) => {
    const push = vi.fn(async () => undefined);
    openActivityLink(url, push);
    // Comparing the full list of pushed urls also proves that an accepted link is pushed once, not
    // twice.
    expect(push.mock.calls.map((c: unknown[]) => (c[1] as { url: string }).url)).toEqual(opens ? [url] : []);
  });
});
