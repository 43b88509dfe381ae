import { queryParameter } from '../login/query_parameters';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The referring shop's id carried by a link's "storeId" parameter. Undefined
 * when the link has none or its value is not a whole number, so a malformed
 * link never replaces an id already known.
 */
export function storeIdOf(url: string): number | undefined {
  const value = queryParameter(url, 'storeId');
  if (value === undefined || !WHOLE_NUMBER.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}
