import { StyleSheet } from 'react-native';

import { AppColors, AppInputTheme, AppTextStyles, Fonts } from '../../common/theme/app_theme';

/** The look the sign-in and registration fields share: an outline of radius 8, accent while focused. */
export const fieldStyles = StyleSheet.create({
  label: { ...AppTextStyles.bodyMedium, marginTop: 8, marginBottom: 4 },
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
  progressBox: { height: 60, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
