import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still mounted: what a request it started
 * does when it ends (a redraw, leaving for another page) is for this
 * component only, never for the page that has replaced it.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
