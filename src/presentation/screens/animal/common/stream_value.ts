import type { StreamEvent } from '../../../../domain/utils/stream';

/** The value of a stream's latest event, or `fallback` before the first value or after an error. */
export function valueOf<T>(event: StreamEvent<T> | undefined, fallback: T): T {
  return event?.kind === 'value' ? event.value : fallback;
}
