/*
 * Draws five small vector icons as React components on a shared 24-by-24 grid. Each component
 * hands its shapes to one helper that wraps them in the outer Svg element, so the coordinates
 * never depend on the size asked for. The colour goes to the shapes themselves, as a fill or as a
 * stroke, and falls back to the theme's accent.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../common/theme/app_theme';

type IconProps = { readonly size?: number; readonly color?: string };

/**
 * The viewBox stays at 24 units while width and height follow `size`: at the default 20, a stroke
 * of 2 units comes out about 1.7 wide. The drawing is marked as not accessible, so a control that
 * shows only an icon needs a label of its own.
 */
function frame(size: number, children: React.ReactNode) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {children}
    </Svg>
  );
}

export function PhoneIcon({ size = 20, color = AppColors.accent }: IconProps) {
  return frame(
    size,
    <Path fill={color} d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.6 3.6a1 1 0 0 1-.25 1z" />,
  );
}

export function MailIcon({ size = 20, color = AppColors.accent }: IconProps) {
  return frame(
    size,
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="m3.5 6.5 8.5 6.5 8.5-6.5" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </>,
  );
}

export function BrowserIcon({ size = 20, color = AppColors.accent }: IconProps) {
  return frame(
    size,
    <>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M3 12h18M12 3c2.6 2.5 3.8 5.5 3.8 9s-1.2 6.5-3.8 9c-2.6-2.5-3.8-5.5-3.8-9S9.4 5.5 12 3z" fill="none" stroke={color} strokeWidth={1.6} />
    </>,
  );
}

/**
 * `color` paints only the square; the letter shape is filled with the theme's white rather than
 * cut out, so the background does not show through it.
 */
export function FacebookIcon({ size = 20, color = AppColors.accent }: IconProps) {
  return frame(
    size,
    <>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={4} fill={color} />
      <Path fill={AppColors.white} d="M13.4 21.5v-7h2.3l.4-2.8h-2.7V10c0-.8.3-1.4 1.4-1.4h1.4V6.1a18 18 0 0 0-2.1-.1c-2.1 0-3.5 1.3-3.5 3.6v2.1H8.3v2.8h2.3v7z" />
    </>,
  );
}

export function TimeIcon({ size = 20, color = AppColors.accent }: IconProps) {
  return frame(
    size,
    <>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 7v5.3l3.5 2.2" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </>,
  );
}
