import { isLoadingSignal } from './loading_error';

export type ConnectionState = 'none' | 'waiting' | 'active' | 'done';

/** What a stream view knows of its stream: the latest event and the connection. */
export interface StreamSnapshot<T> {
  readonly state: ConnectionState;
  /** `undefined` and `null` both count as "no data". */
  readonly data: T | null | undefined;
  /** `undefined` and `null` both count as "no error". */
  readonly error: unknown;
}

export type SnapshotOccasion<T> =
  | { readonly kind: 'subscribe' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'done' }
  | { readonly kind: 'unsubscribe' };

export const initialSnapshot: StreamSnapshot<never> = { state: 'none', data: undefined, error: undefined };

export function foldSnapshot<T>(snapshot: StreamSnapshot<T>, occasion: SnapshotOccasion<T>): StreamSnapshot<T> {
  switch (occasion.kind) {
    case 'subscribe':
      return { ...snapshot, state: 'waiting' };
    case 'data':
      return { state: 'active', data: occasion.value, error: undefined };
    case 'error':
      return { state: 'active', data: undefined, error: occasion.error };
    case 'done':
      return { ...snapshot, state: 'done' };
    case 'unsubscribe':
      return { ...snapshot, state: 'none' };
  }
}

export type StreamViewChoice<T> =
  | { readonly kind: 'data'; readonly data: T }
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly error: unknown };

/** Which view a snapshot shows; the order of the checks matters. */
export function chooseView<T>(snapshot: StreamSnapshot<T>): StreamViewChoice<T> {
  const { data, error } = snapshot;
  if (data !== undefined && data !== null) return { kind: 'data', data };
  if (snapshot.state === 'waiting') return { kind: 'loading' };
  if (error === undefined || error === null) return { kind: 'empty' };
  if (isLoadingSignal(error)) return { kind: 'loading' };
  return { kind: 'error', error };
}
