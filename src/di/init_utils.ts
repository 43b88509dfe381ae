import type { Registry } from './registry';

export function initUtils(registry: Registry): void {
  void registry;
}
