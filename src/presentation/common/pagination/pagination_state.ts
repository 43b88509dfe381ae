/*
 * Defines what goes into the paged list's bloc and what comes out: two events carrying a page
 * callback, and three immutable states. The `kind` field tells members of each union apart. The
 * states' equals methods decide whether the bloc publishes, so a comparison that is too loose
 * would hide changes from listeners.
 */
import type { ScrollController } from './scroll_controller';

/** Loads the page that starts at `offset`; an empty page ends the list. */
export type PageCallback<T> = (offset: number) => Promise<readonly T[]>;

export class PageFetch<T> {
  readonly kind = 'fetch';
  constructor(readonly callback: PageCallback<T>) {}
}

export class PageRefreshed<T> {
  readonly kind = 'refresh';
  constructor(
    readonly callback: PageCallback<T>,
    readonly scrollController?: ScrollController,
  ) {}
}

export type PaginationEvent<T> = PageFetch<T> | PageRefreshed<T>;

interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';
}

/** Items compare by their own `equals` when they have one, else by identity. */
export function itemsEqual(a: unknown, b: unknown): boolean {
  // Only the left value's equals is consulted. Object.is also makes NaN equal to itself.
  return hasEquals(a) ? a.equals(b) : Object.is(a, b);
}

export class PaginationInitial {
  readonly kind = 'initial';

  equals(other: PaginationState<unknown>): boolean {
    // Identity is enough here, as the bloc creates this state once, when seeding.
    return other === this;
  }
}

export class PaginationLoaded<T> {
  readonly kind = 'loaded';
  constructor(
    readonly hasReachedEnd: boolean,
    readonly items: readonly T[],
  ) {}

  copyWith(hasReachedEnd: boolean, items: readonly T[]): PaginationLoaded<T> {
    return new PaginationLoaded(hasReachedEnd, items);
  }

  /**
   * The length check comes first because every walks only this list and would accept a longer one
   * with the same beginning.
   */
  equals(other: PaginationState<unknown>): boolean {
    return (
      other instanceof PaginationLoaded &&
      other.hasReachedEnd === this.hasReachedEnd &&
      other.items.length === this.items.length &&
      this.items.every((item, i) => itemsEqual(item, other.items[i]))
    );
  }
}

export class PaginationError {
  readonly kind = 'error';
  constructor(readonly error: unknown) {}

  equals(other: PaginationState<unknown>): boolean {
    return other instanceof PaginationError && itemsEqual(this.error, other.error);
  }
}

export type PaginationState<T> = PaginationInitial | PaginationLoaded<T> | PaginationError;
