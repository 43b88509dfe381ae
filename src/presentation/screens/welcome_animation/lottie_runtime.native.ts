/** The native player needs nothing beforehand. */
export function prepareLottie(): void {}
