import { useState } from 'react';

import { registry, type Key } from '../../../di/registry';

/**
 * Takes a screen's bloc from the registry once per mount. Bloc constructors
 * have no side effects, so a second initialiser run in development is harmless.
 */
export function useBloc<T>(key: Key<T>): T {
  const [bloc] = useState(() => registry.get(key));
  return bloc;
}
