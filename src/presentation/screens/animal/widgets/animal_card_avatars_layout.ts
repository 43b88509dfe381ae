export const AVATAR_SIZE = 32;
export const BADGE_SIZE = 24;
/** Each avatar lies half over its neighbour. */
const AVATAR_STEP = 16;
/** The badge starts just left of the last avatar and covers 2 of it. */
const BADGE_OFFSET = 14;

export type AvatarRowItem =
  | { readonly kind: 'avatar'; readonly url: string | undefined; readonly right: number }
  | { readonly kind: 'badge'; readonly text: string; readonly right: number };

/**
 * The row's pieces in paint order: the badge (when some addresses do not fit)
 * first and the first avatar last, so each avatar lies over the next one.
 */
export function avatarRowItems(urls: readonly (string | undefined)[], max: number): AvatarRowItem[] {
  const items: AvatarRowItem[] = urls
    .slice(0, Math.max(0, max))
    .map((url, index) => ({ kind: 'avatar', url, right: index * AVATAR_STEP }));
  if (urls.length > max) items.push({ kind: 'badge', text: `+${urls.length - max}`, right: max * AVATAR_STEP + BADGE_OFFSET });
  return items.reverse();
}
