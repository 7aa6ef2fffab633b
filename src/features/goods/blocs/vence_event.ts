/**
 * Requests for one venue; the class picks the route and `id` is sent along as its parameter.
 */
export abstract class VenceEvent {}

export class FetchMainVenceDetail extends VenceEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class FetchSubVenceDetail extends VenceEvent {
  constructor(readonly id: string) {
    super();
  }
}
