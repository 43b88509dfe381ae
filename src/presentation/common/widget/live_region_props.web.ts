/*
 * Gives a view the browser's status role with polite announcements.
 */
import type * as Contract from './live_region_props';

export const politeLiveRegionProps: typeof Contract.politeLiveRegionProps = { role: 'status', 'aria-live': 'polite' };
