// The account's details, the push-token update and sign-out, which start-up needs; the
// other account endpoints are in accountActionEndpoints.ts. Tokens, passwords and codes travel in headers and bodies
// only, never in an address, and nothing here logs them.
import { User } from '../models/User';

import {
  api,
  exchangeJson,
  failures,
  fetchRecords,
  firstOf,
  jsonBody,
  refusal,
  sendChange,
  TokenHeaders,
  TokenUntypedHeaders,
} from './requestFrame';

const DETAILS = failures('Cannot fetch user details, ');
const DEVICE_TOKEN = failures('Cannot update device token, ');
const LOGOUT = failures('Cannot logout user, ', {
  general: 'Cannot logout user, General exception: ',
});
export function getUserDetails(token: string): Promise<User> {
  return fetchRecords(
    { path: api`/details`, headers: TokenHeaders(token) },
    DETAILS,
    firstOf(User.fromJson),
  );
}

export function updateDeviceToken(deviceToken: string, token: string): Promise<void> {
  return exchangeJson(
    {
      method: 'PUT',
      path: api`/update_user`,
      headers: TokenHeaders(token),
      body: jsonBody({ device_token: deviceToken }),
    },
    DEVICE_TOKEN,
    ({ status, body }) => {
      if (status !== 200) throw refusal(DEVICE_TOKEN, body);
    },
  );
}

export function logout(token: string): Promise<boolean> {
  return sendChange(
    { path: api`/logout`, headers: TokenUntypedHeaders(token), endsSession: true },
    LOGOUT,
  );
}
