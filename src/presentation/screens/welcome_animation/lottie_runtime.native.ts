import type * as Contract from './lottie_runtime';

/** The native player needs nothing beforehand. */
export const prepareLottie: typeof Contract.prepareLottie = () => undefined;
