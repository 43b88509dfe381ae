import type { Registry } from './registry';

export function initBloc(registry: Registry): void {
  void registry;
}
