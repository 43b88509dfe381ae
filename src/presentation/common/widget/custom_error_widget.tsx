/*
 * Lays out a failure message in one column and keeps no state, so the parent decides when the
 * panel shows and what a retry does. The `onPressed` prop alone picks whether the column ends in a
 * button or in a plain spacer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ErrorIcon from '../../../../assets/icons/error.svg';
import { AppStyles, AppTextStyles } from '../theme/app_theme';

export interface CustomErrorWidgetProps {
  title: string;
  message: string;
  onPressed?: () => void;
  /**
   * Both the visible text and the accessible name of the button; it must be passed even without
   * `onPressed`, though it is not drawn then.
   */
  buttonText: string;
}

/** An error panel: icon, title, message and, when `onPressed` is given, a retry button. */
export function CustomErrorWidget({ title, message, onPressed, buttonText }: CustomErrorWidgetProps) {
  return (
    <View style={styles.column}>
      <View style={styles.gap32} />
      <View style={styles.icon}>
        <ErrorIcon width={62} height={62} preserveAspectRatio="none" />
      </View>
      <View style={styles.gap24} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {onPressed === undefined ? (
        <View testID="error-widget-gap" style={styles.gap32} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={buttonText} onPress={onPressed} style={[AppStyles.button, styles.button]}>
          <Text style={AppTextStyles.labelLarge}>{buttonText}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Both endings leave 32 below the content: the spacer is 32 high, and the button has a bottom
 * margin of 32. Change them together.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap32: { height: 32 },
  gap24: { height: 24 },
  icon: { alignItems: 'center' },
  title: {
    ...AppTextStyles.headlineSmall,
    fontSize: 36,
    fontWeight: '900',
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 16,
  },
  message: { ...AppTextStyles.headlineSmall, fontSize: 20, fontWeight: '300', textAlign: 'center', marginHorizontal: 16 },
  button: { marginHorizontal: 16, marginTop: 24, marginBottom: 32 },
});
