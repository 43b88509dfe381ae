/*
 * Draws icons from a table of functions that take a colour and return SVG shapes; WizardIcon looks
 * one up by name and wraps it in an Svg. The name type comes from the table's keys, so a new entry
 * is a valid name at once.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// Line icons of the pet pages, drawn on a 24 by 24 grid in one colour.
const shapes = {
  close: (c: string) => <Path d="M6 6l12 12M18 6 6 18" stroke={c} strokeWidth={2.2} strokeLinecap="round" />,
  addCircle: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M12 7.5v9M7.5 12h9" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  // The arrowhead bends, so without fill="none" the default black fill would paint a triangle
  // inside it.
  forward: (c: string) => <Path d="M4 12h15M13 5.5l6.5 6.5-6.5 6.5" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />,
  back: (c: string) => <Path d="M20 12H5M11 5.5 4.5 12l6.5 6.5" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />,
  calendar: (c: string) => (
    <>
      <Path d="M5.5 5h13a2 2 0 0 1 2 2v11.5a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" stroke={c} strokeWidth={2} fill="none" />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  chevron: (c: string) => <Path d="M6 9.5l6 6 6-6" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />,
} as const;

export type WizardIconName = keyof typeof shapes;

/**
 * Only the outer size changes, so strokes scale too: at size 48 a 2.2 stroke is drawn 4.4 wide.
 */
export function WizardIcon({ name, color, size = 24 }: { readonly name: WizardIconName; readonly color: string; readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {shapes[name](color)}
    </Svg>
  );
}
