import { useCallback, useReducer } from 'react';

import { useIsMounted } from '../../common/hooks/use_is_mounted';

/** A redraw for screens whose state lives in their bloc; a call after the screen has gone does nothing. */
export function useRedraw(): () => void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  const isMounted = useIsMounted();
  return useCallback(() => {
    if (isMounted()) bump();
  }, [isMounted]);
}
