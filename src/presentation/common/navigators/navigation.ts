import { CommonActions, StackActions, type NavigationAction, type ParamListBase, type StackNavigationState } from '@react-navigation/native';

import { callIdOf, RouteCalls } from '../route/route_calls';
import type { RouteTable } from '../route/route_table';
import type { Arrival } from './shared_element/page_change';
import { withPageFocus } from './page_focus';
import { runPageChange } from './shared_element/shared_element';

/** What a mounted stack navigator lends its handle. */
export type StackBinding = {
  readonly table: RouteTable;
  dispatch(action: NavigationAction): void;
  getState(): StackNavigationState<ParamListBase>;
};

/** An operation, prepared against the navigator: what its arriving page can show, and the change itself. */
type Operation = (binding: StackBinding) => { readonly arriving: Arrival; readonly apply: () => void };

/**
 * A handle on one stack navigator, usable from anywhere (blocs, services,
 * screens). Route names go through the navigator's own route table; arguments
 * are app objects and are never serialised. Every push answers a promise of the
 * value the pushed page pops with (undefined when it goes without one).
 * Operations made before the navigator is mounted wait and run, in order, as
 * soon as it is.
 */
export class AppNavigator {
  private binding: StackBinding | undefined;
  private readonly queue: Operation[] = [];
  /** Calls whose pages were seen in this navigator's state. */
  private readonly liveCalls = new Set<number>();

  constructor(readonly debugLabel: string) {}

  get isReady(): boolean {
    return this.binding !== undefined;
  }

  /** Pushes the page of `name` over the current one. */
  push<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    return this.start(name, arg, (binding, route) => binding.dispatch(StackActions.push(route.name, route.params)));
  }

  /** Replaces the current page by the page of `name`; the replaced page's pusher gets `result`. */
  pushReplacement<R = unknown>(name: string, arg?: unknown, result?: unknown): Promise<R | undefined> {
    return this.start(name, arg, (binding, route) => {
      this.recordTopResult(binding, result);
      binding.dispatch(StackActions.replace(route.name, route.params));
    });
  }

  /** Pops the current page (when there is one below it) and pushes the page of `name`. */
  popAndPush<R = unknown>(name: string, arg?: unknown, result?: unknown): Promise<R | undefined> {
    return this.start(name, arg, (binding, route) => {
      const state = binding.getState();
      if (state.routes.length <= 1) {
        binding.dispatch(StackActions.push(route.name, route.params));
        return;
      }
      this.recordTopResult(binding, result);
      const kept = state.routes.slice(0, state.index);
      binding.dispatch(CommonActions.reset({ ...state, routes: [...kept, { name: route.name, params: route.params }], index: kept.length }));
    });
  }

  /** Pushes the page of `name` and removes every page below it. */
  pushAndRemoveAll<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    return this.start(name, arg, (binding, route) =>
      binding.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] })),
    );
  }

  /** Pops the current page; its pusher's promise gets `result`. Nothing happens on the first page. */
  pop(result?: unknown): void {
    this.run((binding) => ({
      arriving: { page: pageBelow(binding) },
      apply: () => {
        if (binding.getState().routes.length <= 1) return;
        this.recordTopResult(binding, result);
        binding.dispatch(StackActions.pop());
      },
    }));
  }

  /** True when there is a page below the current one. */
  canPop(): boolean {
    return this.binding !== undefined && this.binding.getState().routes.length > 1;
  }

  /** Pops when it can; answers whether it did. */
  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Called by the navigator when it mounts; runs what waited. Answers the detach. */
  attach(binding: StackBinding): () => void {
    this.binding = binding;
    while (this.queue.length > 0 && this.binding === binding) this.queue.shift()?.(binding).apply();
    this.sync();
    return () => {
      if (this.binding !== binding) return;
      this.binding = undefined;
      this.sync();
    };
  }

  /**
   * Called whenever the navigator's state changed: a page seen in an earlier
   * state and missing now is gone, and its pusher gets its result.
   */
  sync(): void {
    const present = new Set<number>();
    for (const route of this.binding?.getState().routes ?? []) {
      const id = callIdOf(route.params);
      if (id !== undefined) present.add(id);
    }
    for (const id of this.liveCalls) {
      if (!present.has(id)) {
        this.liveCalls.delete(id);
        RouteCalls.finish(id);
      }
    }
    present.forEach((id) => this.liveCalls.add(id));
  }

  private start<R>(name: string, arg: unknown, go: (binding: StackBinding, route: { name: string; params: { call: number } }) => void): Promise<R | undefined> {
    let settle: (value: R | undefined) => void = () => undefined;
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve;
    });
    this.run((binding) => {
      const row = binding.table.resolve(name);
      const request = row.onRequest === undefined ? arg : row.onRequest(arg);
      return {
        arriving: { tags: row.sharedTags(request) },
        apply: () => {
          const call = RouteCalls.open(request);
          call.done.then((value) => settle(value as R | undefined));
          go(binding, { name: row.name, params: { call: call.id } });
        },
      };
    });
    return result;
  }

  private recordTopResult(binding: StackBinding, result: unknown): void {
    const state = binding.getState();
    const id = callIdOf(state.routes[state.index]?.params);
    if (id !== undefined) RouteCalls.setResult(id, result);
  }

  private run(operation: Operation): void {
    const binding = this.binding;
    if (binding === undefined) {
      this.queue.push(operation);
      return;
    }
    const { arriving, apply } = operation(binding);
    runPageChange(withPageFocus({ leaving: focusedKey(binding), arriving, apply, shown: () => focusedKey(binding) }));
  }
}

function focusedKey(binding: StackBinding): string | undefined {
  const state = binding.getState();
  return state.routes[state.index]?.key;
}

function pageBelow(binding: StackBinding): string | undefined {
  const state = binding.getState();
  return state.routes[state.index - 1]?.key;
}

/** The bottom bar's tap handler, reachable from outside the tabs. */
export class BottomBarHandle {
  private handler: ((index: number) => void) | undefined;
  private readonly queue: number[] = [];

  constructor(readonly debugLabel: string) {}

  /** Selects a tab as a user's tap does; waits for the bar when it is not shown yet. */
  onSelectTab(index: number): void {
    if (this.handler === undefined) this.queue.push(index);
    else this.handler(index);
  }

  attach(handler: (index: number) => void): () => void {
    this.handler = handler;
    while (this.queue.length > 0 && this.handler === handler) handler(this.queue.shift() ?? 0);
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }
}
