/*
 * Walks the whole first-run wizard against the development backend, once from a Google sign-in and
 * once for a member added to an existing account. The app's requests pass through a recording
 * proxy, which `sent` reads, while `storedLists` asks the backend directly and so leaves no trace
 * in that record. The steps must run in order, since each press of the main button opens the next
 * page, and `onStep` holds the test until that page is ready. Both walks end by checking the route
 * stack, the current profile and what the backend stored.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { call } from '../../../dev-backend/testClient';
import { mainProfileOf } from '../../flows/profiles';
import { navigationRef } from '../../navigation/navigationRef';
import { routeTable } from '../../navigation/routeTable';
import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { GoogleAuthenticationAPI } from '../../services/GoogleAuthenticationAPI';
import { Services } from '../../services/Services';
import { proxiedBackend } from '../../services/testing/backendSession';
import { FakeGoogleSignInClient } from '../../services/testing/FakeSignInClients';
import { SnackBar } from '../../shared/SnackBar';
import { LoginScreen } from '../entry/LoginScreen';

import { wizardKinds, type ChooserRoute } from './preferenceKinds';

jest.mock('../../services/NotificationsController', () => ({
  NotificationsController: { getDevicePushToken: async () => '' },
}));
// A walk crosses six pages with real requests, and a single wait may take up to 10 seconds.
jest.setTimeout(60_000);

const session = proxiedBackend();
const ROUTES = wizardKinds.map((k) => k.route);
// The choosers' chunks, fetched before the first test so each page shows at once.
const pages: Record<string, ComponentType<any>> = {};
beforeAll(async () => {
  for (const route of ROUTES) pages[route] = await routeTable[route].page.load();
});

beforeEach(() => {
  resetAppProviders();
  SnackBar.reset();
  session.reset();
});

afterEach(() => {
  act(() => SnackBar.reset());
});

/**
 * Drops the query string, so "GET /api/details?a=b" is compared as "GET /api/details".
 */
const sent = () => session.proxy.requests.map((r) => `${r.method} ${r.url.replace(/\?.*$/, '')}`);

async function storedLists(profileId: number): Promise<Record<string, number[]>> {
  return (await call(session.backend.url, 'GET', `/__control/preferences/profile/${profileId}`))
    .json;
}

/** Waits for the step on top, its catalogue loaded. */
async function onStep(route: ChooserRoute) {
  // The route name alone is not enough: it changes before the page is drawn and its catalogue has
  // arrived, and a tap made then would find no tile.
  await waitFor(
    () => {
      expect(routeNames().at(-1)).toBe(route);
      expect(screen.queryByTestId(route) !== null).toBe(true);
      // A failed match on an element would print the whole tree at every poll.
      expect(screen.queryByTestId('PreferenceGrid.loading') === null).toBe(true);
      // The cuisine step draws rows instead of the grid, so both placeholders are checked; the one
      // a page does not use is simply absent.
      expect(screen.queryByTestId('CuisineRows.loading') === null).toBe(true);
    },
    { timeout: 10_000 },
  );
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const next = () => tap('PreferenceChooser.mainButton');
/**
 * This is the arrow the wizard draws itself, which undoes a step. It is not the platform back,
 * which the wizard refuses.
 */
const backArrow = () => fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

test('a first Google sign-in walks the wizard, with two back steps, and ends on Index', async () => {
  const email = 'new.cook@example.com';
  // The control route supplies an access token for a Google subject and email; the fake client
  // then hands out that token as the result of the sign-in.
  const minted = await call(
    session.backend.url,
    'GET',
    `/__control/accounts/social/google/subject-7/${encodeURIComponent(email)}`,
  );
  const google = new FakeGoogleSignInClient();
  google.answers = [{ accessToken: minted.json.token, email }];
  GoogleAuthenticationAPI.use(google);

  renderInStack(LoginScreen, { pages });
  await screen.findByTestId('LoginScreen');
  tap('googleSignIn');
  await onStep('ChooseMealTypeScreen');
  expect(routeNames()).toEqual(['ChooseMealTypeScreen']);
  const user = readProvider(UserProvider);
  const main = mainProfileOf(user.user.profiles);
  // The fallback of -1 makes the check below fail if the account came without a main profile.
  const id = main?.id ?? -1;
  expect(id).toBeGreaterThan(0);

  // Step 1, then back from step 2: what step 1 posted is taken back.
  tap('PreferenceTile-1');
  tap('PreferenceTile-2');
  next();
  await onStep('ChooseCuisineTypeScreen');
  // The two picks are on the backend by the time step 2 shows.
  expect((await storedLists(id)).mealMainTypes).toEqual([1, 2]);
  // The platform back does nothing here.
  act(() => navigationRef.goBack());
  expect(routeNames().at(-1)).toBe('ChooseCuisineTypeScreen');
  backArrow();
  await onStep('ChooseMealTypeScreen');
  // Going back clears the stored list as well as the ticks, so the step starts again from nothing.
  expect((await storedLists(id)).mealMainTypes).toEqual([]);
  expect(isChecked('PreferenceTile-1')).toBe(false);

  tap('PreferenceTile-3');
  next();
  await onStep('ChooseCuisineTypeScreen');
  tap('CuisineRow-2');
  tap('CuisineRow-4');
  next();
  await onStep('ChooseAllergenTypeScreen');
  backArrow();
  await onStep('ChooseCuisineTypeScreen');
  expect((await storedLists(id)).cuisineTypes).toEqual([]);
  expect(isChecked('CuisineRow-2')).toBe(false);
  // The select-all label is back, so the holder's selection was emptied too, not just the drawing
  // of one row.
  expect(screen.getByText('Select All')).toBeTruthy();

  tap('CuisineRow-5');
  next();
  await onStep('ChooseAllergenTypeScreen');
  // Nothing picked: an empty list is posted and the wizard goes on.
  next();
  await onStep('ChooseDietTypeScreen');
  tap('PreferenceTile-1');
  next();
  await onStep('ChooseRegimenTypeScreen');
  next();
  await onStep('ChooseIngredientScreen');
  tap('PreferenceTile-3');
  // Empties the recorded array in place, so that the comparison below covers the last step alone.
  session.proxy.requests.length = 0;
  next();
  await waitFor(() => expect(routeNames()).toEqual(['Index']), { timeout: 10_000 });
  await screen.findByTestId('Index');

  expect(user.currentProfileId).toBe(id);
  expect(user.currentProfile?.id).toBe(id);
  // Compared in order: the post of the last step comes first and the reads follow it. The meal
  // types are read once before and once after the account is fetched.
  expect(sent()).toEqual([
    `POST /api/profile/${id}/add_disliked_ingredients`,
    'GET /api/best_rated_meals',
    `GET /api/profile/${id}/get_meal_main_type`,
    // The wizard ran for the main profile: the account is fetched again.
    'GET /api/details',
    `GET /api/profile/${id}/get_meal_main_type`,
  ]);
  // Meal type 3 and cuisine 5 are the picks made after going back; the earlier 1, 2 and 2, 4 have
  // left nothing behind. The steps passed without a pick are stored as empty lists.
  expect(await storedLists(id)).toEqual({
    mealMainTypes: [3],
    cuisineTypes: [5],
    allergies: [],
    diets: [1],
    regimens: [],
    dislikedIngredients: [3],
  });
  // Nothing leads back into the wizard.
  expect(navigationRef.canGoBack()).toBe(false);
  expect(routeNames()).toEqual(['Index']);
});

test('a member added through the account ends current, without fetching the account', async () => {
  const token = await session.resetSignedIn('solo_chef');
  const user = readProvider(UserProvider);
  user.token = token;
  user.user = await Services.getUserDetails(token);
  // The real call this time: it creates the member on the backend and refreshes `user.user`, where
  // the new profile is then taken from the end of the list. The name check confirms it is the
  // right one.
  await user.addNewProfile('Rami');
  const member = user.user.profiles?.at(-1);
  const memberId = member?.id ?? -1;
  expect(member?.name).toBe('Rami');
  session.proxy.requests.length = 0;

  function Starter() {
    return <Text testID="Starter">add member</Text>;
  }
  renderInStack(Starter, { pages });
  await screen.findByTestId('Starter');
  // Replaces the starting page, as the add-member flow does, so no page lies beneath the wizard.
  await act(async () =>
    navigationRef.dispatch(
      StackActions.replace('ChooseMealTypeScreen', { profileId: memberId, isEdit: false }),
    ),
  );
  await onStep('ChooseMealTypeScreen');
  // At least one meal type: nothing is sent without one.
  next();
  expect(screen.getByText('Choosing Error')).toBeTruthy();
  tap('PreferenceTile-2');
  next();
  await onStep('ChooseCuisineTypeScreen');
  tap('CuisineRow-1');
  next();
  // Goes through the pages one at a time, because the page for a step exists only after Next on
  // the one before.
  for (const step of [
    'ChooseAllergenTypeScreen',
    'ChooseDietTypeScreen',
    'ChooseRegimenTypeScreen',
  ] as const) {
    await onStep(step);
    next();
  }
  await onStep('ChooseIngredientScreen');
  next();
  await waitFor(() => expect(routeNames()).toEqual(['Index']), { timeout: 10_000 });

  // The new member becomes the current profile while 21 stays the main one, so "current" and
  // "main" are separate things here.
  expect(user.currentProfile?.id).toBe(memberId);
  expect(mainProfileOf(user.user.profiles)?.id).toBe(21);
  expect(sent()).not.toContain('GET /api/details');
  // Nothing picked on the last step: nothing posted for it.
  expect(sent()).not.toContain(`POST /api/profile/${memberId}/add_disliked_ingredients`);
  expect(await storedLists(memberId)).toMatchObject({ mealMainTypes: [2], cuisineTypes: [1] });
  // The lists of profile 21 are as they were: the wizard wrote to the member's id alone.
  expect(await storedLists(21)).toMatchObject({ mealMainTypes: [1, 3], cuisineTypes: [3, 7] });
});
