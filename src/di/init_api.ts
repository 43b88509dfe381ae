import type { Registry } from './registry';

export function initApi(registry: Registry): void {
  void registry;
}
