import { useCallback, useReducer } from 'react';

import { useStillShown } from './use_still_shown';

/** A redraw for screens whose state lives in their bloc; a call after the screen has gone does nothing. */
export function useRedraw(): () => void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  const stillShown = useStillShown();
  return useCallback(() => {
    if (stillShown()) bump();
  }, [stillShown]);
}
