import 'react-native/Libraries/Components/View/ViewAccessibility';
import 'react-native/Libraries/Components/View/ViewPropTypes';

// Props that react-native-web turns into DOM attributes and events and that the
// bundled type declarations leave out (React Native 0.85 itself dispatches key
// events to Android views).
declare module 'react-native/Libraries/Components/View/ViewAccessibility' {
  interface AccessibilityProps {
    'aria-pressed'?: boolean | undefined;
    /** The element a control shows or changes (a tab's panel); Android has no such relation. */
    'aria-controls'?: string | undefined;
    /** A heading's level; without one the browser reads a heading as a section's (level 2). */
    'aria-level'?: number | undefined;
    'aria-invalid'?: boolean | undefined;
    /** The `nativeID`s of the texts that describe the element. */
    'aria-describedby'?: string | undefined;
  }
}

declare module 'react-native/Libraries/Components/View/ViewPropTypes' {
  interface ViewProps {
    /** Leaves the view and all inside it out of the focus order and the accessibility tree (a browser's `inert`). */
    inert?: boolean | undefined;
    onKeyDown?: ((event: { readonly nativeEvent: { readonly key: string; readonly repeat?: boolean }; preventDefault(): void }) => void) | undefined;
  }
}
