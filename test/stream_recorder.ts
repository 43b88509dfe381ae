import type { AppStream, StreamEvent } from '../src/domain/utils/stream';
import { withinLimit } from './until';

/** Every event a stream delivers, and a way to wait for the n-th one (asynchronous producers). */
export function recordStream<T>(stream: AppStream<T>) {
  const events: StreamEvent<T>[] = [];
  let wake: (() => void) | undefined;
  const push = (event: StreamEvent<T>) => {
    events.push(event);
    wake?.();
  };
  stream.listen(
    (value) => push({ kind: 'value', value }),
    (error) => push({ kind: 'error', error }),
  );
  return {
    events,
    /** Resolves once `count` events arrived in all. */
    async waitFor(count: number): Promise<StreamEvent<T>> {
      while (events.length < count) await withinLimit(new Promise<void>((resolve) => (wake = resolve)), `event ${count} of the stream (${events.length} arrived)`);
      const event = events[count - 1];
      if (event === undefined) throw new Error(`No event ${count}`);
      return event;
    },
  };
}

export function valueOf<T>(event: StreamEvent<T>): T {
  if (event.kind === 'error') throw new Error(`A value expected, got the error ${String(event.error)}`);
  return event.value;
}
