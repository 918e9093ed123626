/**
 * The longest a page waits for a request the user started by a tap (sign up, add a member, send a
 * message) before it reports a problem; the request itself runs on.
 */
export const ACTION_LIMIT_MS = 20_000;
