// The browser-based sign-in flows (Google, Facebook) and their libraries: loaded together by
// the first social sign-in, or by a page opened as a sign-in popup's redirect. Keep them behind
// this one module, so the web build fetches their shared libraries once.
export { maybeCompleteAuthSession } from 'expo-web-browser';

export { createFacebookLoginClient } from './FacebookLoginClient';
export { createGoogleSignInClient } from './GoogleSignInClient';
