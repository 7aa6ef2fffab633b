import type { MainVenceDetail } from '../models/main_vence_detail';
import type { SubVenceDetail } from '../models/sub_vence_detail';

/** Venue states; plain records compared by identity. */
export abstract class VenceState {}

export class VenceInitial extends VenceState {}

export class MainVenceDetailState extends VenceState {
  constructor(readonly detail: MainVenceDetail) {
    super();
  }
}

export class SubVenceDetailState extends VenceState {
  constructor(readonly detail: SubVenceDetail) {
    super();
  }
}

/** A failed load; `msg` is the server's non-empty message, none otherwise (and for a reply that did not parse). */
export class VenceError extends VenceState {
  constructor(readonly msg?: string) {
    super();
  }
}
