import { Text, type TextProps } from 'react-native';

export interface HeadingProps extends TextProps {
  /** 1 for the page's title (one a page), 2 for a section's. */
  readonly level?: 1 | 2;
}

/**
 * A heading text. Its level is always given: the browser build marks a
 * heading with the heading role, which without a level reads as a section's
 * heading, whatever element carries it.
 */
export function Heading({ level = 1, ...props }: HeadingProps) {
  return <Text accessibilityRole="header" aria-level={level} {...props} />;
}
