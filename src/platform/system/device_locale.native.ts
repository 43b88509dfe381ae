/*
 * Returns the language tag of the first locale expo-localization lists, or throws without one.
 */
import { getLocales } from 'expo-localization';

import type * as Contract from './device_locale';

export const deviceLocaleTag: typeof Contract.deviceLocaleTag = (): string => {
  const first = getLocales()[0];
  if (first === undefined) throw new Error('The device names no locale');
  return first.languageTag;
};
