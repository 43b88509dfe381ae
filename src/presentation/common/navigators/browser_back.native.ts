import type * as Contract from './browser_back';

// The navigation container listens to the hardware back button itself.
export const installBrowserBack: typeof Contract.installBrowserBack = (_onBack: () => boolean): () => void => {
  return () => undefined;
};
