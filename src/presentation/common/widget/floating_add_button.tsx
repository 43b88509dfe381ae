/*
 * Draws a round pressable with a plus made of two crossing strokes; the drawing is hidden from
 * assistive technology, so the label alone names the button.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../theme/app_theme';

/**
 * Half of it is the corner radius, so 56 gives 28 and a full circle.
 */
const SIZE = 56;

/** The round accent button with a plus that floats over a list to add an entry. */
export function FloatingAddButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
        <Path d="M12 4v16M4 12h16" stroke={AppColors.white} strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

/**
 * Android takes its shadow from `elevation`, other platforms from the shadow properties. `pressed`
 * comes later in the style list, adding its opacity over the base.
 */
const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  pressed: { opacity: 0.8 },
});
