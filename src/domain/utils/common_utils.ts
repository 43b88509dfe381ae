/** True when the text is present and not empty once leading and trailing white space is removed. */
export function isNotBlank(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text.trim().length > 0;
}

/** The list's items without the null entries a wire record may hold; an absent list is empty. */
export function present<T>(list: readonly (T | null)[] | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null);
}
