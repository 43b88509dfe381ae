import { useCallback, useEffect, useRef } from 'react';

/**
 * A callback ref that keeps one registration per mounted element: a new node,
 * a null (react-native-web's merged refs drop a ref's cleanup and call it with
 * null instead) or an unmount removes the one made before.
 */
export function useSharedRef<V>(register: (view: V) => (() => void) | undefined): (view: V | null) => void {
  const removal = useRef<(() => void) | undefined>(undefined);
  const drop = useCallback(() => {
    removal.current?.();
    removal.current = undefined;
  }, []);
  useEffect(() => drop, [drop]);
  return useCallback(
    (view: V | null) => {
      drop();
      if (view !== null) removal.current = register(view);
    },
    [drop, register],
  );
}
