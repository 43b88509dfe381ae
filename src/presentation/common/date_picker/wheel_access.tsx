import type { ReactElement, ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export interface WheelListOptions {
  readonly label: string;
  readonly rows: readonly string[];
  readonly selectedIndex: number;
  /** Rows a page key moves. */
  readonly page: number;
  /** The element id of a row. */
  readonly rowId: (index: number) => string;
  /** Selects a row the user moved to without a pointer. */
  readonly onMove: (index: number) => void;
}

/**
 * What the wheel's scrolling list is to assistive technology and keyboards: a
 * single focus stop whose chosen row moves with the keys (a list box in the
 * browser, an adjustable control on Android).
 */
export declare function useWheelListProps(options: WheelListOptions): ScrollViewProps;

export interface WheelRowProps {
  readonly id: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** One row of a wheel: a tap or a click selects it; it is never a focus stop of its own. */
export declare function WheelRow(props: WheelRowProps): ReactElement;
