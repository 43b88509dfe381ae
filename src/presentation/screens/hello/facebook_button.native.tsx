/*
 * Draws the native Facebook sign-in button and leaves the action of a tap to its caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Strings } from '../../../domain/utils/strings';
import { AppButtonTheme, AppStyles } from '../../common/theme/app_theme';
import type * as Contract from './facebook_button';

/**
 * Typed by the shared declaration, so a change of the props there fails to compile here until both
 * agree.
 */
export const FacebookButton: typeof Contract.FacebookButton = ({ width, onPress }: { readonly width: number; readonly onPress: () => void }) => {
  const label = Strings.get('sign_in_via_facebook');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[AppStyles.button, styles.button, { width }]}>
      <Text style={AppButtonTheme.textStyle}>{label}</Text>
    </Pressable>
  );
};

/**
 * Listed after AppStyles.button, so this background wins over the shared one.
 */
const styles = StyleSheet.create({ button: { backgroundColor: '#3B5998' } });
