import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Fonts } from '../theme/app_theme';

/** The two toast lengths of the platform (Android's 2 s and 3.5 s). */
export const ToastDuration = { short: 2000, long: 3500 } as const;
export type ToastDuration = (typeof ToastDuration)[keyof typeof ToastDuration];

const TOAST_TYPE = 'system';

/** A one-line message in the system toast's place and colours. */
export class CustomToast {
  constructor(
    readonly message: string,
    readonly duration: ToastDuration = ToastDuration.long,
  ) {}

  show(): void {
    const toast = shownToasts.next();
    Toast.show({ type: TOAST_TYPE, text1: this.message, position: 'bottom', visibilityTime: this.duration, onHide: () => shownToasts.hidden(toast) });
  }

  /** The form every caller uses: the long duration. */
  static show(message: string): void {
    new CustomToast(message, ToastDuration.long).show();
  }
}

/** The number of the toast on screen, 0 for none: a toast shown over another takes its place. */
const shownToasts = {
  latest: 0,
  shown: 0,
  listeners: new Set<() => void>(),
  next(): number {
    this.latest += 1;
    this.set(this.latest);
    return this.latest;
  },
  hidden(toast: number): void {
    if (this.shown === toast) this.set(0);
  },
  set(shown: number): void {
    this.shown = shown;
    this.listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    shownToasts.listeners.add(listener);
    return () => shownToasts.listeners.delete(listener);
  },
};

/**
 * Once hidden, the toast draws nothing: the facility keeps its last toast
 * mounted below the screen, where it would still be read out and reached.
 */
const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1, isVisible }) =>
    isVisible ? (
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{text1}</Text>
      </View>
    ) : null,
};

/**
 * Where toasts are drawn: over the whole screen while a toast shows, passing
 * touches through, and clipped to it, so that a toast sliding in or out never
 * makes the page taller; folded to nothing otherwise, so that no empty layer
 * lies over the pages.
 */
export function ToastHost() {
  const shown = useSyncExternalStore(shownToasts.subscribe, () => shownToasts.shown) !== 0;
  return (
    <View style={shown ? styles.frame : styles.folded} pointerEvents="box-none" testID="toast-host">
      <Toast config={toastConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  folded: { position: 'absolute', right: 0, bottom: 0, left: 0, height: 0, overflow: 'hidden' },
  toast: {
    maxWidth: '88%',
    backgroundColor: '#323232',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { fontFamily: Fonts.museo, color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
