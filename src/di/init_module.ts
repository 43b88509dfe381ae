import type { Registry } from './registry';

export function initModule(registry: Registry): void {
  void registry;
}
