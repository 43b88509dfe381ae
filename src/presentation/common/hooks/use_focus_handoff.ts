import { useCallback, useRef } from 'react';

import { focusControl } from '../widget/focus_control';

export type FocusHandoff = {
  /** The focus goes to the view of `name` as soon as one mounts anew: the control an action puts in place of the focused one. */
  readonly to: (name: string) => void;
  /** The ref of the view of `name` (the control itself, or a view holding it). */
  readonly target: (name: string) => (node: unknown) => void;
};

/**
 * Hands the focus on when an action replaces or moves the focused control
 * (a button that opens a field, a row that moves to another section), so that
 * the focus does not fall back to the page as the control goes.
 */
export function useFocusHandoff(): FocusHandoff {
  const pending = useRef<string | undefined>(undefined);
  const refs = useRef(new Map<string, (node: unknown) => void>());
  const to = useCallback((name: string) => {
    pending.current = name;
  }, []);
  const target = useCallback((name: string) => {
    let ref = refs.current.get(name);
    if (ref === undefined) {
      ref = (node: unknown) => {
        if (node === null || pending.current !== name) return;
        pending.current = undefined;
        focusControl(node);
      };
      refs.current.set(name, ref);
    }
    return ref;
  }, []);
  return { to, target };
}
