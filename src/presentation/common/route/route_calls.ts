/**
 * What a pushed page was given and what it hands back. Arguments are app
 * objects (records with methods, maps, callbacks), so the navigation state only
 * carries the id of the call; the objects stay here until the page is gone.
 */
type Call = {
  readonly arg: unknown;
  readonly resolve: (result: unknown) => void;
  result: unknown;
};

export type CallParams = { readonly call: number };

let nextId = 1;
const calls = new Map<number, Call>();

export const RouteCalls = {
  /** Starts a call; the promise settles with the page's pop result once the page is gone. */
  open(arg: unknown): { readonly id: number; readonly done: Promise<unknown> } {
    const id = nextId++;
    let resolve: (result: unknown) => void = () => undefined;
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    calls.set(id, { arg, resolve, result: undefined });
    return { id, done };
  },

  argOf(id: number | undefined): unknown {
    return id === undefined ? undefined : calls.get(id)?.arg;
  },

  /** Records the value the page pops with; it is delivered when the page goes. */
  setResult(id: number, result: unknown): void {
    const call = calls.get(id);
    if (call !== undefined) call.result = result;
  },

  /** The page is gone: the pusher gets its result (undefined when it popped with none). */
  finish(id: number): void {
    const call = calls.get(id);
    if (call === undefined) return;
    calls.delete(id);
    call.resolve(call.result);
  },

  isOpen(id: number): boolean {
    return calls.has(id);
  },
};

export function callIdOf(params: unknown): number | undefined {
  if (typeof params !== 'object' || params === null || !('call' in params)) return undefined;
  const { call } = params as { call: unknown };
  return typeof call === 'number' ? call : undefined;
}
