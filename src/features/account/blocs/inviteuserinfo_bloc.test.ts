/*
 * Checks the invite code lookup with `CommonRepository.getNormalData` mocked: the parameters it
 * sends and which replies change the bloc's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { InviteuserinfoBloc } from './inviteuserinfo_bloc';
import { FetchUserInfoEvent } from './inviteuserinfo_event';
import { InviteUserInfoState, InviteuserinfoInitial } from './inviteuserinfo_state';

describe('InviteuserinfoBloc', () => {
  it('emits the data of a found code and keeps it through failed lookups', async () => {
    const data = { userInfo: { nickName: '样例代理', avatarUrl: 'a.png' } };
    // Answers the three lookups in turn: code 1 with data, which emits; code 0, which does not;
    // and a rejection, which the bloc catches and logs.
    const spy = vi
      .spyOn(CommonRepository, 'getNormalData')
      .mockResolvedValueOnce(new BaseResp(1, 'ok', data))
      .mockResolvedValueOnce(new BaseResp(0, '邀请码不存在'))
      .mockRejectedValueOnce(new Error('boom'));
    const bloc = new InviteuserinfoBloc();
    expect(bloc.state).toBeInstanceOf(InviteuserinfoInitial);
    bloc.add(new FetchUserInfoEvent('ABC123'));
    await bloc.settled;
    expect(spy.mock.calls[0][1]).toEqual({ params: { inviteCode: 'ABC123' } });
    expect(bloc.state).toEqual(new InviteUserInfoState(data));
    bloc.add(new FetchUserInfoEvent('NOPE00'));
    bloc.add(new FetchUserInfoEvent('NOPE01'));
    await bloc.settled;
    // Both failed lookups have finished by now, and the state is still the one from ABC123.
    expect(bloc.state).toEqual(new InviteUserInfoState(data));
  });
});
