import type * as Contract from './pager_snap';

// The list's snapToInterval snaps on Android.
export const pagerSnap: typeof Contract.pagerSnap = { list: {}, SnapPoints: () => null };
