// Sign-in, registration, social sign-in, account deletion, password reset and the contact
// message. Loaded on first use (Services.ts).
import { asObject, isJsonObject, type JsonObject } from '../models/json';
import { SocialResponse } from '../models/SocialResponse';

import {
  api,
  dataOf,
  exchangeJson,
  failures,
  fetchRecords,
  formBody,
  JsonHeaders,
  jsonBody,
  OpenHeaders,
  sendChange,
  ServiceError,
  TokenHeaders,
  TokenUntypedHeaders,
  type ApiPath,
  type FailureTexts,
  type HeaderSet,
} from './requestFrame';

/**
 * Both leads are given because the defaults differ: an operation with no `general` text, such as
 * the social sign-ins, fails with its prefix and a lower-case "general exception: ".
 */
const LOGIN = failures('Cannot Login with email, ', {
  refusal: 'Cannot Login, ',
  general: 'Cannot Login with email, General exception: ',
});
const REGISTER = failures('Cannot Register, ', { general: 'Cannot Register, General Exception: ' });
const FACEBOOK = failures('Cannot Login with facebook, ');
const GOOGLE = failures('Cannot Login with google, ');
const APPLE = failures('Cannot Login with apple, ');
const DELETE_ACCOUNT = failures('Cannot delete account, ');
/**
 * Shared by all three steps of the password reset.
 */
const VERIFICATION = failures('Cannot send verification code, ');
const CONTACT = failures('Cannot send, ');

/**
 * The bearer token inside "data": a text as it is, a number in decimal. A
 * missing, null or empty token is a failure, never the token "null".
 */
function authTokenOf(data: unknown): string {
  // A "data" that is a list is turned down here as well, so `[{ auth_token: 'abc' }]` gives no
  // token.
  const token = asObject(data, '"data"').auth_token;
  if (typeof token === 'string' && token !== '') return token;
  // 12345 becomes "12345". JSON such as 1e999 parses to Infinity, which the finite check keeps
  // from becoming a token.
  if (typeof token === 'number' && Number.isFinite(token)) return String(token);
  throw new TypeError(`"auth_token" is ${token === undefined ? 'missing' : JSON.stringify(token)}`);
}

/**
 * Fixes the path, headers and texts once and returns the operation, which takes the body alone.
 * `authTokenOf` reads the token from the answer, and what it throws ends as the operation's
 * general failure.
 */
function tokenOperation(path: ApiPath, headers: HeaderSet, t: FailureTexts) {
  return (body: JsonObject): Promise<string> =>
    fetchRecords({ method: 'POST', path, headers, body: jsonBody(body) }, t, authTokenOf);
}

/** Signs in by user name and password; the caller's object goes out unchanged. */
export const loginWithEmail = tokenOperation(api`/login`, OpenHeaders, LOGIN);

/** Registers an account; the caller's object goes out unchanged. */
export const register = tokenOperation(api`/register`, JsonHeaders, REGISTER);

/** The text form of "error"."code" of a refused social sign-in. */
function socialRefusal(t: FailureTexts, body: unknown): ServiceError {
  const error = asObject(body, 'answer').error;
  // Throwing a TypeError rather than returning an error makes a refusal of unknown form a general
  // failure, with no made-up code in its text.
  if (!isJsonObject(error)) throw new TypeError('the refusal has no "error" object');
  const code = error.code;
  // "invalid_token" stays as it is, 190 becomes "190", and a missing or null code gives "null".
  const text =
    code === undefined || code === null
      ? 'null'
      : typeof code === 'string'
        ? code
        : JSON.stringify(code);
  return new ServiceError(t.prefix + text, 'refused');
}

/**
 * Uses `exchangeJson` and reads the whole answer itself, because a refusal carries its text in
 * "error"."code" and a success holds more than the token. `key` is the body field the endpoint
 * expects the provider's token under.
 */
function socialSignIn(path: ApiPath, key: string, t: FailureTexts) {
  return (providerToken: string): Promise<SocialResponse> =>
    exchangeJson(
      {
        method: 'POST',
        path,
        headers: OpenHeaders,
        body: jsonBody({ [key]: providerToken }),
      },
      t,
      ({ status, body }) => {
        // `socialRefusal` either returns the error or throws its own, so nothing below runs for a
        // status other than 200.
        if (status !== 200) throw socialRefusal(t, body);
        const answer = SocialResponse.fromJson(asObject(dataOf(body), '"data"'));
        // Guarantees callers a non-empty token: an answer with `first_time` alone fails here
        // instead of passing for a sign-in.
        if (answer.authToken === undefined || answer.authToken === '') {
          throw new TypeError('"auth_token" is missing');
        }
        return answer;
      },
    );
}

export const loginWithFaceBook = socialSignIn(api`/login_with_facebook`, 'access_token', FACEBOOK);
export const loginWithGoogle = socialSignIn(api`/login_with_gmail`, 'access_token', GOOGLE);
export const loginWithIOS = socialSignIn(api`/auth/apple`, 'token', APPLE);

/**
 * The account is deactivated by `activated=0`, sent as a form, not removed by a DELETE request. A
 * refusal, for example of a spent token, resolves to false.
 */
export function deleteAccount(token: string): Promise<boolean> {
  return sendChange(
    {
      method: 'PUT',
      path: api`/activate_account`,
      headers: TokenUntypedHeaders(token),
      body: formBody({ activated: '0' }),
      endsSession: true,
    },
    DELETE_ACCOUNT,
  );
}

export function sendVerificationCode(email: string): Promise<boolean> {
  return sendChange(
    {
      method: 'POST',
      path: api`/forget_password`,
      headers: OpenHeaders,
      body: jsonBody({ email }),
    },
    VERIFICATION,
  );
}

/**
 * Checks the code without setting anything; `resetPassword` has to send the same e-mail and code
 * again.
 */
export function validateVerificationCode(email: string, otpCode: string): Promise<boolean> {
  return sendChange(
    {
      method: 'POST',
      path: api`/verify_password`,
      headers: OpenHeaders,
      body: jsonBody({ email, otp_code: otpCode }),
    },
    VERIFICATION,
  );
}

/**
 * The confirmation is filled from the same `password`, so the backend cannot notice a mistyped
 * repeat; a form with two fields must compare them before calling.
 */
export function resetPassword(email: string, otpCode: string, password: string): Promise<boolean> {
  return sendChange(
    {
      method: 'PUT',
      path: api`/reset_password`,
      headers: OpenHeaders,
      body: jsonBody({ email, otp_code: otpCode, password, password_confirmation: password }),
    },
    VERIFICATION,
  );
}

/**
 * With an empty token the backend refuses the message and the result is false, not a rejection.
 */
export function contactUs(message: string, token: string): Promise<boolean> {
  return sendChange(
    {
      method: 'POST',
      path: api`/contact_us_form`,
      headers: TokenHeaders(token),
      body: jsonBody({ message }),
    },
    CONTACT,
  );
}
