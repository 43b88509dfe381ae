/*
 * Draws small line icons as SVG. A table maps each icon name to a function that takes a colour and
 * returns the shapes; the component picks the entry by name and places it in a scalable view box.
 * The name type is derived from the table, so adding an entry is enough to make a new name valid.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { ReactElement } from 'react';

// Line icons drawn on a 24 by 24 grid in one colour.
const shapes = {
  // SVG fills shapes by default, so the frame needs fill "none" to stay hollow.
  calendar: (c: string) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Rect x={7} y={13} width={3} height={3} fill={c} />
    </>
  ),
  infoOutlined: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M12 11v6" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.3} fill={c} />
    </>
  ),
  // Each dot shares its y value with the line beside it (6.5, 12 and 17.5), so moving a row means
  // changing both.
  list: (c: string) => (
    <>
      <Path d="M9 6.5h11M9 12h11M9 17.5h11" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={4.5} cy={6.5} r={1.5} fill={c} />
      <Circle cx={4.5} cy={12} r={1.5} fill={c} />
      <Circle cx={4.5} cy={17.5} r={1.5} fill={c} />
    </>
  ),
  note: (c: string) => (
    <>
      <Path d="M5 3.5h9.5L19 8v12.5H5z" stroke={c} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Path d="M14 3.5V8.5h5M8.5 12.5h7M8.5 16.5h7" stroke={c} strokeWidth={2} strokeLinecap="round" fill="none" />
    </>
  ),
  exit: (c: string) => (
    <>
      <Path d="M13 4H5v16h8" stroke={c} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Path d="M10 12h10M16.5 8l4 4-4 4" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </>
  ),
  // Runs from (9, 5) to the tip at (16, 12) and back to (9, 19).
  forward: (c: string) => <Path d="M9 5l7 7-7 7" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />,
  back: (c: string) => <Path d="M20 12H5M11 5.5 4.5 12l6.5 6.5" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />,
  down: (c: string) => <Path d="M6 9.5l6 6 6-6" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />,
} satisfies Record<string, (color: string) => ReactElement>;

/**
 * satisfies keeps the table's literal keys, so this is a union of the real names and not plain
 * string.
 */
export type ProfileIconName = keyof typeof shapes;

export function ProfileIcon({ name, color, size = 24 }: { readonly name: ProfileIconName; readonly color: string; readonly size?: number }) {
  // The view box is fixed whatever the size, so strokes scale too: at size 48 a width of 2 is
  // drawn 4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {shapes[name](color)}
    </Svg>
  );
}
