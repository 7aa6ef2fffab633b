/*
 * Runs the withdrawal holder and the cash records holder against a sample server, and checks the
 * states they emit and the requests the server logs. A test first arranges a forced reply, a fault
 * or the connectivity, then adds events to a fresh holder while `statesOf` listens, and compares
 * what was seen once the holder has settled. The server fixture is shared by the whole file, so
 * the stores and the login are set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { netTimings } from '@/core/net/timed_fetch_adapter';
import { setConnectivityProvider } from '@/platform/network/connectivity';
import { sampleServerFixture } from '@/test/net_fixture';
import { catalogueRecorder } from '../../../../sample-server/routes/catalogue_common';
import { ADD_CASH_ROUTE, AddCashBloc, UNCONFIRMED_TEXT } from './add_cash_bloc';
import { FetchAddCashEvent } from './add_cash_event';
import { AddCashResultState, type AddCashState } from './add_cash_state';
import { CASH_LIST_ROUTE, CashListBloc } from './cash_list_bloc';
import { FetchCashListEvent } from './cash_list_event';
import { CashListResult, Error as CashListError, type CashListState } from './cash_list_state';

const sample = sampleServerFixture();
/**
 * A function rather than a constant, so each use asks for the recorder of the server state as it
 * is then, after `beforeEach` has cleared the stores.
 */
const rec = () => catalogueRecorder(sample.server.state);
/**
 * Forced replies are keyed without the leading slash, so '/agentapi/order/cashlist' becomes
 * 'agentapi/order/cashlist'. Faults take the route as it stands.
 */
const key = (route: string) => route.replace(/^\/+/, '');

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sample.server.state.stores.clear();
  sample.server.state.sessions.set('tk-cash', 10001);
  // This must be the same text as the session key set above; it ties the client's requests to that
  // session.
  await sample.store.putString('token', 'tk-cash');
});

/** Every state the holder emits while `run` goes on. */
async function statesOf<S>(bloc: { subscribe(l: (s: S) => void): () => void; settled: Promise<void> }, run: () => void): Promise<S[]> {
  const seen: S[] = [];
  // Listening starts before `run`, so no emission is missed. The initial state is not handed over
  // on subscribing, which is why tests can expect exactly one state per event.
  const stop = bloc.subscribe((s) => seen.push(s));
  run();
  // `settled` is read after `run` has added its events, so the wait covers them.
  await bloc.settled;
  stop();
  return seen;
}

async function withdraw(event: FetchAddCashEvent, times = 1): Promise<AddCashResultState[]> {
  const bloc = new AddCashBloc();
  const seen = await statesOf<AddCashState>(bloc, () => {
    // The same event is added repeatedly in one synchronous stretch, so with `times` 2 the second
    // is queued before the first has been answered.
    for (let i = 0; i < times; i++) bloc.add(event);
  });
  await bloc.close();
  return seen as AddCashResultState[];
}

async function cashList(): Promise<CashListState[]> {
  const bloc = new CashListBloc();
  const seen = await statesOf<CashListState>(bloc, () => bloc.add(new FetchCashListEvent()));
  await bloc.close();
  return seen;
}

const WECHAT = new FetchAddCashEvent('1.00', 10);
const ALIPAY = new FetchAddCashEvent('2.50', 20, 'lin@example.com', '林小满');

describe('AddCashBloc', () => {
  // Amount and channel both travel as text ('1.00', '10'). Without an account the two Alipay
  // fields are left out of the form, not sent empty.
  it.each([
    ['WeChat: no account and no name', WECHAT, [['amount', '1.00'], ['cash_type', '10']]],
    ['Alipay: the account and the name', ALIPAY, [['amount', '2.50'], ['cash_type', '20'], ['alipay_num', 'lin@example.com'], ['real_name', '林小满']]],
  ])('%s go in the form', async (_name, event, fields) => {
    rec().enabled = true;
    // The log is compared as a whole below, so entries from before this withdrawal have to go.
    rec().log.length = 0;
    const [answer] = await withdraw(event);
    // Exactly one entry is expected: a withdrawal sent twice would fail here.
    expect(rec().log).toEqual([{ method: 'POST', s: ADD_CASH_ROUTE, fields }]);
    expect(answer).toEqual(new AddCashResultState('提现申请已提交，请等待审核', 1));
  });

  it('an accepted withdrawal is the newest record, under review', async () => {
    await withdraw(new FetchAddCashEvent('12.34', 20, 'a', 'b'));
    const [state] = await cashList();
    expect(state).toBeInstanceOf(CashListResult);
    const first = (state as CashListResult).list[0];
    // This 10 is the status of the record, not the channel, which was 20 for this withdrawal.
    expect([first.amount, first.status?.value]).toEqual(['12.34', 10]);
  });

  // Each row gives a name, a preparation, the event and the expected text. '--' stands where the
  // withdrawal was refused or not sent; the unconfirmed text stands where the server may have
  // taken it although no usable answer came back.
  it.each([
    ['a refusal shows its message', () => undefined, new FetchAddCashEvent('9999.00', 10), '提现金额超出可提现余额'],
    ['a refusal without message shows "--"', () => rec().forced.set(key(ADD_CASH_ROUTE), { code: 0 }), WECHAT, '--'],
    ['a refusal with an empty message shows "--"', () => rec().forced.set(key(ADD_CASH_ROUTE), { code: 0, msg: '' }), WECHAT, '--'],
    // The status's reason phrase ("Not Found") is no message to show.
    ['an HTTP 4xx is a refusal without message', () => sample.server.faults.set(ADD_CASH_ROUTE, { kind: 'status', status: 404, body: '{}' }), WECHAT, '--'],
    ['offline: nothing was sent', () => setConnectivityProvider(async () => 'none'), WECHAT, '--'],
    ['an HTTP 500 is unconfirmed', () => sample.server.faults.set(ADD_CASH_ROUTE, { kind: 'status', status: 500 }), WECHAT, UNCONFIRMED_TEXT],
    ['a body that is no envelope is unconfirmed', () => sample.server.faults.set(ADD_CASH_ROUTE, { kind: 'raw', body: '<html>502</html>' }), WECHAT, UNCONFIRMED_TEXT],
    [
      'a time-out is unconfirmed',
      () => {
        // The server waits 400 ms while the client gives up after 100 ms, so the answer comes too
        // late.
        Object.assign(netTimings, { connectTimeout: 100, receiveTimeout: 100, retryDelay: 20 });
        sample.server.faults.set(ADD_CASH_ROUTE, { kind: 'delay', ms: 400 });
      },
      // An amount the server refuses, so a late arrival changes nothing for the tests that follow.
      new FetchAddCashEvent('', 10),
      UNCONFIRMED_TEXT,
    ],
  ])('%s, code 0', async (_name, arrange, event, message) => {
    rec().enabled = true;
    arrange();
    // Comparing the whole array also proves that one withdrawal yields one state.
    expect(await withdraw(event)).toEqual([new AddCashResultState(message, 0)]);
  });

  it('two equal refusals in a row both reach the page', async () => {
    const answers = await withdraw(new FetchAddCashEvent('', 10), 2);
    expect(answers).toEqual([new AddCashResultState('请输入提现金额', 0), new AddCashResultState('请输入提现金额', 0)]);
    // Equal content in two separate objects: a holder comparing by value would have dropped the
    // second.
    expect(answers[0]).not.toBe(answers[1]);
  });

  it('events compare by their four values', () => {
    expect(new FetchAddCashEvent('1', 20, 'a', 'b').equals(new FetchAddCashEvent('1', 20, 'a', 'b'))).toBe(true);
    expect(new FetchAddCashEvent('1', 20, 'a', 'b').equals(new FetchAddCashEvent('1', 20, 'a', 'c'))).toBe(false);
    // Amounts agree and both account fields are absent, so the channel alone (10 against 20) makes
    // these differ.
    expect(WECHAT.equals(new FetchAddCashEvent('1.00', 20))).toBe(false);
  });
});

describe('CashListBloc', () => {
  it('answers the sample records in the server order', async () => {
    rec().enabled = true;
    rec().log.length = 0;
    const [state] = await cashList();
    // The empty `fields` show that the list is asked for without paging parameters.
    expect(rec().log).toEqual([{ method: 'GET', s: CASH_LIST_ROUTE, fields: [] }]);
    const list = (state as CashListResult).list;
    // The 20 on both sides of the 30 shows that the rows are not regrouped by status.
    expect(list.map((r) => r.status?.value)).toEqual([10, 20, 30, 20]);
    expect(list[0].remark).toBeUndefined();
  });

  it('reads a record of an unknown status without times', async () => {
    rec().enabled = true;
    // Status 40 is not among the sample's values and both times are missing, yet the record is
    // read rather than rejected.
    rec().forced.set(key(CASH_LIST_ROUTE), { code: 1, msg: 'success', data: [{ id: 1, amount: '5.00', status: { text: '已撤销', value: 40 }, remark: '用户撤销' }] });
    const [state] = await cashList();
    const [r] = (state as CashListResult).list;
    expect([r.status?.value, r.amount, r.updateTime, r.finishTime]).toEqual([40, '5.00', undefined, undefined]);
  });

  // The first three replies are refusals, whose message is passed on unless empty. The last three
  // have code 1 but unreadable data; their 'success' text must not appear as the reason of an
  // error. One bad row fails the reply even though the row before it is good.
  it.each([
    ['a refusal gives its message', { code: 0, msg: '请先登录' }, '请先登录'],
    ['a refusal without message gives none', { code: 0 }, undefined],
    ['an empty message is none', { code: 0, msg: '' }, undefined],
    ['a success whose data is no list gives none', { code: 1, msg: 'success', data: { list: [] } }, undefined],
    ['a row that is not an object gives none', { code: 1, msg: 'success', data: [{ id: 1 }, 'x'] }, undefined],
    ['a row of wrong types fails the reply', { code: 1, msg: 'success', data: [{ id: 1 }, { amount: 5 }] }, undefined],
  ])('%s', async (_name, reply, msg) => {
    rec().enabled = true;
    rec().forced.set(key(CASH_LIST_ROUTE), reply);
    const states = await cashList();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(CashListError);
    expect((states[0] as CashListError).msg).toBe(msg);
  });

  it('two failures in a row both arrive', async () => {
    sample.server.faults.set(CASH_LIST_ROUTE, { kind: 'status', status: 500 });
    const bloc = new CashListBloc();
    const seen = await statesOf<CashListState>(bloc, () => {
      bloc.add(new FetchCashListEvent());
      bloc.add(new FetchCashListEvent());
    });
    // The count is checked first because `every` is also true for an empty array.
    expect(seen).toHaveLength(2);
    // A failing status carries no message: its reason phrase ("Internal Server Error") never reaches the page.
    expect(seen.every((s) => s instanceof CashListError && s.msg === undefined)).toBe(true);
  });
});
