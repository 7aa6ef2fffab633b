// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sampleServerFixture } from '@/test/net_fixture';
import { CommonRepository } from './common_repository';
import { BUSY_REQUEST_MS, netActivity } from './net_activity';
import { netTimings } from './timed_fetch_adapter';

const sample = sampleServerFixture();

const control = (params: Record<string, string>) => sample.control(params);

// `netActivity` is one object for the whole module, and a request left in it would make `busy()`
// true in the next test.
beforeEach(() => netActivity.resetForTest());

/** Whether the app counted as busy at each change of the requests out, and once the call has ended. */
async function busyDuring(run: () => Promise<unknown>): Promise<boolean[]> {
  const seen: boolean[] = [];
  // Subscribing before the call lets the start be heard too. `begin` records the request before it
  // notifies, so the first value is already true.
  const stop = netActivity.subscribe(() => seen.push(netActivity.busy()));
  await run();
  // `resetForTest` clears requests but not listeners, so a test has to remove its own.
  stop();
  return [...seen, netActivity.busy()];
}

describe('net activity', () => {
  it.each([
    ['an answered GET', () => CommonRepository.getNormalData(sample.url('/__test/echo')), { kind: 'delay', ms: '100' }],
    ['a failed POST', () => CommonRepository.postNormalData({}, sample.url('/__test/echo')), { kind: 'status', status: '500' }],
  ])('%s counts from the moment it goes out to its end', async (_n, run, fault) => {
    await control({ route: '/__test/echo', ...fault });
    // True at the start, false at the end, and false again from the reading after the call.
    expect(await busyDuring(run)).toEqual([true, false, false]);
  });

  it('a retried request counts as one request out until the retry ends', async () => {
    Object.assign(netTimings, { connectTimeout: 100, retryDelay: 150 });
    await control({ route: '/__test/echo', kind: 'delay', ms: '1000', times: '1' });
    let ends = 0;
    // Counts the notifications at which nothing is out any more.
    const stop = netActivity.subscribe(() => void (netActivity.busy() || ends++));
    const p = CommonRepository.getNormalData(sample.url('/__test/echo'));
    // between the failed attempt and its retry
    await new Promise((r) => setTimeout(r, 180));
    expect(netActivity.busy()).toBe(true);
    expect((await p)?.code).toBe(1);
    expect(netActivity.busy()).toBe(false);
    // The end function runs for the retry and again for the original call, but the second time its
    // id is already gone and nobody is notified.
    expect(ends).toBe(1);
    stop();
  });

  it('a request out for longer than the limit no longer counts', () => {
    // With explicit times the limit is exact: 8999 still counts, 9000 does not.
    const end = netActivity.begin(1000);
    expect(netActivity.busy(1000 + BUSY_REQUEST_MS - 1)).toBe(true);
    expect(netActivity.busy(1000 + BUSY_REQUEST_MS)).toBe(false);
    end();
  });
});
