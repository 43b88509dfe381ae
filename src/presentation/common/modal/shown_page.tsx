import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from './inert_view';

/**
 * Wraps each page of a stack: a page that is not shown (covered by another,
 * or in a hidden tab) is inert, and the page shown takes a focus that was lost.
 */
export function ShownPage({ children }: { readonly children: ReactNode }) {
  const shown = useIsFocused();
  return (
    <InertView inert={!shown} takesLostFocus style={styles.fill}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
