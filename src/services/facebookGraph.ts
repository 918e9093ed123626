import type { JsonObject } from '../models/json';
import { withTimeout } from '../shared/withTimeout';

const GRAPH = 'https://graph.facebook.com';
const USER_FIELDS = 'name,email,picture.width(200)';
const USER_DATA_LIMIT_MS = 15000;

/** The signed-in user's data with the login's default fields. */
export async function facebookUserData(accessToken: string): Promise<JsonObject> {
  // The token travels in a header, never in the address.
  const response = await withTimeout(
    fetch(`${GRAPH}/me?fields=${encodeURIComponent(USER_FIELDS)}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    }),
    USER_DATA_LIMIT_MS,
  );
  const body: unknown = await response.json();
  if (!response.ok || typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error(`Facebook user data: status ${response.status}`);
  }
  return body as JsonObject;
}
