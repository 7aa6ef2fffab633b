import type { ReactNode } from 'react';

/** One route of the table: its name, and what makes a fresh page for it. Equal by path alone. */
export class PageInfo {
  constructor(
    readonly path: string,
    private readonly _builder?: () => ReactNode,
  ) {}

  /** Makes a new page each time it is called; absent for a lookup key. */
  get builder(): (() => ReactNode) | undefined {
    return this._builder;
  }

  equals(other: unknown): boolean {
    return other instanceof PageInfo && other.path === this.path;
  }

  get hashCode(): string {
    return this.path;
  }
}
