// Module doubles for the account holder's platform edges, for `jest.mock` factories:
//   jest.mock('../services/SecureTokenStore', () => require('./testing/accountDoubles').memoryTokenStore());

/** The token store in memory; `box.token` is what the device would hold. */
export function memoryTokenStore() {
  const box = { token: '' };
  return {
    box,
    SecureTokenStore: {
      read: jest.fn(async () => box.token),
      write: jest.fn(async (t: string) => void (box.token = t)),
    },
  };
}

/** A social sign-in adapter whose sign-out always succeeds. */
export function signOutOnly(name: 'FacebookAuthenticationAPI' | 'GoogleAuthenticationAPI') {
  return { [name]: { logout: jest.fn(async () => {}) } };
}

/** The notifications controller, answering a fixed device push token. */
export function fixedPushToken(token: string) {
  return { NotificationsController: { getDevicePushToken: jest.fn(async () => token) } };
}
