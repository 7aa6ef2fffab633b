// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleServerFixture } from '@/test/net_fixture';
import { UserSession } from '@/core/state/user_session';
import { GlobalData } from '@/core/state/global_data';
import { setFileStore, WebFileStore } from '@/platform/filesystem/filesystem';
import { QiniuDio } from '@/core/upload/qiniu_dio';
import { QiniuUpload } from '@/core/upload/qiniu_upload';
import { BaseResp } from './base_resp';
import { CommonRepository } from './common_repository';
import { netTimings } from './timed_fetch_adapter';
import { unsettled } from '@/test/settling';

const sample = sampleServerFixture();

const control = (params: Record<string, string>) => sample.control(params);

/**
 * Start of the console line by which these tests recognise a dropped answer, so it has to match
 * the logged text exactly.
 */
const DROPPED = 'answer of an ended session dropped';

/** Resolves once the request road has said that it dropped an answer. */
async function dropped(log: ReturnType<typeof vi.spyOn>) {
  // `logLine` joins its parts into one string, so the first argument holds the whole line. The spy
  // must be in place before the request is sent.
  await vi.waitFor(() => expect(log.mock.calls.some((c: unknown[]) => String(c[0]).startsWith(DROPPED))).toBe(true), { timeout: 5000 });
}

const upload = () =>
  QiniuUpload.uploadFile(`${sample.server.url}/__sample/qiniu/upload`, 'up-token', 'https://cdn.example', 'z2', new File([new Uint8Array(64)], 'cover.jpg', { type: 'image/jpeg' }));

/**
 * A function, because the table of cases is built while the file loads and the URL is needed only
 * when a test runs.
 */
const echo = () => sample.url('/__test/echo');
const refuse502 = () => control({ route: '/__test/echo', kind: 'status', status: '502' });

// Each request (after what prepares the server), and its answer while its session runs.
const cases: [string, (() => Promise<void>) | undefined, () => Promise<unknown>, (answer: any) => void][] = [
  ['GET', undefined, () => CommonRepository.getNormalData(echo()), (r) => expect(r?.code).toBe(1)],
  ['a GET the server refuses (HTTP 502)', refuse502, () => CommonRepository.getNormalData(echo()), (r) => expect(r).toEqual(new BaseResp(502, undefined, undefined))],
  ['POST', undefined, () => CommonRepository.postNormalData({ a: '1' }, echo()), (r) => expect(r.data.form).toEqual({ a: '1' })],
  ['a POST the server refuses (HTTP 502)', refuse502, () => CommonRepository.postNormalData({}, echo()), (r) => expect(r).toEqual(new BaseResp(502, undefined, undefined))],
  ['raw GET', undefined, () => CommonRepository.getNormalDataOrignal(echo()), (r) => expect(r.code).toBe(1)],
  ['upload', undefined, upload, (r) => expect(r?.key).toMatch(/^[0-9a-f]{32}\.jpg$/)],
];

beforeEach(() => {
  QiniuDio.resetForTest();
  setFileStore(new WebFileStore());
});

describe('an answer belongs to the session that asked', () => {
  it.each(cases)('%s sent before a log-out or log-in never answers', async (_name, prepare, send) => {
    await prepare?.();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Not awaited, so the session ends while the request is still out. Awaiting this promise later
    // would hang the test.
    const answer = send();
    UserSession.end();
    // Waiting for the log line shows that the answer did come and was dropped; otherwise a promise
    // that is merely slow would pass as well.
    await dropped(log);
    await sample.settle();
    expect(await unsettled(answer)).toBe(true);
  });

  // Runs the same requests without ending the session, which shows that the silence above comes
  // from the log-out and not from a request that fails to answer.
  it.each(cases)('%s of the session running is answered', async (_name, prepare, send, check) => {
    await prepare?.();
    check(await send());
  });

  it('a request of an ended session is not sent again', async () => {
    Object.assign(netTimings, { retryDelay: 20 });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A GET that fails without a reply would normally be repeated after 20 ms. Here the session
    // has ended before the failure is handled, so `sessionEnded` makes the retry condition false
    // and `fetch` is called once.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const answer = CommonRepository.getNormalData(sample.url('/__test/echo'));
    UserSession.end();
    await dropped(log);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(await unsettled(answer)).toBe(true);
  });

  it('the end of a session forgets the user values it held', () => {
    GlobalData.isHasRedPackage = true;
    UserSession.end();
    // The value goes back to undefined, not to false, so nothing is claimed about the next user.
    expect(GlobalData.isHasRedPackage).toBeUndefined();
  });
});
