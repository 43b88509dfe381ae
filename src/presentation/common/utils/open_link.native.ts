/*
 * Hands a link to the system once the shared check has trimmed and accepted it; a refusal and a
 * failed opening both give false.
 */
import * as Linking from 'expo-linking';

import { openableAddress } from './link_check';
import type * as Contract from './open_link';

export const openLink: typeof Contract.openLink = async (url, options = {}) => {
  const address = openableAddress(url, options);
  if (address === undefined) return false;
  try {
    // Awaited inside the try, so that a rejection ends in the catch.
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
};
