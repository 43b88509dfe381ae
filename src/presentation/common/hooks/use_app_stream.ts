import { useMemo, useSyncExternalStore } from 'react';

import type { AppStream, StreamEvent } from '../../../domain/utils/stream';

type EventStore<T> = {
  subscribe: (onChange: () => void) => () => void;
  getSnapshot: () => StreamEvent<T> | undefined;
};

function eventStore<T>(stream: AppStream<T>): EventStore<T> {
  let latest = stream.latest;
  return {
    subscribe(onChange) {
      const subscription = stream.events.subscribe((event) => {
        if (event !== latest) {
          latest = event;
          onChange();
        }
      });
      return () => subscription.unsubscribe();
    },
    getSnapshot: () => latest,
  };
}

/**
 * Reads an app stream in a component: the latest event seen since the stream
 * was handed to the hook (for a replaying stream, the replayed one first), or
 * `undefined` while nothing has arrived.
 */
export function useAppStream<T>(stream: AppStream<T>): StreamEvent<T> | undefined {
  const store = useMemo(() => eventStore(stream), [stream]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
