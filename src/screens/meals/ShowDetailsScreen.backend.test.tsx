/*
 * Runs the meal page against a local backend through a recording proxy and checks what a rating
 * really sends and stores. Before each test a fresh sign-in gives the user provider its token,
 * details and profile 21. openMeal() then fetches a meal, renders the page and returns after the
 * stored rating has been answered, so the assertions start from a settled page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../navigation/testing/renderInStack';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { Services } from '../../services/Services';
import { proxiedBackend } from '../../services/testing/backendSession';
import { SnackBar } from '../../shared/SnackBar';
import { instantAnimations } from '../../widgets/testing/instantAnimations';

import { ShowDetailsScreen } from './ShowDetailsScreen';

// The page against the local backend: solo_chef (profile 21) has rated meal 1 (5) and 17 (4.5).
const session = proxiedBackend();
let user: UserProvider;

/**
 * The spy replaces nothing: it lets the real getRatedMeal run and records its promise. It must be
 * in place before the render, or the page's own call would be missed.
 */
async function openMeal(mealId: number) {
  const [meal] = await Services.getSubMealDetails(mealId);
  const fetched = jest.spyOn(user, 'getRatedMeal');
  renderInStack(ShowDetailsScreen, { params: { meal, showFavoriteAndRating: true } });
  await screen.findByTestId('ShowDetailsScreen');
  // The stored rating is fetched after a zero delay.
  await waitFor(() => expect(fetched).toHaveBeenCalled());
  // Awaiting the recorded promise inside act lets the page apply the rating before the test goes
  // on. A rejected fetch is swallowed here, so it does not fail the helper.
  await act(() => fetched.mock.results[0].value.catch(() => {}));
  fetched.mockRestore();
}

const busy = () =>
  screen.getByTestId('MainScaffold.body', { includeHiddenElements: true }).props['aria-busy'];

const stars = () => screen.getByTestId('ShowDetailsScreen.rating');

beforeEach(async () => {
  instantAnimations();
  resetAppProviders();
  SnackBar.reset();
  user = readProvider(UserProvider);
  user.token = await session.resetSignedIn('solo_chef');
  await user.loadUserDetails();
  // Set after the details are loaded, so that 21 stands whatever the loading chose.
  user.currentProfileId = 21;
});

// Mocks stay: restoring them would also give the site root back.
afterEach(() => act(() => SnackBar.reset()));

test('a tap on an unrated meal sends one rating with "profile_id" and "rate", and it is kept', async () => {
  await openMeal(2);
  // Emptying the proxy's own array in place drops the requests of signing in and opening the page.
  session.proxy.requests.length = 0;
  expect(stars().props['aria-valuenow']).toBe(0);
  // With five stars of 70, x = 190 lies in the third star (140 to 210) and past its middle at 175,
  // which gives 3 and not 2.5.
  fireEvent(stars(), 'responderGrant', { nativeEvent: { locationX: 190, pageX: 190 } });
  fireEvent(stars(), 'responderRelease', { nativeEvent: { locationX: 190, pageX: 190 } });
  await waitFor(() => expect(busy()).toBe(false));
  const rated = session.proxy.requests.filter((r) => r.url === '/api/recipe/2/rate');
  expect(rated).toHaveLength(1);
  expect(JSON.parse(rated[0].body.toString())).toEqual({ profile_id: 21, rate: 3 });
  // The backend's ratings are keyed by profile and meal, so profile 21 on meal 2 is found under
  // 21:2.
  const ratings = session.backend.ctx.slice<{ ratings: Map<string, number> }>('menus').ratings;
  expect(ratings.get('21:2')).toBe(3);
  expect(SnackBar.current).toBeUndefined();
});

test('a stored 4.5 opens locked at four and a half stars', async () => {
  await openMeal(17);
  await waitFor(() => expect(stars().props['aria-valuenow']).toBe(4.5));
  expect(stars().props.accessibilityState).toMatchObject({ disabled: true });
});
