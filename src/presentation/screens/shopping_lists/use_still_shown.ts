import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling screen is still shown: what a request it started does
 * when it ends (a redraw, leaving for another page) is for this screen only,
 * never for the page the user has gone on to.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
