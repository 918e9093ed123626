import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { S } from '../../../i18n/S';
import { MainMealType } from '../../../models/MainMealType';
import { Meal } from '../../../models/Meal';
import { WeeklyMenu } from '../../../models/WeeklyMenu';
import { renderInStack, routeNames, topParams } from '../../../navigation/testing/renderInStack';
import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { MainMealTypesProvider } from '../../../providers/MainMealTypesProvider';
import { readProvider, resetAppProviders } from '../../../providers/registry';
import { UserProvider } from '../../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../../services/FirebaseAnalyticsServices';
import { RecordingAnalyticsSink } from '../../../services/testing/RecordingAnalyticsSink';
import { SnackBar } from '../../../shared/SnackBar';

import { WeeklyMenuPrintChooser } from './WeeklyMenuPrintChooser';

/**
 * Expected in two separate cases: the week could not be loaded, or, for `EMPTY`, it loaded without
 * entries.
 */
const PROBLEM = 'there is a problem, please try again';
const EMPTY = 'please generate weekly menu for this meal first!';

let user: UserProvider;
/**
 * Has no answer of its own after `beforeEach`; tests that reach the request give it one.
 */
let fetchWeek: jest.SpyInstance;
let sink: RecordingAnalyticsSink;

/**
 * Lower case on purpose: the card shows `Lunch Time`, while the PDF page's title keeps `lunch
 * time`.
 */
const lunch = new MainMealType({ id: 3, nameEn: 'lunch time', nameAr: 'غداء' });
const dinner = new MainMealType({ id: 4, nameEn: 'dinner', nameAr: 'عشاء' });
const week = [
  new WeeklyMenu({ id: 1, date: '2024-05-13', meal: new Meal({ nameEn: 'Kabsa' }) }),
  new WeeklyMenu({ id: 2, date: '2024-05-14', meal: new Meal({ nameEn: 'Soup' }) }),
];

/** The home page's part: the open flag, `isPrinting` and the chooser as its last child. */
function HomeStandIn() {
  const [open, setOpen] = useState(true);
  const [isPrinting, setIsPrinting] = useState(false);
  return (
    <View testID="HomeStandIn" style={{ flex: 1 }}>
      <Text testID="isPrinting">{String(isPrinting)}</Text>
      {open ? (
        <WeeklyMenuPrintChooser
          isPrinting={isPrinting}
          setIsPrinting={setIsPrinting}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

beforeEach(async () => {
  // Comes first, since everything below is set on the holders read after it; `user` and its spy
  // must belong to the same holder the chooser reads.
  resetAppProviders();
  SnackBar.reset();
  await S.load({ languageCode: 'en' });
  sink = new RecordingAnalyticsSink();
  FirebaseAnalyticsServices.use(sink);
  user = readProvider(UserProvider);
  user.token = 'token-1';
  user.currentProfileId = 7;
  readProvider(MainMealTypesProvider).profileMainMeals = [lunch, dinner];
  fetchWeek = jest.spyOn(user, 'getProfileWeeklyMenu');
});

afterEach(() => {
  act(() => SnackBar.reset());
  jest.restoreAllMocks();
  // Undoes the fake timers of the time limit test even when that test fails halfway.
  jest.useRealTimers();
});

const choose = (type: MainMealType) =>
  fireEvent.press(screen.getByTestId(`WeeklyMenuPrintChooser.type-${type.id}`));

test("lists the profile's meal types, English names capitalised, Arabic names as stored", async () => {
  renderInStack(HomeStandIn);
  await screen.findByTestId('WeeklyMenuPrintChooser');
  expect(screen.getByLabelText('Lunch Time')).toBeTruthy();
  expect(screen.getByLabelText('Dinner')).toBeTruthy();
  // Changing the field alone redraws nothing; `notifyListeners` tells the open chooser, and `act`
  // finishes the redraw before the next check.
  act(() => {
    const app = readProvider(ApplicationProvider);
    app.locale = { languageCode: 'ar' };
    app.notifyListeners();
  });
  expect(screen.getByLabelText('غداء')).toBeTruthy();
});

// No types means no cards, but the chooser itself still opens and does not report a problem.
test('a profile without meal types gets an empty box', async () => {
  readProvider(MainMealTypesProvider).profileMainMeals = [];
  renderInStack(HomeStandIn);
  await screen.findByTestId('WeeklyMenuPrintChooser');
  expect(screen.queryAllByTestId(/^WeeklyMenuPrintChooser\.type-/)).toHaveLength(0);
});

test('a week: the PDF page opens over the chooser with the English name and the entries', async () => {
  let deliver: () => void = () => {};
  fetchWeek.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        // The week is stored before the promise resolves, because the chooser reads it from the
        // holder as soon as the wait ends.
        deliver = () => {
          user.weeklyMenu = week;
          resolve();
        };
      }),
  );
  renderInStack(HomeStandIn);
  await screen.findByTestId('WeeklyMenuPrintChooser');
  choose(lunch);
  // The spinner in place of the list while the week is fetched.
  expect(screen.getByTestId('WeeklyMenuPrintChooser.spinner')).toBeTruthy();
  expect(screen.getByTestId('isPrinting')).toHaveTextContent('true');
  // Until this point the request hangs, which is what makes the spinner and the flag above
  // observable.
  await act(async () => deliver());
  await screen.findByTestId('PdfScreen');
  expect(fetchWeek).toHaveBeenCalledWith(7, 3);
  expect(routeNames()).toEqual(['AppInit', 'PdfScreen']);
  // The title is the stored English name, without the capitals used on the card.
  expect(topParams()).toEqual({ title: 'lunch time', weeklyMenus: week });
  expect(sink.eventNames).toEqual(['print_weekly_menu']);
  // Underneath, the chooser has its list back for the return.
  const hidden = { includeHiddenElements: true };
  // The chooser stays mounted beneath the PDF page, where queries skip it unless hidden elements
  // are included.
  expect(screen.getByTestId('isPrinting', hidden)).toHaveTextContent('false');
  expect(screen.getByTestId('WeeklyMenuPrintChooser.type-3', hidden)).toBeTruthy();
});

type Arrange = () => void;
// Each row gives the arrangement, the message expected and whether the chooser is still there
// afterwards. Only the empty week closes it; after the other two the user can pick again.
test.each<[string, Arrange, string, boolean]>([
  [
    'an empty week closes the chooser',
    () => fetchWeek.mockImplementation(async () => void (user.weeklyMenu = [])),
    EMPTY,
    false,
  ],
  [
    'a failed request leaves the list',
    () => fetchWeek.mockRejectedValue(new Error('Cannot fetch weekly menu, general exception: x')),
    PROBLEM,
    true,
  ],
  [
    'no current profile leaves the list',
    () => {
      // Leaves the request without a profile to ask for, and the event is still expected, so
      // logging must not depend on there being one.
      user.currentProfileId = undefined;
    },
    PROBLEM,
    true,
  ],
])('%s, says so, opens nothing; the event is logged', async (_, arrange, said, listed) => {
  // Runs before rendering, so the chooser meets the arranged state from its first draw.
  arrange();
  renderInStack(HomeStandIn);
  await screen.findByTestId('WeeklyMenuPrintChooser');
  choose(dinner);
  await screen.findByText(said);
  expect(routeNames()).toEqual(['AppInit']);
  expect(screen.getByTestId('isPrinting')).toHaveTextContent('false');
  expect(screen.queryByTestId('WeeklyMenuPrintChooser') !== null).toBe(listed);
  if (listed) expect(screen.getByTestId('WeeklyMenuPrintChooser.type-4')).toBeTruthy();
  expect(sink.eventNames).toEqual(['print_weekly_menu']);
});

test('a week that takes over 10 s: the problem, the list back, nothing opened', async () => {
  jest.useFakeTimers();
  // Never settles, so only the time limit can end the wait.
  fetchWeek.mockReturnValue(new Promise(() => {}));
  renderInStack(HomeStandIn);
  await screen.findByTestId('WeeklyMenuPrintChooser');
  choose(lunch);
  // One millisecond short of the limit, the spinner must still be there; the next step completes
  // 10,000 ms and brings the problem message.
  await act(async () => jest.advanceTimersByTime(9_999));
  expect(screen.getByTestId('WeeklyMenuPrintChooser.spinner')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText(PROBLEM)).toBeTruthy();
  expect(screen.getByTestId('WeeklyMenuPrintChooser.type-3')).toBeTruthy();
  expect(routeNames()).toEqual(['AppInit']);
  expect(sink.eventNames).toEqual(['print_weekly_menu']);
});

// With no request running, the barrier closes the chooser at once; the next test covers the
// opposite case.
test('a tap outside closes the chooser', async () => {
  renderInStack(HomeStandIn);
  await screen.findByTestId('WeeklyMenuPrintChooser');
  fireEvent.press(screen.getByTestId('WeeklyMenuPrintChooser.barrier'));
  expect(screen.queryByTestId('WeeklyMenuPrintChooser')).toBeNull();
  expect(screen.getByTestId('isPrinting')).toHaveTextContent('false');
});

test('while a week loads, taps outside (a double or triple click) neither cancel it nor fall through', async () => {
  let deliver: () => void = () => {};
  fetchWeek.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        deliver = () => {
          user.weeklyMenu = week;
          resolve();
        };
      }),
  );
  renderInStack(HomeStandIn);
  await screen.findByTestId('WeeklyMenuPrintChooser');
  const card = screen.getByTestId(`WeeklyMenuPrintChooser.type-${lunch.id}`);
  fireEvent.press(card);
  // The second press uses the card found before the first one, as a quick double tap would; the
  // single fetch checked at the end shows that it starts nothing.
  fireEvent.press(card);
  const barrier = screen.getByTestId('WeeklyMenuPrintChooser.barrier');
  // `detail: 2` marks the second click of a double click in the browser; the plain press after it
  // covers a separate tap. Both must be ignored while the week is loading.
  fireEvent.press(barrier, { nativeEvent: { detail: 2 } });
  fireEvent.press(barrier);
  expect(screen.getByTestId('WeeklyMenuPrintChooser')).toBeTruthy();
  await act(async () => deliver());
  await waitFor(() => expect(routeNames()).toEqual(['AppInit', 'PdfScreen']));
  expect(fetchWeek).toHaveBeenCalledTimes(1);
});

// Unlike a tap on the barrier, the escape does close the chooser during a load. The request cannot
// be called back, so its late answer has to be dropped: the user has left and must not be taken to
// the PDF page.
test('a close by the system escape while a week loads: its arrival opens nothing', async () => {
  let deliver: () => void = () => {};
  fetchWeek.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        deliver = () => {
          user.weeklyMenu = week;
          resolve();
        };
      }),
  );
  renderInStack(HomeStandIn);
  await screen.findByTestId('WeeklyMenuPrintChooser');
  choose(lunch);
  act(() => {
    // Calls the dialog's handler directly, standing in for the gesture of a screen reader.
    screen.UNSAFE_getByProps({ role: 'dialog' }).props.onAccessibilityEscape();
  });
  expect(screen.queryByTestId('WeeklyMenuPrintChooser')).toBeNull();
  // The week arrives after the chooser is gone; the route list must still hold only the first
  // screen.
  await act(async () => deliver());
  await waitFor(() => expect(routeNames()).toEqual(['AppInit']));
});
