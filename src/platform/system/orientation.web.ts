import type { Orientation } from './orientation';

// Browsers lock orientation only in full screen; the page simply goes on.
export const orientation: Orientation = {
  lockPortraitUp: async () => undefined,
};
