import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppInputTheme, AppTextStyles } from '../../../common/theme/app_theme';

export const FIRST_FULL_DATE = new Date(2000, 0, 1);

/** The day the pickers start on: the value so far (1 for a missing month or day), else today. */
export function startDate(value: { year?: number; month?: number; day?: number } | undefined): Date {
  if (value?.year === undefined) return new Date();
  return new Date(value.year, (value.month ?? 1) - 1, value.day ?? 1);
}

/**
 * A field that only shows a picked number: a tap opens the picker instead of
 * the keyboard, since the dialogs take their values from wheels alone. Its name
 * holds the number, which browsers do not read from a button's value.
 */
export function DateField({ label, text, enabled = true, onPress }: { label: string; text: string; enabled?: boolean; onPress: () => void }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text === '' ? label : `${label}: ${text}`}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.field, !enabled && styles.disabled]}
      >
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  label: { ...AppTextStyles.bodyMedium, marginBottom: 4 },
  field: { minHeight: 48, borderWidth: 1, borderRadius: 8, borderColor: AppInputTheme.border.borderColor, paddingHorizontal: 12, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  text: { ...AppTextStyles.titleLarge, fontWeight: '400', fontSize: 16, color: AppColors.textDark },
});

export const dateDialogStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  gap: { width: 8 },
  calendar: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
});
