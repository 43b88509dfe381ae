import { AppColors } from '../../theme/app_theme';

/** The app's map pin, drawn on a 36 by 48 grid: its tip, the bottom centre, marks the place. */
export const MARKER_PIN = {
  width: 36,
  height: 48,
  path: 'M18 1C8.6 1 1 8.4 1 17.6 1 29.5 18 47 18 47s17-17.5 17-29.4C35 8.4 27.4 1 18 1z',
  fill: AppColors.accent,
  stroke: AppColors.white,
  dot: { cx: 18, cy: 17.5, r: 6.5, fill: AppColors.white },
} as const;
