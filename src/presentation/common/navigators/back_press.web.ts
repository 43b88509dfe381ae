import type * as Contract from './back_press';

const GUARD = { appBackGuard: true };

// One extra history entry stays on top: leaving it is a back press the app
// handles first, after which the entry is put back.
export const installBackPress: typeof Contract.installBackPress = (onBack: () => boolean): () => void => {
  if (typeof window === 'undefined') return () => undefined;
  window.history.pushState(GUARD, '');
  const onPopState = () => {
    if (onBack()) {
      window.history.pushState(GUARD, '');
      return;
    }
    window.removeEventListener('popstate', onPopState);
    window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
};
