import type { ScrollViewProps } from 'react-native';

/** How a scroll view responds to the user's drag. */
export type ScrollPhysics = Pick<ScrollViewProps, 'scrollEnabled' | 'bounces' | 'alwaysBounceVertical' | 'overScrollMode'>;

/** Always accepts a drag, even when the content is shorter than the view (it then bounces). */
export const NeverScrollableScrollPhysicsCustom: ScrollPhysics = {
  scrollEnabled: true,
  bounces: true,
  alwaysBounceVertical: true,
  overScrollMode: 'always',
};
