import type { NavTopBar } from '../models/nav_top_bar';

export abstract class SecondaryNavState {}

/** Initial state, and the state of a failed fetch. */
export class SecondaryNavInitial extends SecondaryNavState {}

export class SecondaryNavResult extends SecondaryNavState {
  constructor(readonly navList: NavTopBar[]) {
    super();
  }
}
