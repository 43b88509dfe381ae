import type { Registry } from './registry';

export function initErrorHandler(registry: Registry): void {
  void registry;
}
