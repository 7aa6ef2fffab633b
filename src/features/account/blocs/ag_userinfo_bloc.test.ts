/*
 * Checks that refreshing the logged-in user replaces the copy in `GlobalData` and the stored copy
 * together, or leaves both alone when the reply is unusable. Requests never leave the test:
 * `answer` queues the replies that `getNormalData` gives. The last group sends events through the
 * bloc itself and checks that only successful refreshes reach its subscribers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { GlobalData } from '@/core/state/global_data';
import { SpUtil } from '@/core/storage/sp_util';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { freshStore } from '@/test/test_store';
import { AgUserinfoBloc } from './ag_userinfo_bloc';
import { FetchAgUserInfo } from './ag_userinfo_event';
import { UserInfoResult, UserinfoInitial } from './ag_userinfo_state';

const OLD = new AgentMyUserInfo({ user_id: '1', nickName: 'old' });
const OLD_TEXT = JSON.stringify(OLD.toJson());

/**
 * Each reply serves one request, in the order given; an `Error` becomes a rejected request and
 * undefined an absent reply. Queue one for each expected call, because a spy with none left falls
 * back to the real method.
 */
function answer(...replies: Array<BaseResp | undefined | Error>) {
  const spy = vi.spyOn(CommonRepository, 'getNormalData');
  for (const r of replies) {
    if (r instanceof Error) spy.mockRejectedValueOnce(r);
    else spy.mockResolvedValueOnce(r);
  }
  return spy;
}

describe('AgUserinfoBloc.fetchUserInfo', () => {
  // Memory and storage start with the same old user, so a failed refresh has something to preserve
  // in both places.
  beforeEach(async () => {
    await freshStore({ agMyUserInfo: 's:' + OLD_TEXT });
    GlobalData.userInfo = OLD;
  });

  it('stores and holds the refreshed user', async () => {
    // The numeric id must come out as the text "4711". `customer_service` lies beside "info" and
    // not in it, so the user record must not pick it up.
    const spy = answer(new BaseResp(1, 'ok', { info: { user_id: 4711, nickName: 'new', service: '3' }, customer_service: 'top' }));
    const u = await AgUserinfoBloc.fetchUserInfo();
    expect(spy.mock.calls[0][0]).toContain('s=/agentapi/home/agentCenter&sys=app');
    expect(u?.user_id).toBe('4711');
    expect(u?.customer_service).toBeUndefined();
    expect(GlobalData.userInfo).toBe(u);
    expect(JSON.parse(SpUtil.instance.getString('agMyUserInfo'))).toMatchObject({ user_id: '4711', nickName: 'new' });
  });

  // The rows fail at different stages: a missing or refused reply and absent or non-object "info"
  // stop at the checks on the envelope, the record of nulls stops at the user id check, and the
  // thrown request ends in the catch block.
  it.each([
    ['no reply', undefined],
    ['a refusal', new BaseResp(0, '未登录')],
    ['no data', new BaseResp(1, 'ok', null)],
    ['data without info', new BaseResp(1, 'ok', { customer_service: 'x' })],
    ['info that is not an object', new BaseResp(1, 'ok', { info: false })],
    ['info with a wrong type', new BaseResp(1, 'ok', { info: { grade: 'VIP' } })],
    ['info full of nulls', new BaseResp(1, 'ok', { info: { user_id: null, nickName: null, avatarUrl: null, grade: null, balance: null } })],
    ['a thrown request', new Error('not an envelope')],
  ])('gives nothing and changes nothing on %s', async (_name, reply) => {
    answer(reply);
    await expect(AgUserinfoBloc.fetchUserInfo()).resolves.toBeUndefined();
    // The same object must still be held, not an equal copy, and the stored text must match
    // character for character.
    expect(GlobalData.userInfo).toBe(OLD);
    expect(SpUtil.instance.getString('agMyUserInfo')).toBe(OLD_TEXT);
  });
});

describe('AgUserinfoBloc', () => {
  beforeEach(() => freshStore());

  it('emits a result per successful refresh and nothing for a failed one', async () => {
    const spy = answer(
      new BaseResp(1, 'ok', { info: { user_id: 1, nickName: 'a' } }),
      new BaseResp(0, 'no'),
      new BaseResp(1, 'ok', { info: { user_id: 1, nickName: 'b' } }),
    );
    const bloc = new AgUserinfoBloc();
    expect(bloc.state).toBeInstanceOf(UserinfoInitial);
    const seen: string[] = [];
    // The cast relies on subscribers receiving emitted states only; the initial state has no user
    // to read.
    bloc.subscribe((s) => seen.push((s as UserInfoResult).userInfo.nickName ?? ''));
    bloc.add(new FetchAgUserInfo());
    bloc.add(new FetchAgUserInfo());
    bloc.add(new FetchAgUserInfo());
    // The events are handled asynchronously, so the counts mean something only after `settled`
    // resolves. The refusal in the middle leaves no gap in `seen` and does not stop the third
    // refresh.
    await bloc.settled;
    expect(spy).toHaveBeenCalledTimes(3);
    expect(seen).toEqual(['a', 'b']);
    expect(GlobalData.userInfo?.nickName).toBe('b');
  });
});
