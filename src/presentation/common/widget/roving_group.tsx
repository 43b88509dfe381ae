import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RovingGroupProps = {
  /** A tab bar or the radios of one single choice; its items are the kit's tab or radio controls inside. */
  readonly role: 'tablist' | 'radiogroup';
  /** The group's name, for a group that its items do not name by themselves. */
  readonly label?: string;
  /** A tab bar's arrow keys; a radio group takes all four. Horizontal by default. */
  readonly orientation?: 'horizontal' | 'vertical';
  /**
   * Whether an arrow chooses the item it moves to, as radios do by default;
   * tabs only when showing one costs nothing. Without it Space and Enter choose.
   */
  readonly choosesOnMove?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
};

/**
 * A group of tabs or radios with one keyboard stop: Tab enters at the chosen
 * item, the arrows, Home and End move within (on Android each item stays
 * reachable on its own, as the screen reader and the D-pad expect).
 */
export declare function RovingGroup(props: RovingGroupProps): ReactElement;
