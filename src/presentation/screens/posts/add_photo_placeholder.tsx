/*
 * Draws a camera outline centred on a plain panel, in proportion to the given size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../common/theme/app_theme';

/** The empty photo area of the post forms: a soft panel with a camera outline. */
export function AddPhotoPlaceholder({ width, height }: { readonly width: number; readonly height: number }) {
  // The unit for the whole outline. A 200 by 120 area gives s = 30 and a camera body of 60 by 42.
  const s = Math.min(width, height) / 4;
  const x = width / 2;
  // Lifted by 6 in that example, to 54, to make up for the body reaching further below this point
  // than above it.
  const y = height / 2 - s * 0.2;
  return (
    <Svg width={width} height={height} accessible={false} testID="add-photo-placeholder">
      <Rect x={0} y={0} width={width} height={height} fill="#F2F4F4" />
      <Rect x={x - s} y={y - s * 0.6} width={2 * s} height={1.4 * s} rx={s * 0.18} stroke={AppColors.textGrey} strokeWidth={3} fill="none" />
      <Path d={`M${x - s * 0.35} ${y - s * 0.6} l${s * 0.12} ${-s * 0.25} h${s * 0.46} l${s * 0.12} ${s * 0.25}`} stroke={AppColors.textGrey} strokeWidth={3} fill="none" />
      <Circle cx={x} cy={y + s * 0.1} r={s * 0.38} stroke={AppColors.textGrey} strokeWidth={3} fill="none" />
    </Svg>
  );
}
