/*
 * Offers four ways to name the insets, and each one fills in all four sides and passes them to
 * `padded`, which builds the wrapping view.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function padded(view: ReactNode, insets: Insets) {
  return <View style={{ paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom }}>{view}</View>;
}

/** Wraps any view in padding. */
export const WidgetPadding = {
  paddingAll: (view: ReactNode, value: number) => padded(view, { left: value, top: value, right: value, bottom: value }),
  paddingSymmetric: (view: ReactNode, { horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }) =>
    padded(view, { left: horizontal, top: vertical, right: horizontal, bottom: vertical }),
  // Sides left out are 0, so `{ left: 18 }` pads 18, 0, 0, 0. The object itself is required, since
  // it has no default.
  paddingOnly: (view: ReactNode, { left = 0, top = 0, right = 0, bottom = 0 }: Partial<Insets>) => padded(view, { left, top, right, bottom }),
  paddingLTRB: (view: ReactNode, left: number, top: number, right: number, bottom: number) => padded(view, { left, top, right, bottom }),
};
