import { useEffect, useReducer, type ReactNode } from 'react';

import type { AppStream } from '../../../domain/utils/stream';
import { chooseView, foldSnapshot, initialSnapshot, type StreamSnapshot } from '../stream/snapshot';

export interface CustomStreamBuilderProps<T> {
  stream?: AppStream<T>;
  onLoading: () => ReactNode;
  onData: (value: T) => ReactNode;
  onError: (error: unknown) => ReactNode;
}

/**
 * Draws the latest event of a stream as the loading, data, error or empty view.
 * A `LoadingError` on the error channel means "loading"; until the first event
 * after subscribing the loading view shows, also for replaying streams.
 */
export function CustomStreamBuilder<T>({ stream, onLoading, onData, onError }: CustomStreamBuilderProps<T>) {
  // The subscription is made before the first frame is seen, so a view with a stream starts out waiting.
  const [snapshot, dispatch] = useReducer(
    foldSnapshot<T>,
    stream,
    (s): StreamSnapshot<T> => (s === undefined ? initialSnapshot : foldSnapshot<T>(initialSnapshot, { kind: 'subscribe' })),
  );

  useEffect(() => {
    if (stream === undefined) return undefined;
    dispatch({ kind: 'subscribe' });
    const subscription = stream.events.subscribe({
      next: (event) =>
        dispatch(event.kind === 'value' ? { kind: 'data', value: event.value } : { kind: 'error', error: event.error }),
      complete: () => dispatch({ kind: 'done' }),
    });
    return () => {
      subscription.unsubscribe();
      dispatch({ kind: 'unsubscribe' });
    };
  }, [stream]);

  const choice = chooseView(snapshot);
  switch (choice.kind) {
    case 'data':
      return <>{onData(choice.data)}</>;
    case 'loading':
      return <>{onLoading()}</>;
    case 'empty':
      return null;
    case 'error':
      return <>{onError(choice.error)}</>;
  }
}
