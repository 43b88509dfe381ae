/** Which arrow keys move within a group: a row's, a column's, or all four (radio groups). */
export type RovingAxis = 'horizontal' | 'vertical' | 'both';

const BACK: Record<RovingAxis, readonly string[]> = {
  horizontal: ['ArrowLeft'],
  vertical: ['ArrowUp'],
  both: ['ArrowLeft', 'ArrowUp'],
};

const ON: Record<RovingAxis, readonly string[]> = {
  horizontal: ['ArrowRight'],
  vertical: ['ArrowDown'],
  both: ['ArrowRight', 'ArrowDown'],
};

/**
 * The item that `key` moves to from item `from` of `count`: the arrows go to
 * the item before or after, wrapping round at the ends, Home and End to the
 * first and the last. Undefined for any other key, which the group leaves alone.
 */
export function rovingTarget(key: string, from: number, count: number, axis: RovingAxis): number | undefined {
  if (count <= 0) return undefined;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const at = Math.min(Math.max(from, 0), count - 1);
  if (ON[axis].includes(key)) return (at + 1) % count;
  if (BACK[axis].includes(key)) return (at - 1 + count) % count;
  return undefined;
}

/**
 * The group's one Tab stop: the chosen item, else the one last focused, else
 * the first. -1 for an empty group.
 */
export function rovingStop(chosen: readonly boolean[], lastFocused: number | undefined): number {
  const on = chosen.indexOf(true);
  if (on >= 0) return on;
  if (lastFocused !== undefined && lastFocused >= 0 && lastFocused < chosen.length) return lastFocused;
  return chosen.length > 0 ? 0 : -1;
}
