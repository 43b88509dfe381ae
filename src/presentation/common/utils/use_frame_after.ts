import { useEffect, useState } from 'react';

/**
 * False until a frame has been drawn after `ready` first held, true from then
 * on: for parts of a view that may join after its first frame.
 */
export function useFrameAfter(ready: boolean): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (!ready || passed) return;
    const frame = requestAnimationFrame(() => setPassed(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, passed]);
  return passed;
}
