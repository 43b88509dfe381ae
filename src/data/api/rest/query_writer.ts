/** A query value as the calls pass it; an absent value is written as the bare name. */
export type QueryValue = string | number | boolean | null | undefined;

/** The query string in the order given: name=value, values encoded as query components. */
export function writeQuery(entries: readonly (readonly [string, QueryValue])[]): string {
  return entries
    .map(([name, value]) => (value === undefined || value === null ? encodeURIComponent(name) : `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`))
    .join('&');
}
