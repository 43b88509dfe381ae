/*
 * Renders a text through each padding helper and compares the resulting insets of the outer view.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { WidgetPadding } from './widget_padding';

function insetsOf(element: ReactElement) {
  render(element);
  const root = screen.toJSON();
  // `toJSON` gives null for nothing rendered and an array for several roots; the insets can be
  // read from a single root only.
  if (root === null || Array.isArray(root)) throw new Error('Expected one view');
  const style: ViewStyle = StyleSheet.flatten(root.props.style as ViewStyle);
  expect(screen.getByText('x')).toBeOnTheScreen();
  // Same order as the arguments of `paddingLTRB`: left, top, right, bottom. The expected arrays
  // below rely on it, so `vertical: 12` reads [0, 12, 0, 12].
  return [style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom];
}

it.each([
  ['paddingAll(4)', WidgetPadding.paddingAll(<Text>x</Text>, 4), [4, 4, 4, 4]],
  ['paddingSymmetric(vertical 12)', WidgetPadding.paddingSymmetric(<Text>x</Text>, { vertical: 12 }), [0, 12, 0, 12]],
  ['paddingOnly(left 18)', WidgetPadding.paddingOnly(<Text>x</Text>, { left: 18 }), [18, 0, 0, 0]],
  ['paddingLTRB(1, 2, 3, 4)', WidgetPadding.paddingLTRB(<Text>x</Text>, 1, 2, 3, 4), [1, 2, 3, 4]],
])('%s wraps the view with these left, top, right, bottom insets', (_name, element, insets) => {
  expect(insetsOf(element)).toEqual(insets);
});
