import type * as Contract from './device_locale';

// The browser's preferred languages, in the order expo-localization reads
// them. Its web `getLocales` also formats numbers in each language to fill
// separators this app never reads; the first such call sets up the number
// formatting data, about 20 ms on the main thread during the first route.
export const deviceLocaleTag: typeof Contract.deviceLocaleTag = (): string => {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const tag = browser?.languages?.[0] ?? browser?.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
  if (!tag) throw new Error('The browser names no locale');
  return tag;
};
