/*
 * Draws two fixed vector pictures for the details sheet. Neither takes props, so sizes and colours
 * are changed here.
 */
import Svg, { Path, Rect } from 'react-native-svg';

const RED = '#FF2846';

/** An open red book, the find-out-more band's picture. */
export function BookIcon() {
  // The right page mirrors the left one around x = 20, so both paths must change together; its
  // lower opacity sets it apart.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path d="M4 9c5-2 11-2 16 2v22c-5-4-11-4-16-2z" fill={RED} />
      <Path d="M36 9c-5-2-11-2-16 2v22c5-4 11-4 16-2z" fill={RED} opacity={0.75} />
      <Path d="M8 14c3-1 6-1 9 1M8 19c3-1 6-1 9 1M23 15c3-2 6-2 9-1M23 20c3-2 6-2 9-1" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A small bin, in front of "Usuń zwierzaka". */
export function DeleteIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Rect x={2} y={3} width={12} height={1.6} rx={0.8} fill="#1D1C1C" />
      <Path d="M6 3V1.8h4V3" stroke="#1D1C1C" strokeWidth={1.4} fill="none" />
      <Path d="M3.5 5.5h9l-.8 9h-7.4z" fill="#1D1C1C" />
    </Svg>
  );
}
