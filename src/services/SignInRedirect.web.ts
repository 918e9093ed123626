/**
 * When this page was opened as a sign-in popup's redirect (Google, Facebook), hands the answer
 * back to the page that opened it. The sign-in libraries are loaded only in that case.
 */
export function completeSignInRedirect(): void {
  if (typeof window === 'undefined') return;
  if (window.opener == null && window.parent === window) return;
  void import('./socialSignIn')
    .then((signIn) => signIn.maybeCompleteAuthSession())
    .catch(() => undefined);
}
