/**
 * The row a key moves a wheel of `count` rows to from `index`, or `undefined`
 * for a key the wheel leaves alone. Up and Down go one row, Page Up and Page
 * Down one page of `page` rows, Home and End to the ends.
 */
export function wheelKeyTarget(key: string, index: number, count: number, page: number): number | undefined {
  if (count === 0) return undefined;
  const last = count - 1;
  const clamp = (row: number) => Math.min(Math.max(row, 0), last);
  switch (key) {
    case 'ArrowDown':
      return clamp(index + 1);
    case 'ArrowUp':
      return clamp(index - 1);
    case 'PageDown':
      return clamp(index + page);
    case 'PageUp':
      return clamp(index - page);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}
