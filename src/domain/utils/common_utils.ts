/** True when the text is present and not empty once leading and trailing white space is removed. */
export function isNotBlank(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text.trim().length > 0;
}
