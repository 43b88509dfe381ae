/*
 * Draws the sheets in a fixed, window-filling element at the end of the document body, reached
 * through a portal. The element and its opacity live in state, so re-renders keep both; hiding
 * unmounts the surface at once, without a fade out.
 */
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet } from 'react-native';

import type * as Contract from './sheet_surface';

const FADE_MS = 300;

// Not react-native-web's modal: that one makes itself a dialog, where each sheet is one.
export const SheetSurface: typeof Contract.SheetSurface = ({ visible, children }: Contract.SheetSurfaceProps) =>
  visible ? <Surface>{children}</Surface> : null;

function Surface({ children }: { readonly children: ReactNode }) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, { position: 'fixed', inset: '0', display: 'flex' });
    return element;
  });
  const [opacity] = useState(() => new Animated.Value(0));
  // A layout effect attaches the element before the browser paints and before the effect below
  // starts the fade.
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return createPortal(<Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>, host);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
