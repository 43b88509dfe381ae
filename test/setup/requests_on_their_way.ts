import type { Axios } from 'axios';

/**
 * Keeps the app's requests that have not settled yet, so that a test ends only
 * once the requests it started (a refresh the code under test does not await)
 * are over: none lands in the next test's log or outlives the file's back end.
 */
const onTheirWay = new Map<Promise<unknown>, string>();

function note<T>(request: Promise<T>, what: string): Promise<T> {
  const settled = request.then(
    () => undefined,
    () => undefined,
  );
  onTheirWay.set(settled, what);
  void settled.then(() => onTheirWay.delete(settled));
  return request;
}

/** `fetch` that notes each request until it settles. */
export function trackedFetch(real: typeof fetch): typeof fetch {
  return (input, init) => note(real(input, init), input instanceof Request ? `${input.method} ${input.url}` : `${init?.method ?? 'GET'} ${String(input)}`);
}

/** Notes each call of the app's HTTP client from its start, before its own steps (the token's read) reach `fetch`. */
export function trackAxios(axios: typeof Axios): void {
  const prototype = axios.prototype as { request: (config: unknown, ...rest: unknown[]) => Promise<unknown> };
  const request = prototype.request;
  prototype.request = function tracked(this: unknown, config: unknown, ...rest: unknown[]) {
    const what = typeof config === 'string' ? config : String((config as { url?: unknown } | undefined)?.url);
    return note(request.call(this, config, ...rest), what);
  };
}

/** What is still on its way, one line each. */
export function requestsOnTheirWay(): string[] {
  return [...onTheirWay.values()];
}

/** Settles once every request started so far has settled, those they lead to included. */
export async function requestsSettled(): Promise<void> {
  while (onTheirWay.size > 0) await Promise.all(onTheirWay.keys());
}
