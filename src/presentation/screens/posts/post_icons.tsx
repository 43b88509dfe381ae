import Svg, { Path } from 'react-native-svg';

import ShareIcon from '../../../../assets/share_icon.svg';

// Line icons of the post screens, drawn on a 24 by 24 grid.
export function EditIcon({ color, size = 24 }: { readonly color: string; readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M4 20h4L19 9l-4-4L4 16z" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Path d="M13.5 6.5l4 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export { ShareIcon };
