import type { Router } from '../router';
import type { BackendSettings } from '../settings';
import type { World } from '../world';

/** Registers the app's endpoints on the router. */
export function registerApi(_router: Router, _world: World, _settings: BackendSettings): void {}
