/**
 * Requests for the red packet; they carry no data, so the handler sends empty parameters.
 */
export abstract class RedPackageEvent {}

export class FetchRedPackageInfoEvent extends RedPackageEvent {}
