/** @jest-environment node */
import { createBackend, type Backend } from '../../dev-backend/server';
import { call } from '../../dev-backend/testClient';
import { ProviderRegistry } from '../providers/registry';
import { UserProvider } from '../providers/UserProvider';
import { emptyRegistrationFields, registrationBody } from '../screens/account/registration';
import { AppleAuthenticationAPI } from '../services/AppleAuthenticationAPI';
import { FacebookAuthenticationAPI } from '../services/FacebookAuthenticationAPI';
import { GoogleAuthenticationAPI } from '../services/GoogleAuthenticationAPI';
import { Settings } from '../shared/Settings';

import { socialSignIn, type SignInNavigation, type SocialProvider } from './signInFlows';

// Jest lifts these calls above the imports, so a factory cannot use the imported names and loads
// its double with requireActual instead.
jest.mock('../services/SecureTokenStore', () =>
  jest.requireActual('../providers/testing/accountDoubles').memoryTokenStore(),
);
jest.mock('../services/NotificationsController', () =>
  jest.requireActual('../providers/testing/accountDoubles').fixedPushToken('push-1'),
);
// The login mocks here and below have no answer of their own; each test sets one through
// adapterAnswers before it calls socialSignIn.
jest.mock('../services/GoogleAuthenticationAPI', () => ({
  GoogleAuthenticationAPI: { login: jest.fn(), logout: jest.fn(async () => {}) },
}));
jest.mock('../services/FacebookAuthenticationAPI', () => ({
  FacebookAuthenticationAPI: { login: jest.fn(), logout: jest.fn(async () => {}) },
}));
jest.mock('../services/AppleAuthenticationAPI', () => ({
  AppleAuthenticationAPI: { login: jest.fn() },
}));

/**
 * The box is fetched once, so the token field has to be cleared in place, as beforeEach does; a
 * replaced box would leave this constant holding the old object.
 */
const stored = (jest.requireMock('../services/SecureTokenStore') as { box: { token: string } }).box;

let b: Backend;
let registry: ProviderRegistry;
let user: UserProvider;
let navigation: { replace: jest.Mock; push: jest.Mock } & SignInNavigation;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only from b.url. The tests
  // share this one backend and rely on reset to start empty.
  b = await createBackend({ testMode: true }).listen(0);
});
afterAll(() => b.close());

beforeEach(() => {
  b.reset();
  // afterEach undoes this replacement along with the mocks, so it has to be made again before each
  // test.
  jest.replaceProperty(Settings, 'siteRoot', b.url);
  stored.token = '';
  // socialSignIn receives this same registry, which is why `user` shows what a sign-in changed. A
  // new one per test keeps an earlier token or profile from satisfying the assertions.
  registry = new ProviderRegistry();
  user = registry.get(UserProvider);
  navigation = { replace: jest.fn(), push: jest.fn() } as never;
});

afterEach(() => jest.restoreAllMocks());

const control = async (what: string) =>
  (await call(b.url, 'GET', `/__control/accounts/${what}`)).json;

/** A token as the provider would issue it for `subject`, carrying `email` when given. */
async function providerToken(provider: SocialProvider, subject: string, email?: string) {
  const path = email === undefined ? `${provider}/${subject}` : `${provider}/${subject}/${email}`;
  return ((await control(`social/${path}`)) as { token: string }).token;
}

/** The adapter of `provider` answers `token` and, as the device knows it, `email`. */
function adapterAnswers(provider: SocialProvider, token: string, email: string) {
  // Google and Facebook answer in one flat shape, while Apple nests the token in `credential` as
  // identityToken and puts the device's e-mail beside it.
  if (provider === 'google') {
    (GoogleAuthenticationAPI.login as jest.Mock).mockResolvedValue({ accessToken: token, email });
  } else if (provider === 'facebook') {
    (FacebookAuthenticationAPI.login as jest.Mock).mockResolvedValue({ accessToken: token, email });
  } else {
    // Apple sends the e-mail only once; later sign-ins carry the one kept on the device.
    (AppleAuthenticationAPI.login as jest.Mock).mockResolvedValue({
      credential: { user: subject(provider), identityToken: token, email: null },
      storedEmail: email,
    });
  }
}

/**
 * adapterAnswers above may use this constant because it runs inside the tests, after the whole
 * module has been evaluated.
 */
const subject = (provider: SocialProvider) => `${provider}-subject-1`;

test.each<SocialProvider>(['google', 'facebook', 'apple'])(
  '%s: a new e-mail creates the account and opens the wizard for its main profile',
  async (provider) => {
    const email = `fresh.${provider}@example.com`;
    adapterAnswers(provider, await providerToken(provider, subject(provider), email), email);

    await expect(socialSignIn(provider, registry, navigation)).resolves.toBe('done');

    // The account is looked up by the part of the e-mail before the @, so this also checks the
    // username the new account was given.
    const account = await control(`user/fresh.${provider}`);
    // toMatchObject ignores extra fields but compares array lengths, so the account must have
    // exactly one profile.
    expect(account).toMatchObject({ email, profiles: [{ main: 1 }] });
    expect(navigation.replace).toHaveBeenCalledWith('ChooseMealTypeScreen', {
      profileId: account.profiles[0].id,
      isEdit: false,
    });
    expect(user.token).not.toBe('');
    // Both tokens were reset in beforeEach, so equal, non-empty values show that this sign-in set
    // the provider and the store alike.
    expect(stored.token).toBe(user.token);
    expect(navigation.push).not.toHaveBeenCalled();
  },
);

test.each<SocialProvider>(['google', 'facebook', 'apple'])(
  '%s without an e-mail or a link: registration opens with the e-mail the device knows, and Sign up sends it',
  async (provider) => {
    const email = `known.${provider}@example.com`;
    // The token is issued without the e-mail while the adapter still reports it, so the prefilled
    // address can come only from the device's side.
    adapterAnswers(provider, await providerToken(provider, subject(provider)), email);

    // The result is 'done' here too, although nobody is signed in; the navigation call and the
    // empty token tell the two outcomes apart.
    await expect(socialSignIn(provider, registry, navigation)).resolves.toBe('done');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledWith('RegisterScreen', { prefilledEmail: email });
    expect(user.token).toBe('');

    // The user fills every field but the prefilled e-mail, and presses Sign up.
    const { prefilledEmail } = navigation.push.mock.calls[0][1] as { prefilledEmail: string };
    const typed = {
      ...emptyRegistrationFields(),
      name: 'Known Cook',
      username: `known_${provider}`,
      confirmUsername: `known_${provider}`,
      password: 'kitchen123',
      confirmPassword: 'kitchen123',
    };
    await user.register(registrationBody(typed, prefilledEmail));

    expect(await control(`user/known_${provider}`)).toMatchObject({
      email,
      profiles: [{ name: 'Known Cook', main: 1 }],
    });
    expect(user.currentProfile?.name).toBe('Known Cook');
  },
);
