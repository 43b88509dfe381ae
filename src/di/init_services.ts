import type { Registry } from './registry';

export function initServices(registry: Registry): void {
  void registry;
}
