import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, AppInputTheme, Fonts } from '../theme/app_theme';

const styles = StyleSheet.create({
  field: {
    fontFamily: Fonts.museo,
    fontSize: 16,
    color: AppColors.textDark,
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppInputTheme.border.borderColor,
  },
  focused: { borderColor: AppColors.accent },
});

/**
 * The look every form field of the app shares: an outline of radius 8 that
 * turns accent while the field has the focus. Spread the result on a
 * `TextInput`; `extra` goes between the outline and its focused colour.
 */
export function useOutlinedField(extra?: StyleProp<TextStyle>) {
  const [focused, setFocused] = useState(false);
  return {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    selectionColor: AppColors.accent,
    style: [styles.field, extra, focused && styles.focused],
  };
}
