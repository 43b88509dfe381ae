import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type InertViewProps = {
  /**
   * Drawn, but not there for the user: nothing inside takes the focus or is
   * read out (the `inert` attribute in a browser, hidden descendants on Android).
   */
  readonly inert: boolean;
  /**
   * When the view stops being inert (or mounts shown) while the focus is on
   * nothing the user can see, it takes the focus itself, so that the next Tab
   * goes on inside it. For pages; nothing happens on Android.
   */
  readonly takesLostFocus?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/** A view that can be taken out of the focus order and the accessibility tree as a whole. */
export declare function InertView(props: InertViewProps): ReactElement;
