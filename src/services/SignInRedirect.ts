/** Devices get the sign-in answer from the system's browser session: nothing to hand back. */
export function completeSignInRedirect(): void {}
