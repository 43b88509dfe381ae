/*
 * Draws the two pets as vector pictures whose head colour is given by the caller, so one drawing
 * serves both the selected and the unselected button.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

/**
 * Used for outlines and features, which therefore stay visible whichever head colour is passed.
 */
const DARK = '#1D1C1C';

/** The dog of the species step's button, 72 high. */
export function DogPicture({ colour }: { colour: string }) {
  // The ears come first so that the head covers their inner corners: the left one reaches x 19,
  // while the head begins at 17.
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Path d="M16 20c-6 2-10 12-8 22l11-4zM56 20c6 2 10 12 8 22l-11-4z" fill={DARK} />
      <Ellipse cx={36} cy={40} rx={19} ry={21} fill={colour} stroke={DARK} strokeWidth={2.5} />
      <Circle cx={28} cy={36} r={3} fill={DARK} />
      <Circle cx={44} cy={36} r={3} fill={DARK} />
      <Ellipse cx={36} cy={47} rx={5} ry={3.5} fill={DARK} />
      <Path d="M36 50v4M31 55c3 2 7 2 10 0" stroke={DARK} strokeWidth={2.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The cat of the species step's button, 72 high. */
export function CatPicture({ colour }: { colour: string }) {
  // Head and ears are a single outline; the whiskers are drawn last to lie over its fill.
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Path d="M15 30 17 9l14 12h10l14-12 2 21c4 6 4 16-2 23-5 7-13 9-19 9s-14-2-19-9c-6-7-6-17-2-23z" fill={colour} stroke={DARK} strokeWidth={2.5} strokeLinejoin="round" />
      <Ellipse cx={27} cy={38} rx={3} ry={4} fill={DARK} />
      <Ellipse cx={45} cy={38} rx={3} ry={4} fill={DARK} />
      <Path d="M33 46h6l-3 3z" fill={DARK} />
      <Path d="M10 44h13M10 50h13M49 44h13M49 50h13" stroke={DARK} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
