/*
 * Renders the page in a filling view whose opacity is animated from 0 to 1 by an effect that runs
 * after mount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type * as Contract from './page_fade';

// The stack does not animate in a browser, so the page fades itself in.
export const PageFade: typeof Contract.PageFade = ({ durationMs, children }: { readonly durationMs: number; readonly children: ReactNode }) => {
  // The lazy initialiser keeps one value across renders, so a re-render does not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [opacity, durationMs]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
