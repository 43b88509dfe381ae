import { isNotBlank } from '../../../../domain/utils/common_utils';

/**
 * The line under a shop's name: its type, ",\n" and its distance, or the distance
 * alone without a type; no line at all without a distance.
 */
export function storeInfoLine(storeType: string | undefined, formattedDistance: string | undefined): string | undefined {
  if (formattedDistance === undefined || formattedDistance.length === 0) return undefined;
  return isNotBlank(storeType) ? `${storeType},\n${formattedDistance}` : formattedDistance;
}
