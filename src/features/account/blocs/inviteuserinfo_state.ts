export abstract class InviteuserinfoState {}

export class InviteuserinfoInitial extends InviteuserinfoState {}

/** The lookup reply's data object, unparsed; the page reads its "userInfo". */
export class InviteUserInfoState extends InviteuserinfoState {
  constructor(readonly data: Record<string, any>) {
    super();
  }
}
