import type { SystemBars } from './system_bars';

// A page has no system bars of its own to show.
export const systemBars: SystemBars = {
  enableTopAndBottom: async () => undefined,
};
