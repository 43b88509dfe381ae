import { useCallback, useEffect, useReducer, useRef } from 'react';

/** A redraw for screens whose state lives in their bloc; a call after the screen has gone does nothing. */
export function useRedraw(): () => void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (mounted.current) bump();
  }, []);
}
