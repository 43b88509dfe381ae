/*
 * Draws two icons as vector shapes, in theme colours by default and scaled by their size argument.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../common/theme/app_theme';

/** A mortarboard over an open book: the pet-match test. */
export function PetMatchIcon({ size = 36 }: { readonly size?: number }) {
  // The coordinates belong to the 36 by 36 viewBox, so size scales the drawing without touching
  // the paths.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" accessible={false}>
      <Path fill={AppColors.accent} d="M18 4 3 11l15 7 12-5.6V20h2.4v-8.8z" />
      <Path fill={AppColors.accent} d="M9 15.6v5.6c0 2.3 4 4.5 9 4.5s9-2.2 9-4.5v-5.6L18 20z" />
      <Path fill="none" stroke={AppColors.textDark} strokeWidth={1.8} strokeLinejoin="round" d="M4 28.5c4.5-2 9.2-2 14 .8 4.8-2.8 9.5-2.8 14-.8v3c-4.5-2-9.2-2-14 .8-4.8-2.8-9.5-2.8-14-.8z" />
    </Svg>
  );
}

/** A magnifying glass. */
export function SearchIcon({ size = 24, color = AppColors.white }: { readonly size?: number; readonly color?: string }) {
  // The handle starts 5 right of and below the circle's centre, about 7.1 away, which lies inside
  // the ring's stroke (5.3 to 7.7), so no gap shows.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2.4} />
      <Path d="m15.5 15.5 5.5 5.5" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
