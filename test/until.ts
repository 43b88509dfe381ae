/**
 * Bounded waits for what a test cannot await directly (a report that follows
 * on its own, a screen that redraws after an answer). They run on real time,
 * taken before any test installs fake timers.
 */
const realNow = performance.now.bind(performance);
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

/** Well inside the test time-out, so that the failure names what did not happen. */
export const WAIT_LIMIT_MS = 10_000;

/** One turn of the event loop, so that answers from the network come in. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function overdue(what: string): Error {
  return new Error(`Still waiting after ${WAIT_LIMIT_MS} ms for ${what}`);
}

/** Takes `step` until `condition` holds; fails naming `what` (the condition's source unless given) when the limit passes. */
export async function until(condition: () => boolean, step: () => Promise<unknown> = nextTurn, what = condition.toString()): Promise<void> {
  const start = realNow();
  while (!condition()) {
    if (realNow() - start > WAIT_LIMIT_MS) throw overdue(what);
    await step();
  }
}

/** `promise`, or a failure naming `what` when it has not settled within the limit. */
export function withinLimit<T>(promise: Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = realSetTimeout(() => reject(overdue(what)), WAIT_LIMIT_MS);
    promise.then(
      (value) => {
        realClearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        realClearTimeout(timer);
        reject(error);
      },
    );
  });
}
