/*
 * Checks the paging of goods lists and the reading of feed states, with no page and no network.
 * Each paging test plays both sides: it asks through first and more, then hands in the answers by
 * hand in the order of the requests. The recorded page numbers show what was asked, and the
 * returned promises show when a wait ended. The last group checks how a replay of old goods is
 * told from a real answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { GoodListBloc } from '../blocs/product_list_bloc';
import { GoodsListResult, ProductListInitial } from '../blocs/product_list_state';
import { goodListAnswers, GoodsListPaging } from './goods_list_paging';

/**
 * Only the id is filled in, as the tests compare nothing else; ids turns a list back into those
 * strings.
 */
const goods = (...ids: string[]) => ids.map((id) => CouponProductItem.fromJson({ prod_id: id }));
const ids = (p: GoodsListPaging) => p.goodsList.map((g) => g.prodId);

function setup() {
  const host = { changed: vi.fn(), dismissBox: vi.fn() };
  const paging = new GoodsListPaging(host);
  const sent: number[] = [];
  // loadFirst passes no page to its sender, so 1 is recorded here. Together with more, sent then
  // lists the requested pages in order.
  const first = (o?: { clear?: boolean }) => paging.loadFirst(() => sent.push(1), o);
  const more = () => paging.loadMore((page) => sent.push(page));
  return { host, paging, sent, first, more };
}

describe('goods list paging', () => {
  it('a failed further page gives its number back, so the next arrival at the end asks it again', async () => {
    const { paging, sent, first, more } = setup();
    const p1 = first();
    paging.onAnswer({ goods: goods('a', 'b') });
    await p1;
    const p2 = more();
    expect(paging.isLoading).toBe(true);
    // An answer without goods is a failure: the page goes from 2 back to 1 and the list stays, so
    // the next call sends 2 again.
    paging.onAnswer({});
    await p2;
    expect([paging.page, paging.isLoading, ids(paging)]).toEqual([1, false, ['a', 'b']]);
    void more();
    expect(sent).toEqual([1, 2, 2]);
  });

  it('an empty further page keeps the page number: the next arrival asks the following one', () => {
    const { paging, sent, first, more } = setup();
    void first();
    paging.onAnswer({ goods: goods('a') });
    void more();
    // An empty array is an answer and not a failure. Page 2 counts as read, so the next request is
    // for page 3.
    paging.onAnswer({ goods: [] });
    void more();
    expect(sent).toEqual([1, 2, 3]);
    expect(ids(paging)).toEqual(['a']);
  });

  it('asks one page at a time and nothing for an empty list', () => {
    const { paging, sent, first, more } = setup();
    void more();
    expect(sent).toEqual([]);
    void first();
    // Refused because page 1 still waits and the list is empty; only the 1 is recorded.
    void more();
    expect(sent).toEqual([1]);
    paging.onAnswer({ goods: goods('a') });
    void more();
    // The list has goods now, but page 2 is under way, so this second call sends nothing.
    void more();
    expect(sent).toEqual([1, 2]);
  });

  it('every final state ends the oldest wait and the box closes only when nothing waits', async () => {
    const { host, paging, first } = setup();
    const done: string[] = [];
    void first().then(() => done.push('first'));
    void first({ clear: true }).then(() => done.push('second'));
    // Answers carry no name of their request, so this one goes to the oldest wait. The second
    // loadFirst had already started a new selection, so the first wait ends without touching the
    // list.
    paging.onAnswer({});
    // Gives the then callbacks of a finished wait their turn; without it done would still be empty
    // here.
    await Promise.resolve();
    expect(done).toEqual(['first']);
    expect(host.dismissBox).not.toHaveBeenCalled();
    paging.onAnswer({ goods: goods('x') });
    await Promise.resolve();
    expect(done).toEqual(['first', 'second']);
    expect(host.dismissBox).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a selection the user has left', () => {
    const { paging, first, more } = setup();
    void first();
    paging.onAnswer({ goods: goods('a1', 'a2') });
    void more();
    // a new tab while page 2 of the old one waits: the old page must not reach the new list
    void first({ clear: true });
    expect(ids(paging)).toEqual([]);
    // The waiting page 2 belongs to selection 1 and the new tab is selection 2. The answer uses up
    // the old wait and returns false, so the next answer meets the request for the new tab.
    expect(paging.onAnswer({ goods: goods('a3') })).toBe(false);
    expect(ids(paging)).toEqual([]);
    expect(paging.onAnswer({ goods: goods('b1') })).toBe(true);
    expect([ids(paging), paging.page]).toEqual([['b1'], 1]);
  });

  it('keeps the old goods until the first page comes unless asked to empty first', () => {
    const { paging, first } = setup();
    void first();
    paging.onAnswer({ goods: goods('a') });
    void first();
    expect(ids(paging)).toEqual(['a']);
    paging.onAnswer({ goods: goods('b') });
    expect(ids(paging)).toEqual(['b']);
  });

  it('a provisional state shows goods of the current first page but ends no wait', async () => {
    const { paging, first } = setup();
    let done = false;
    void first().then(() => (done = true));
    // Replaces the list but leaves the request in the queue, which is why waiting stays true until
    // the answer with 'fresh' comes.
    paging.onAnswer({ goods: goods('cached'), provisional: true });
    await Promise.resolve();
    expect([ids(paging), done, paging.waiting]).toEqual([['cached'], false, true]);
    paging.onAnswer({ goods: goods('fresh') });
    await Promise.resolve();
    expect([ids(paging), done]).toEqual([['fresh'], true]);
  });

  it('closing ends every wait and ignores later answers', async () => {
    const { host, paging, first } = setup();
    const p = first();
    // No answer was given, so the awaited promise can complete only because close ends the wait
    // itself.
    paging.close();
    await p;
    expect(host.dismissBox).toHaveBeenCalled();
    expect(paging.onAnswer({ goods: goods('late') })).toBe(false);
    expect(ids(paging)).toEqual([]);
  });
});

describe('answers of the feed holder', () => {
  it('tells the replay of the last goods from the answer that follows it', () => {
    const bloc = new GoodListBloc();
    // Has to be created before lastGoods is set below, since it remembers the value found at this
    // moment. Created later, it would take the first answer for a replay.
    const read = goodListAnswers(bloc);
    const answer = new GoodsListResult(goods('a'), true);
    bloc.lastGoods = { goods: answer.goods, materialId: 'm', platform: 'tb' };
    expect(read(answer)).toEqual({ goods: answer.goods });
    // the next refresh of the same feed first replays the same goods: the holder's last goods did not change
    expect(read(new GoodsListResult(answer.goods, true))).toEqual({ goods: answer.goods, provisional: true });
    const fresh = goods('b');
    // A new holder object marks a real answer, because the reader compares lastGoods by identity
    // and not by content.
    bloc.lastGoods = { goods: fresh, materialId: 'm', platform: 'tb' };
    expect(read(new GoodsListResult(fresh, true))).toEqual({ goods: fresh });
    // A state other than a goods result reads as an empty answer, which the paging treats as a
    // failure.
    expect(read(new ProductListInitial())).toEqual({});
    void bloc.close();
  });
});
