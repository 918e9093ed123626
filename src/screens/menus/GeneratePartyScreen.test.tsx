/*
 * Drives the party input page from choosing kinds and counts to the generated menu, with the
 * loader and the generate request under the tests' control. Opener sits at the bottom of the stack
 * and pushes the page, so going back has somewhere to land. Two things are compared along the way:
 * the count a card displays and the choice held in MealSubTypeProvider. The later tests cover
 * refused requests, leaving the page, and a load of the kinds that stalls or fails.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DinnerParty } from '../../models/DinnerParty';
import { MealSubType } from '../../models/MealSubType';
import { navigationRef } from '../../navigation/navigationRef';
import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';
import { MealSubTypeProvider } from '../../providers/MealSubTypeProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { SnackBar } from '../../shared/SnackBar';

import { DinnerPartyTwoScreen } from './DinnerPartyTwoScreen';
import { GeneratePartyScreen } from './GeneratePartyScreen';

jest.mock('../../services/NotificationsController', () =>
  jest.requireActual('../../providers/testing/accountDoubles').fixedPushToken(''),
);

const MAX = 'This is the maximum number of servings';
const NONE = 'there is no meals selected';
const PROBLEM = 'there is a problem, please try again';

/**
 * Filled again before each test, because the page writes counts onto these objects.
 */
let kinds: MealSubType[];
let generate: jest.SpyInstance;
let shown: jest.SpyInstance;

/**
 * The effect pushes the page after mounting. It depends on the navigation object alone, so coming
 * back to Opener does not push a second time.
 */
function Opener() {
  const navigation = useNavigation<{ push(name: string): void }>();
  useEffect(() => navigation.push('GeneratePartyScreen'), [navigation]);
  return <Text testID="Opener">opener</Text>;
}

beforeEach(() => {
  resetAppProviders();
  SnackBar.reset();
  // The four kinds cover the limits a card can meet: 3 meals, 2 meals, none, and a number that is
  // absent.
  kinds = [
    new MealSubType({ id: 1, nameEn: 'soups', nameAr: 'شوربات', mealsCount: 3 }),
    new MealSubType({ id: 2, nameEn: 'salads', nameAr: 'سلطات', mealsCount: 2 }),
    new MealSubType({ id: 3, nameEn: 'none left', mealsCount: 0 }),
    new MealSubType({ id: 4, nameEn: 'uncounted' }),
  ];
  const holder = readProvider(MealSubTypeProvider);
  // The loader reports through the holder's fields and returns nothing. It also clears
  // loadFailure, which is what lets a retry recover after a failed load.
  jest.spyOn(holder, 'loadMeals').mockImplementation(async () => {
    holder.mealSubTypes = kinds;
    holder.loadFailure = undefined;
  });
  // No answer is given here, so a test that gets as far as sending a request sets its own first.
  generate = jest.spyOn(readProvider(UserProvider), 'generateDinnerParty');
  shown = jest.spyOn(SnackBar, 'show');
});

afterEach(() => {
  act(() => SnackBar.reset());
  jest.restoreAllMocks();
});

async function open() {
  renderInStack(Opener, { pages: { GeneratePartyScreen, DinnerPartyTwoScreen } });
  await act(async () => {});
  await screen.findByTestId('DinnerPartyWidget-1');
}

const press = async (id: number, control: 'toggle' | 'plus' | 'minus') => {
  fireEvent.press(screen.getByTestId(`DinnerPartyWidget-${id}.${control}`));
  await act(async () => {});
};
/**
 * Hidden elements are included so that the count can be read whether or not the card exposes it to
 * accessibility. The child is compared as a number, not as text.
 */
const count = (id: number) =>
  screen.getByTestId(`DinnerPartyWidget-${id}.count`, { includeHiddenElements: true }).props
    .children;
/**
 * Reads the provider and not the screen, so a card that shows a count without storing it would be
 * caught.
 */
const chosen = () =>
  readProvider(MealSubTypeProvider).selectedMealSubTypes.map((k) => [k.id, k.count]);
const generatePress = async () => {
  fireEvent.press(screen.getByTestId('GeneratePartyScreen.generate'));
  await act(async () => {});
};

describe('a card', () => {
  // A step lists the control, the kind's id, the count then shown, the entries then held and, if
  // expected, the message. With 3 meals, the third plus gives 3 and [[1, 3]]; the fourth changes
  // neither and brings the maximum message. A count of 0 leaves no entry, so merely selecting a
  // card gives [].
  test.each([
    {
      name: 'plus four times at 3 meals: 1, 2, 3, then the maximum message',
      steps: [
        ['toggle', 1, 0, []],
        ['plus', 1, 1, [[1, 1]]],
        ['plus', 1, 2, [[1, 2]]],
        ['plus', 1, 3, [[1, 3]]],
        ['plus', 1, 3, [[1, 3]], MAX],
      ],
    },
    {
      name: 'minus at 0 stays 0 and chooses nothing',
      steps: [
        ['toggle', 1, 0, []],
        ['minus', 1, 0, []],
      ],
    },
    {
      name: 'unselecting at 2 drops the entry; selecting again starts at 0',
      steps: [
        ['toggle', 2, 0, []],
        ['plus', 2, 1, [[2, 1]]],
        ['plus', 2, 2, [[2, 2]]],
        ['toggle', 2, 0, []],
        ['toggle', 2, 0, []],
        ['plus', 2, 1, [[2, 1]]],
      ],
    },
    {
      name: 'no meals of the kind: plus shows the maximum at once',
      steps: [
        ['toggle', 3, 0, []],
        ['plus', 3, 0, [], MAX],
      ],
    },
    {
      name: 'an absent number of meals counts as none',
      steps: [
        ['toggle', 4, 0, []],
        ['plus', 4, 0, [], MAX],
      ],
    },
  ] as const)('$name', async ({ steps }) => {
    await open();
    for (const [control, id, expected, holder, message] of steps) {
      // Forgets the calls of the previous step, so a message is credited to the step that caused
      // it.
      shown.mockClear();
      await press(id, control);
      expect(count(id)).toBe(expected);
      expect(chosen()).toEqual(holder);
      if (message === undefined) expect(shown).not.toHaveBeenCalled();
      else expect(shown).toHaveBeenCalledWith(message, undefined);
    }
  });

  test('the toggle shows close while selected, add while not', async () => {
    await open();
    // A function, so the toggle is looked up again after each press and its current state is read.
    const toggle = () => screen.getByTestId('DinnerPartyWidget-1.toggle');
    expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
    await press(1, 'toggle');
    expect(toggle().props.accessibilityState).toMatchObject({ checked: true });
    await press(1, 'toggle');
    expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('Generate', () => {
  test('cards selected but never counted: "there is no meals selected", nothing sent', async () => {
    await open();
    // Selecting opens the card at 0 and stores nothing, so after two toggles the held choice is
    // still empty and no request may go out.
    await press(1, 'toggle');
    await press(2, 'toggle');
    await generatePress();
    expect(shown).toHaveBeenCalledWith(NONE, undefined);
    expect(generate).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['AppInit', 'GeneratePartyScreen']);
  });

  test('three lists of 2, 1 and 3 dishes make six cards in order', async () => {
    const dish = (id: number) => new DinnerParty({ id, nameEn: `dish ${id}` });
    // The inner lists are joined in the order received: 11, 12, then 21, then 31, 32, 33.
    generate.mockResolvedValue([[dish(11), dish(12)], [dish(21)], [dish(31), dish(32), dish(33)]]);
    await open();
    await press(1, 'toggle');
    await press(1, 'plus');
    await generatePress();
    expect(generate).toHaveBeenCalledWith([kinds[0]]);
    // The count is kept on the kind object itself. The mock recorded that same object, so the
    // comparison above would pass at whatever count it has; this line pins it to 1.
    expect(kinds[0].count).toBe(1);
    await screen.findByTestId('DinnerPartyTwoScreen');
    const cards = screen.getAllByTestId(/^DinnerPartyDish-\d+$/).map((c) => c.props.testID);
    expect(cards).toEqual([11, 12, 21, 31, 32, 33].map((id) => `DinnerPartyDish-${id}`));
  });

  // The rows are functions because generate is assigned in beforeEach, after this table has been
  // built.
  test.each([
    ['an empty answer (a refusal)', () => generate.mockResolvedValue([])],
    ['a failure', () => generate.mockRejectedValue(new Error('SocketException: down'))],
  ])('%s: the snack bar, and the page stays', async (_, answer) => {
    answer();
    await open();
    await press(1, 'toggle');
    await press(1, 'plus');
    await generatePress();
    expect(shown).toHaveBeenCalledWith(PROBLEM, undefined);
    expect(routeNames()).toEqual(['AppInit', 'GeneratePartyScreen']);
    // Generating must not leave the page blocked: after the failure the body takes touches again,
    // so the user can try once more.
    expect(
      screen.getByTestId('MainScaffold.body', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('auto');
  });
});

// The header arrow and a back from outside the page are tried separately, since clearing tied to
// the arrow's handler alone would miss the second.
test.each([
  ['the back arrow', () => fireEvent.press(screen.getByTestId('MainAppBar.leading'))],
  ['the system back', () => navigationRef.goBack()],
])('leaving by %s empties the choice; opening again starts with none', async (_, leave) => {
  await open();
  await press(1, 'toggle');
  await press(1, 'plus');
  expect(chosen()).toEqual([[1, 1]]);
  await act(async () => leave());
  expect(routeNames()).toEqual(['AppInit']);
  expect(chosen()).toEqual([]);
  // Opener is already mounted and will not push again, so the page is reopened through the
  // navigation ref.
  act(() => navigationRef.navigate('GeneratePartyScreen' as never));
  await screen.findByTestId('DinnerPartyWidget-1');
  // The mocked loader hands back the same kind objects as before, so 0 shows that the earlier
  // count of 1 did not survive on them.
  expect(count(1)).toBe(0);
});

// The first load either never settles, so just a time limit can end the wait, or returns normally
// with loadFailure set, which the page must treat as a failure as well.
test.each([
  ['taking over 10 s', () => new Promise<void>(() => {})],
  [
    'failing',
    async () => {
      readProvider(MealSubTypeProvider).loadFailure = new Error('Cannot fetch meal sub types');
    },
  ],
])('the kinds %s: the failure with a retry, which loads them', async (_case, fault) => {
  jest.useFakeTimers();
  try {
    const holder = readProvider(MealSubTypeProvider);
    // The loader is already spied on, so this returns that same spy and overrides one call. The
    // retry falls through to the implementation from beforeEach, which supplies the kinds.
    const load = jest.spyOn(holder, 'loadMeals').mockImplementationOnce(fault);
    renderInStack(Opener, { pages: { GeneratePartyScreen } });
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText(PROBLEM)).toBeTruthy();
    // A failed load must not be presented as an empty list.
    expect(screen.queryByText('there is no data')).toBeNull();
    fireEvent.press(screen.getByTestId('LoadState.retry'));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('DinnerPartyWidget-1')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
