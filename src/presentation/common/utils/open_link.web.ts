import { isWebAddress, openableAddress } from './link_check';
import type * as Contract from './open_link';

export const openLink: typeof Contract.openLink = async (url, options = {}) => {
  const address = openableAddress(url, options);
  if (address === undefined) return false;
  try {
    if (isWebAddress(address)) {
      // A new tab that cannot reach back into the app, and is not told where it came from.
      window.open(address, '_blank', 'noopener,noreferrer');
    } else {
      // Phone and mail links go to their handler; the page itself stays.
      window.location.assign(address);
    }
    return true;
  } catch {
    return false;
  }
};
