import { StyleSheet, Text } from 'react-native';

import { AppColors, AppTextStyles } from '../theme/app_theme';

/**
 * What is wrong with the field above, read out when it appears; the field
 * points at it by `id` (see `fieldErrorProps`). The live region stays while
 * there is nothing to say, as a region added with its text is not read.
 */
export function FieldError({ id, error }: { readonly id: string; readonly error: string | undefined }) {
  return (
    <Text nativeID={id} style={error === undefined ? undefined : styles.error} accessibilityLiveRegion="polite">
      {error ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { ...AppTextStyles.bodyMedium, color: AppColors.error, marginTop: 4 },
});
