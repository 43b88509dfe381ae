import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** What the photo area shows until there is a photo: a camera over a soft background. */
export function PhotoPlaceholder({ height }: { height: number }) {
  return (
    <Svg width="100%" height={height} viewBox="0 0 375 375" preserveAspectRatio="xMidYMid slice" accessibilityLabel="Brak zdjęcia">
      <Rect x={0} y={0} width={375} height={375} fill="#F2F2F2" />
      <Circle cx={187.5} cy={187.5} r={86} fill="#E4E8E8" />
      <Rect x={137} y={160} width={101} height={70} rx={12} fill="#95A3A3" />
      <Path d="M165 160l9-15h27l9 15z" fill="#95A3A3" />
      <Circle cx={187.5} cy={195} r={22} fill="#F2F2F2" />
      <Circle cx={187.5} cy={195} r={13} fill="#95A3A3" />
    </Svg>
  );
}
