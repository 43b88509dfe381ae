/*
 * Draws one-colour vector icons picked by a numeric code point. The code point indexes a table of
 * functions, each of which takes the colour and returns SVG elements laid out on the same 24-unit
 * grid. The component calls the one function it needs and wraps the result in an Svg that scales
 * that grid to the requested size. The table is a Record over the union of code points, so adding
 * a code point without a drawing does not compile.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import type { ReactElement } from 'react';

/** The glyphs of the app's "Dashboard" icon set, by code point. */
export const DashboardGlyph = {
  voucherStrip: 0xe800,
  education: 0xe801,
  home: 0xe802,
  shops: 0xe803,
  coupons: 0xe804,
  invite: 0xe805,
  furlog: 0xe806,
  profile: 0xe807,
  navigate: 0xe808,
} as const;

/**
 * Shares its name with the object above, one being a type and the other a value. `as const` keeps
 * the literal numbers, so 0xe802 is accepted and 0xe809 is not.
 */
export type DashboardGlyph = (typeof DashboardGlyph)[keyof typeof DashboardGlyph];

// Drawn on a 24 by 24 grid in one colour, like a font glyph.
const shapes: Record<DashboardGlyph, (color: string) => ReactElement> = {
  // The even-odd rule turns the three inner rectangles into holes. After `z` the pen is back at
  // the start of the closed part, so the relative moves chain: the holes start at y 7.5, 11 and
  // 14.5.
  [DashboardGlyph.voucherStrip]: (c) => (
    <Path fill={c} d="M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4zm11 1.5v2h1.5v-2zm0 3.5v2h1.5v-2zm0 3.5v2h1.5v-2z" fillRule="evenodd" />
  ),
  [DashboardGlyph.education]: (c) => (
    <>
      <Path fill={c} d="M12 3 1 8.5 12 14l9-4.5V16h2V8.5z" />
      <Path fill={c} d="M5 12.3v3.9c0 1.6 3.1 3.3 7 3.3s7-1.7 7-3.3v-3.9L12 16z" />
    </>
  ),
  [DashboardGlyph.home]: (c) => <Path fill={c} d="M12 2.5 1.5 11.2l1.3 1.5L4 11.7V21h6v-6h4v6h6v-9.3l1.2 1 1.3-1.5z" />,
  [DashboardGlyph.shops]: (c) => (
    <Path
      fill={c}
      fillRule="evenodd"
      d="M3 3h18l1.5 6a3 3 0 0 1-5.25 2A3 3 0 0 1 12 11a3 3 0 0 1-5.25 0A3 3 0 0 1 1.5 9zM3.5 12.5a4.5 4.5 0 0 0 3.25-.5A4.5 4.5 0 0 0 12 12.6a4.5 4.5 0 0 0 5.25-.6 4.5 4.5 0 0 0 3.25.5V21h-17zM9 15v6h6v-6z"
    />
  ),
  [DashboardGlyph.coupons]: (c) => (
    <Path
      fill={c}
      fillRule="evenodd"
      d="M2 3h9.2L22 13.8 13.8 22 3 11.2V3zm4.5 2a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm3.2 8.3 1.1 1.1 5.6-5.6-1.1-1.1zm1-3.3a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm4 4a1 1 0 1 0 0 2 1 1 0 0 0 0-2z"
    />
  ),
  // The two bars of the plus overlap at x 18 to 20, y 9 to 11, so a translucent colour would show
  // darker there.
  [DashboardGlyph.invite]: (c) => (
    <>
      <Circle fill={c} cx={9} cy={7.5} r={4} />
      <Path fill={c} d="M1 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z" />
      <Rect fill={c} x={18} y={6} width={2} height={8} />
      <Rect fill={c} x={15} y={9} width={8} height={2} />
    </>
  ),
  // The ovals mirror each other about x = 12 (8.6 with 15.4, 3.9 with 20.1). Each rotation names
  // its oval's own centre, so the oval tilts without moving.
  [DashboardGlyph.furlog]: (c) => (
    <>
      <Path fill={c} d="M12 11.5c-3.3 0-7 4.2-7 7.2 0 1.7 1.3 2.6 2.9 2.6 1.5 0 2.6-.8 4.1-.8s2.6.8 4.1.8c1.6 0 2.9-.9 2.9-2.6 0-3-3.7-7.2-7-7.2z" />
      <Ellipse fill={c} cx={8.6} cy={5.6} rx={2.2} ry={3} />
      <Ellipse fill={c} cx={15.4} cy={5.6} rx={2.2} ry={3} />
      <Ellipse fill={c} cx={3.9} cy={10.2} rx={2} ry={2.7} transform="rotate(-20 3.9 10.2)" />
      <Ellipse fill={c} cx={20.1} cy={10.2} rx={2} ry={2.7} transform="rotate(20 20.1 10.2)" />
    </>
  ),
  [DashboardGlyph.profile]: (c) => (
    <>
      <Circle fill={c} cx={12} cy={7.5} r={4.5} />
      <Path fill={c} d="M3 21.5c0-4.6 4-7.5 9-7.5s9 2.9 9 7.5z" />
    </>
  ),
  [DashboardGlyph.navigate]: (c) => <Path fill={c} d="M21.5 2.5 2.5 10.3l7.9 3.3 3.3 7.9z" />,
};

type Props = { readonly glyph: DashboardGlyph; readonly size: number; readonly color: string };

/** One glyph of the "Dashboard" icon set, drawn at `size` in `color`. */
export function DashboardIcon({ glyph, size, color }: Props) {
  // At size 48 one grid unit covers two points. The drawing is no accessibility element itself, so
  // the name has to come from the control around it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {shapes[glyph](color)}
    </Svg>
  );
}
