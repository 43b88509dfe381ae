import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppStream } from '../../../domain/utils/stream';
import { AppButtonTheme, AppColors, AppStyles } from '../theme/app_theme';
import { CustomStreamBuilder } from './custom_stream_builder';
import { Spinner } from './spinner';

export interface FormButtonProps {
  readonly label: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
}

/** A full-width form button; an inert one ignores taps and says so to assistive technology (aria-disabled). */
export function FormButton({ label, enabled, onPress }: FormButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={onPress}
      style={[AppStyles.button, styles.button, !enabled && AppStyles.buttonDisabled]}
    >
      <Text style={AppButtonTheme.textStyle}>{label}</Text>
    </Pressable>
  );
}

/** The save button of an editor: a progress indicator while saving, inert after a failure until the next edit. */
export function SaveButton({ stream, ...button }: Omit<FormButtonProps, 'enabled'> & { readonly stream: AppStream<boolean> }) {
  return (
    <CustomStreamBuilder
      stream={stream}
      onLoading={() => <Spinner style={styles.progress} color={AppColors.accent} testID="save-progress" />}
      onData={(enabled) => <FormButton {...button} enabled={enabled} />}
      onError={() => <FormButton {...button} enabled={false} />}
    />
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52 },
  progress: { minHeight: 52 },
});
