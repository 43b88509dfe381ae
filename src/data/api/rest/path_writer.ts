import { ArgumentError } from './argument_error';

export type PathValue = string | number;

const PLACEHOLDER = /\{([A-Za-z_][A-Za-z0-9_]*)\}/g;

/** The names of a template's placeholders, in order. */
export function placeholders(template: string): string[] {
  return [...template.matchAll(PLACEHOLDER)].map((match) => match[1] ?? '');
}

/**
 * One path segment from a call's argument: integers in decimal, text
 * percent-encoded. A segment that is empty or only dots would make the path
 * name another resource, so it is refused before anything is sent.
 */
function pathSegment(name: string, value: PathValue): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new ArgumentError(name, 'Must be an integer');
    return String(value);
  }
  if (value === '' || /^\.+$/.test(value)) throw new ArgumentError(name, 'Must name a single path segment');
  return encodeURIComponent(value);
}

/** The template with each placeholder replaced by its argument's segment. */
export function writePath(template: string, valueOf: (name: string) => PathValue): string {
  return template.replace(PLACEHOLDER, (_, name: string) => pathSegment(name, valueOf(name)));
}
