function decode(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replaceAll('+', ' '));
  } catch {
    return undefined;
  }
}

/**
 * The value of the first `name` parameter in the query of `url`; undefined
 * when there is none. A parameter without "=" has the empty value; a part
 * that does not decode is skipped.
 */
export function queryParameter(url: string, name: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (key !== name) continue;
    const value = decode(equals < 0 ? '' : pair.slice(equals + 1));
    if (value !== undefined) return value;
  }
  return undefined;
}
