import type { ComponentType } from 'react';
import { View, type Role, type ScrollViewProps, type ViewProps } from 'react-native';

import type * as Contract from './wheel_access';
import { wheelKeyTarget } from './wheel_keys';

// react-native-web passes these to the DOM; React Native's types leave them out.
const LISTBOX = 'listbox' as unknown as Role;
type KeyEvent = { readonly nativeEvent: { readonly key: string }; preventDefault(): void };
type WebListProps = ScrollViewProps & { readonly 'aria-activedescendant'?: string; readonly onKeyDown: (event: KeyEvent) => void };
const ClickableView = View as unknown as ComponentType<ViewProps & { readonly onClick: () => void }>;

// The list box is the one focus stop and points at the chosen row
// (aria-activedescendant): the rows carry no tabindex, so a wheel of hundreds
// of rows adds no focusable elements, and a click on a row leaves the focus
// on the list box.
export const useWheelListProps: typeof Contract.useWheelListProps = ({ label, rows, selectedIndex, page, rowId, onMove }) => {
  const props: WebListProps = {
    role: LISTBOX,
    'aria-label': label,
    focusable: true,
    'aria-activedescendant': rows.length === 0 ? undefined : rowId(Math.min(Math.max(selectedIndex, 0), rows.length - 1)),
    onKeyDown: (event) => {
      const target = wheelKeyTarget(event.nativeEvent.key, selectedIndex, rows.length, page);
      if (target === undefined) return;
      // The keys move the chosen row, not the page or the list under it.
      event.preventDefault();
      onMove(target);
    },
  };
  return props;
};

export const WheelRow: typeof Contract.WheelRow = ({ id, selected, onPress, style, children }) => (
  <ClickableView id={id} role="option" aria-selected={selected} onClick={onPress} style={style}>
    {children}
  </ClickableView>
);
