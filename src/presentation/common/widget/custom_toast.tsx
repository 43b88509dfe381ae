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
    Toast.show({ type: TOAST_TYPE, text1: this.message, position: 'bottom', visibilityTime: this.duration });
  }

  /** The form every caller uses: the long duration. */
  static show(message: string): void {
    new CustomToast(message, ToastDuration.long).show();
  }
}

export const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  toast: {
    maxWidth: '88%',
    backgroundColor: '#323232',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { fontFamily: Fonts.museo, color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
