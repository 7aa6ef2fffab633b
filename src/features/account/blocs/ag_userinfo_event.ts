export abstract class AgUserinfoEvent {}

/** Refresh the logged-in user. */
export class FetchAgUserInfo extends AgUserinfoEvent {}
