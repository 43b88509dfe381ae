/*
 * Browser view that is made inert as a whole and hands its focus changes to `dom_focus`: what it
 * covers is noted as a possible opener, and on return it can take a lost focus.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { focusElement, focusIsLost, noteCoveredFocus } from './dom_focus';
import type * as Contract from './inert_view';

export const InertView: typeof Contract.InertView = ({ inert, takesLostFocus = false, style, children }: Contract.InertViewProps) => {
  const ref = useRef<View>(null);
  // Runs before the browser blurs the element that the view's new inertness took the focus from.
  useLayoutEffect(() => {
    // The ref is typed as a native view but holds a DOM element here, hence the `unknown` and the
    // `instanceof` check.
    const node: unknown = ref.current;
    if (inert && node instanceof HTMLElement) noteCoveredFocus(node);
  }, [inert]);
  useEffect(() => {
    const node: unknown = ref.current;
    if (!inert && takesLostFocus && node instanceof HTMLElement && focusIsLost()) focusElement(node);
  }, [inert, takesLostFocus]);
  return (
    <View ref={ref} inert={inert} style={style}>
      {children}
    </View>
  );
};
