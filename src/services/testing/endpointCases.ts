// The account, profile, preference and content operations as test tables:
// what each sends on the wire and the leading texts of its failure forms.
import { Profiles } from '../../models/Profiles';
import { Services } from '../Services';

/**
 * These are plain strings, not linked by type to the header constants and functions of the same
 * names. A new set needs a name here and a branch in `expectedHeaders`.
 */
export type HeaderSetName =
  | 'JsonHeaders'
  | 'OpenHeaders'
  | 'OpenUntypedHeaders'
  | 'TokenHeaders'
  | 'TokenUntypedHeaders'
  | 'TokenAnyHeaders';

/**
 * Values that exist only once a test is running. The tables are built when the module loads,
 * before any sign-in, so each `run` receives them as an argument.
 */
export interface CaseContext {
  token: string;
  /** A picture file on disk. */
  picture: string;
}

/**
 * One operation with the request it must send and the way it must fail. `kind` describes how the
 * outcome reaches the caller, not the HTTP verb: `updateDeviceToken` is a PUT of kind 'read',
 * while `logout` is a GET of kind 'change'.
 */
export interface EndpointCase {
  name: string;
  /**
   * Sends nothing until called, so a test can prepare the backend and clear its request record
   * first.
   */
  run: (c: CaseContext) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path and query after the site root. */
  path: string;
  headers: HeaderSetName;
  /** The body text on the wire; 'multipart' for the upload; absent for none. */
  body?: string;
  /** 'read' fails on a refusal; 'change' answers false; 'quiet' never fails. */
  kind: 'read' | 'change' | 'quiet';
  /**
   * Starts the failure texts unless `refusal` or `general` overrides one. `getUserDetails` has no
   * override, so its general form begins "Cannot fetch user details, general exception: ".
   * `loginWithEmail` overrides both: a refusal begins "Cannot Login, " and the general form has a
   * capital "General".
   */
  prefix: string;
  /** The refusal form's whole text lead, when it is not the prefix. */
  refusal?: string;
  /** The general form's whole lead, when it is not prefix + "general exception: ". */
  general?: string;
}

/**
 * The same account and password that `signInAs` uses by default. The expected login body below
 * spells them out again, so both must change together.
 */
const signIn = { username: 'family_cook', password: 'kitchen123' };
/**
 * Key order matters, because the expected body is this object's JSON text and a body on the wire
 * keeps its keys in insertion order. The Arabic name also covers text outside ASCII.
 */
const registration = {
  name: 'نور',
  username: 'nour_k',
  confirm_username: 'nour_k',
  email: 'nour@example.com',
  password: 'secret-pass',
  confirm_password: 'secret-pass',
};

export const accountCases: EndpointCase[] = [
  {
    name: 'loginWithEmail',
    run: () => Services.loginWithEmail(signIn),
    method: 'POST',
    path: '/api/login',
    headers: 'OpenHeaders',
    body: '{"username":"family_cook","password":"kitchen123"}',
    kind: 'read',
    prefix: 'Cannot Login with email, ',
    refusal: 'Cannot Login, ',
    general: 'Cannot Login with email, General exception: ',
  },
  {
    name: 'register',
    run: () => Services.register(registration),
    method: 'POST',
    path: '/api/register',
    headers: 'JsonHeaders',
    body: JSON.stringify(registration),
    kind: 'read',
    prefix: 'Cannot Register, ',
    general: 'Cannot Register, General Exception: ',
  },
  {
    name: 'getUserDetails',
    run: (c) => Services.getUserDetails(c.token),
    method: 'GET',
    path: '/api/details',
    headers: 'TokenHeaders',
    kind: 'read',
    prefix: 'Cannot fetch user details, ',
  },
  {
    name: 'updateDeviceToken',
    // The push token comes first and the session token second; only the first belongs in the body.
    run: (c) => Services.updateDeviceToken('push-token-1', c.token),
    method: 'PUT',
    path: '/api/update_user',
    headers: 'TokenHeaders',
    body: '{"device_token":"push-token-1"}',
    kind: 'read',
    prefix: 'Cannot update device token, ',
  },
  {
    name: 'logout',
    run: (c) => Services.logout(c.token),
    method: 'GET',
    path: '/api/logout',
    headers: 'TokenUntypedHeaders',
    kind: 'change',
    prefix: 'Cannot logout user, ',
    general: 'Cannot logout user, General exception: ',
  },
  {
    name: 'deleteAccount',
    // The body is form text, not JSON, which is why the header set is one without a JSON content
    // type.
    run: (c) => Services.deleteAccount(c.token),
    method: 'PUT',
    path: '/api/activate_account',
    headers: 'TokenUntypedHeaders',
    body: 'activated=0',
    kind: 'change',
    prefix: 'Cannot delete account, ',
  },
  {
    name: 'sendVerificationCode',
    run: () => Services.sendVerificationCode('family.cook@example.com'),
    method: 'POST',
    path: '/api/forget_password',
    headers: 'OpenHeaders',
    body: '{"email":"family.cook@example.com"}',
    kind: 'change',
    prefix: 'Cannot send verification code, ',
  },
  {
    name: 'validateVerificationCode',
    // The code is passed and expected as a string, so it stays in quotes in the body. As a number,
    // a code with a leading zero would lose that digit.
    run: () => Services.validateVerificationCode('family.cook@example.com', '12345'),
    method: 'POST',
    path: '/api/verify_password',
    headers: 'OpenHeaders',
    body: '{"email":"family.cook@example.com","otp_code":"12345"}',
    kind: 'change',
    prefix: 'Cannot send verification code, ',
  },
  {
    name: 'resetPassword',
    // The caller gives the new password once, and the body must carry it twice, as the password
    // and as its confirmation.
    run: () => Services.resetPassword('family.cook@example.com', '12345', 'new-password'),
    method: 'PUT',
    path: '/api/reset_password',
    headers: 'OpenHeaders',
    body:
      '{"email":"family.cook@example.com","otp_code":"12345",' +
      '"password":"new-password","password_confirmation":"new-password"}',
    kind: 'change',
    prefix: 'Cannot send verification code, ',
  },
  {
    name: 'contactUs',
    run: (c) => Services.contactUs('سؤال عن الوصفات', c.token),
    method: 'POST',
    path: '/api/contact_us_form',
    headers: 'TokenHeaders',
    body: '{"message":"سؤال عن الوصفات"}',
    kind: 'change',
    prefix: 'Cannot send, ',
  },
];

/** The social sign-ins refuse with "error"."code", so they have tables of their own. */
export const socialCases = [
  {
    name: 'loginWithFaceBook',
    provider: 'facebook',
    // Takes a single string instead of a CaseContext, and the row has no method, headers or kind.
    // These rows therefore do not fit EndpointCase and stay out of `allCases`.
    run: (t: string) => Services.loginWithFaceBook(t),
    path: '/api/login_with_facebook',
    key: 'access_token',
    prefix: 'Cannot Login with facebook, ',
  },
  {
    name: 'loginWithGoogle',
    provider: 'google',
    run: (t: string) => Services.loginWithGoogle(t),
    path: '/api/login_with_gmail',
    key: 'access_token',
    prefix: 'Cannot Login with google, ',
  },
  {
    name: 'loginWithIOS',
    provider: 'apple',
    // The `key` here is 'token', while the other two rows use 'access_token', so a test has to
    // read it from the row.
    run: (t: string) => Services.loginWithIOS(t),
    path: '/api/auth/apple',
    key: 'token',
    prefix: 'Cannot Login with apple, ',
  },
] as const;

/**
 * Profile id 12 is written both in each call and in each path, except in `addNewProfile`, which
 * has no id yet. Changing it in one place only makes the row contradict itself.
 */
export const profileCases: EndpointCase[] = [
  {
    name: 'addNewProfile',
    run: (c) => Services.addNewProfile('يارا', c.token),
    method: 'POST',
    path: '/api/add_family_member',
    headers: 'TokenHeaders',
    body: '{"name":"يارا"}',
    kind: 'change',
    prefix: 'Cannot add new profile, ',
  },
  {
    name: 'updateProfileName',
    // The argument order is name, id, token; `deleteProfile` below takes the token first.
    run: (c) => Services.updateProfileName('Omar K', 12, c.token),
    method: 'PUT',
    path: '/api/profile/12/update',
    headers: 'TokenHeaders',
    body: '{"name":"Omar K"}',
    kind: 'read',
    prefix: 'Cannot update, ',
  },
  {
    name: 'updateProfileImage',
    // The picture path comes from the context because the file must exist on disk. The body is
    // only marked 'multipart', since multipart text includes a boundary string and the file's
    // bytes and is not a fixed JSON text.
    run: (c) => Services.updateProfileImage({ uri: c.picture }, 12, c.token),
    method: 'POST',
    path: '/api/profile/12/upload_image',
    headers: 'TokenHeaders',
    body: 'multipart',
    kind: 'change',
    prefix: 'Cannot update Image Profile, ',
  },
  {
    name: 'deleteProfile',
    // Takes a whole profile object, of which the expected path shows only the id.
    run: (c) => Services.deleteProfile(c.token, new Profiles({ id: 12 })),
    method: 'DELETE',
    path: '/api/profile/12/delete',
    headers: 'TokenHeaders',
    kind: 'change',
    prefix: 'Cannot delete profile, ',
  },
];

/**
 * One preference category, from which `preferenceCases` derives four operations. The tuples are
 * read by position, so their order is fixed: operation name, path ending, then the header set
 * where there is one, and the failure prefix last.
 */
interface Kind {
  /**
   * The full list on offer; its path ending follows "/api".
   */
  catalogue: [string, string, HeaderSetName, string];
  /**
   * What one profile has chosen; its path ending follows "/api/profile/12".
   */
  stored: [string, string, HeaderSetName, string];
  /**
   * No header set is listed for adding or removing, because both are expected to use TokenHeaders.
   */
  add: [string, string, string];
  remove: [string, string, string];
  /**
   * The property that wraps the id list in add and remove bodies, as in
   * {"diets":[{"id":3},{"id":1}]}.
   */
  key: string;
}

/**
 * Six categories, so 24 cases. Two entries differ in their headers: main meals read the stored
 * choice with TokenUntypedHeaders, and ingredients need a token even for the catalogue.
 */
const kinds: Kind[] = [
  {
    catalogue: ['getMainMeals', '/meal_main_types', 'JsonHeaders', 'Cannot fetch main meals, '],
    stored: [
      'getProfileMainMeals',
      '/get_meal_main_type',
      'TokenUntypedHeaders',
      'Cannot fetch profile main meals, ',
    ],
    add: ['addMainMeal', '/add_meal_main_types', 'Cannot add main meal, '],
    remove: ['deleteMainMeal', '/delete_meal_main_types', 'Cannot delete main meal, '],
    key: 'mealMainTypes',
  },
  {
    catalogue: ['getCuisineTypes', '/cuisine_types', 'JsonHeaders', 'Cannot fetch cuisine types, '],
    stored: [
      'getProfileCuisineTypes',
      '/get_cuisine_types',
      'TokenAnyHeaders',
      'Cannot fetch profile Cuisine Types, ',
    ],
    add: ['addCuisineTypes', '/add_cuisine_types', 'Cannot add cuisine Types, '],
    remove: ['deleteCuisineTypes', '/delete_cuisine_types', 'Cannot delete cuisine Types, '],
    key: 'cuisineTypes',
  },
  {
    catalogue: ['getAllergenTypes', '/allergies', 'JsonHeaders', 'Cannot fetch allergen types, '],
    stored: [
      'getProfileAllergenTypes',
      '/get_allergies',
      'TokenAnyHeaders',
      'Cannot fetch profile Allergen Types, ',
    ],
    add: ['addAllergenTypes', '/add_allergies', 'Cannot add Allergen Types '],
    remove: ['deleteAllergenTypes', '/delete_allergies', 'Cannot delete allergen Types, '],
    key: 'allergies',
  },
  {
    catalogue: ['getDietTypes', '/diets', 'JsonHeaders', 'Cannot fetch diet types, '],
    stored: [
      'getProfileDietTypes',
      '/get_diets',
      'TokenAnyHeaders',
      'Cannot fetch profile Diet Types, ',
    ],
    add: ['addDietTypes', '/add_diets', 'Cannot add Diet Types, '],
    remove: ['deleteDietTypes', '/delete_diets', 'Cannot delete Diet Types, '],
    key: 'diets',
  },
  {
    catalogue: ['getRegimes', '/regimens', 'JsonHeaders', 'Cannot fetch regimes types, '],
    stored: [
      'getProfileRegimenTypes',
      '/get_regimens',
      'TokenAnyHeaders',
      'Cannot fetch profile Regimen Types, ',
    ],
    add: ['addRegimes', '/add_regimens', 'Cannot add regimes, '],
    remove: ['deleteRegimes', '/delete_regimens', 'Cannot delete regimes, '],
    key: 'regimens',
  },
  {
    catalogue: [
      'getIngredients',
      '/disliked_ingredients',
      'TokenAnyHeaders',
      'Cannot fetch ingredients, ',
    ],
    stored: [
      'getProfileDislikedIngredients',
      '/get_disliked_ingredients',
      'TokenAnyHeaders',
      'Cannot fetch profile disliked ingredients, ',
    ],
    add: [
      'addDisLikedIngredients',
      '/add_disliked_ingredients',
      'Cannot add disliked ingredients, ',
    ],
    remove: [
      'deleteDisLikedIngredients',
      '/delete_disliked_ingredients',
      'Cannot disliked ingredients, ',
    ],
    key: 'dislikedIngredients',
  },
];

type AnyOp = (...args: unknown[]) => Promise<unknown>;
/**
 * Finds an operation by its name in the table. The casts switch off type checking, so a misspelt
 * name gives undefined and fails only when the case runs. The function is called detached from
 * `Services`, so an operation used here must not depend on `this`.
 */
const op = (name: string) => (Services as unknown as Record<string, AnyOp>)[name];

/**
 * Turns each category into catalogue, stored, add and remove cases, in that order. For
 * 'cuisineTypes' the paths are /api/cuisine_types, then /api/profile/12 followed by
 * /get_cuisine_types, /add_cuisine_types and /delete_cuisine_types. The declared return type keeps
 * values such as 'GET' checked against EndpointCase.
 */
export const preferenceCases: EndpointCase[] = kinds.flatMap((k): EndpointCase[] => [
  {
    name: k.catalogue[0],
    // The header set decides the call: JsonHeaders carries no authorization, so the operation gets
    // no argument. Only `getIngredients`, with TokenAnyHeaders, is passed the token.
    run: (c) =>
      k.catalogue[2] === 'JsonHeaders' ? op(k.catalogue[0])() : op(k.catalogue[0])(c.token),
    method: 'GET',
    path: `/api${k.catalogue[1]}`,
    headers: k.catalogue[2],
    kind: 'read',
    prefix: k.catalogue[3],
  },
  {
    name: k.stored[0],
    run: (c) => op(k.stored[0])(c.token, 12),
    method: 'GET',
    path: `/api/profile/12${k.stored[1]}`,
    headers: k.stored[2],
    kind: 'read',
    prefix: k.stored[3],
  },
  {
    name: k.add[0],
    // The ids are deliberately out of numeric order, so the expected body also shows that they are
    // sent as given, 3 before 1, each wrapped in an object.
    run: (c) => op(k.add[0])(c.token, 12, [3, 1]),
    method: 'POST',
    path: `/api/profile/12${k.add[1]}`,
    headers: 'TokenHeaders',
    body: `{"${k.key}":[{"id":3},{"id":1}]}`,
    kind: 'change',
    prefix: k.add[2],
  },
  {
    name: k.remove[0],
    // Ingredients are removed with a Set, the other categories with an array. The Set drops the
    // repeated 3 and keeps insertion order, leaving 3 and 1, so one expected body fits both.
    run: (c) =>
      op(k.remove[0])(c.token, 12, k.key === 'dislikedIngredients' ? new Set([3, 1, 3]) : [3, 1]),
    method: 'DELETE',
    path: `/api/profile/12${k.remove[1]}`,
    headers: 'TokenHeaders',
    body: `{"${k.key}":[{"id":3},{"id":1}]}`,
    kind: 'change',
    prefix: k.remove[2],
  },
]);

/**
 * Content reads that mostly need no sign-in; only the two notification operations use the token.
 */
export const contentCases: EndpointCase[] = [
  {
    name: 'getSponsor',
    run: () => Services.getSponsor(),
    method: 'GET',
    path: '/api/sponsor',
    headers: 'OpenHeaders',
    kind: 'read',
    prefix: 'Cannot fetch sponsor, ',
  },
  {
    name: 'getSliders',
    run: () => Services.getSliders(),
    method: 'GET',
    path: '/api/home_sliders',
    headers: 'JsonHeaders',
    kind: 'read',
    prefix: 'Cannot fetch sliders, ',
  },
  {
    name: 'getHomeSlider',
    // The caller passes no id; the 1 in the expected path is fixed by the operation.
    run: () => Services.getHomeSlider(),
    method: 'GET',
    path: '/api/home_slider/1/get',
    headers: 'JsonHeaders',
    kind: 'read',
    prefix: 'Cannot fetch Home slider, ',
  },
  {
    name: 'loadSettings',
    run: () => Services.loadSettings(),
    method: 'GET',
    path: '/api/settings',
    headers: 'OpenUntypedHeaders',
    kind: 'read',
    prefix: 'Cannot fetch the settings, ',
  },
  {
    name: 'getPopupMessage',
    run: () => Services.getPopupMessage(),
    method: 'GET',
    path: '/api/pop-up-message',
    headers: 'OpenHeaders',
    kind: 'quiet',
    prefix: '',
  },
  {
    name: 'getFaq',
    run: () => Services.getFaq(),
    method: 'GET',
    path: '/api/faq',
    headers: 'JsonHeaders',
    kind: 'read',
    prefix: 'Cannot fetch FAQ, ',
  },
  {
    name: 'getKitchenTips',
    run: () => Services.getKitchenTips(),
    method: 'GET',
    path: '/api/kitchen_tips',
    headers: 'JsonHeaders',
    kind: 'read',
    prefix: 'Cannot fetch kitchen tips, ',
  },
  {
    name: 'getUserNotifications',
    // The general form needs its own text because of the capital "General", which the default
    // built from the prefix would not match.
    run: (c) => Services.getUserNotifications(c.token),
    method: 'GET',
    path: '/api/user_notifications',
    headers: 'TokenAnyHeaders',
    kind: 'read',
    prefix: 'Cannot fetch notifications, ',
    general: 'Cannot fetch notifications, General exception: ',
  },
  {
    name: 'deleteNotification',
    // Notification id 2 must agree with the path. Although it deletes, this is of kind 'read', so
    // a refusal rejects instead of answering false.
    run: (c) => Services.deleteNotification(c.token, 2),
    method: 'DELETE',
    path: '/api/notification/2/delete',
    headers: 'TokenHeaders',
    kind: 'read',
    prefix: 'can not delete notification, ',
  },
  {
    name: 'getFeaturedChef',
    run: () => Services.getFeaturedChef(),
    method: 'GET',
    path: '/api/active_chef',
    headers: 'OpenHeaders',
    kind: 'quiet',
    prefix: '',
  },
];

/**
 * 48 cases in all: 10 account, 4 profile, 24 preference and 10 content.
 */
export const allCases = [...accountCases, ...profileCases, ...preferenceCases, ...contentCases];

/**
 * Written out again instead of imported from the header module, so a change there shows up as a
 * mismatch. Names are in lower case because Node lowercases incoming header names.
 */
const ENCODING = { 'accept-encoding': 'gzip, deflate, br', connection: 'keep-alive' };

/** The headers a set puts on the wire (names in lower case), before any body. */
export function expectedHeaders(set: HeaderSetName, token: string): Record<string, string> {
  const auth = { authorization: `Bearer ${token}` };
  const json = { 'content-type': 'application/json', accept: 'application/json' };
  // There is no default branch: each name returns, and a name added to the type without a branch
  // here becomes a type error under strict checking.
  switch (set) {
    case 'JsonHeaders':
      // The one set without the encoding and connection entries, so nothing is claimed about those
      // two headers for its requests.
      return json;
    case 'OpenHeaders':
      return { ...json, ...ENCODING };
    // No content type is listed for the untyped sets, because it depends on the body, as with the
    // form text of `deleteAccount`.
    case 'OpenUntypedHeaders':
      return { accept: 'application/json', ...ENCODING };
    case 'TokenHeaders':
      return { ...auth, ...json, ...ENCODING };
    case 'TokenUntypedHeaders':
      return { ...auth, accept: 'application/json', ...ENCODING };
    case 'TokenAnyHeaders':
      return { ...auth, accept: '*/*', ...ENCODING };
  }
}
