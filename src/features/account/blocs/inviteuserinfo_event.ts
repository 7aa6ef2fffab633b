export abstract class InviteuserinfoEvent {}

/** Look up the owner of an invite code. */
export class FetchUserInfoEvent extends InviteuserinfoEvent {
  constructor(readonly inviteCode: string) {
    super();
  }
}
