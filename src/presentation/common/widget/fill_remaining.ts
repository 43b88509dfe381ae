/**
 * A scroll view whose content container has `fillRemainingContainer` lets a
 * last child with `fillRemainingChild` take the height that is left in the
 * viewport (at least its own): short content leaves it at the bottom of the
 * screen, long content pushes it below the fold.
 */
export const fillRemainingContainer = { flexGrow: 1 } as const;
export const fillRemainingChild = { flexGrow: 1 } as const;
