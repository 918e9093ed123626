/** @jest-environment node */
import { Services } from '../services/Services';

import { AllMealsToSearchProvider } from './AllMealsToSearchProvider';
import type { ChangeNotifier } from './ChangeNotifier';
import { ChefProvider } from './ChefProvider';
import { FAQProvider } from './FAQProvider';
import { HelperProvider } from './HelperProvider';
import { KitchenTipsProvider } from './KitchenTipsProvider';
import { MealSubTypeProvider } from './MealSubTypeProvider';
import { SettingsProvider } from './SettingsProvider';
import { SliderProvider } from './SliderProvider';
import { UserNotificationsModel } from './UserNotificationsModel';

type AnyFn = (...args: any[]) => any;
type Loose = Record<string, any>;

/**
 * Spies on a `Services` method by its name. The cast lets the table rows pass the name as a plain
 * string. The spy calls through to the real method until an answer is set, so each test sets one
 * before the request is made.
 */
function stub(name: string): jest.SpyInstance {
  return jest.spyOn(Services as unknown as Record<string, AnyFn>, name);
}

/**
 * Answers an object, not a number, so that a test can read the count after later calls. Only
 * notifications sent after this call are counted, so changes made before it don't matter.
 */
function counted(holder: ChangeNotifier): { count: number } {
  const seen = { count: 0 };
  holder.addListener(() => (seen.count += 1));
  return seen;
}

const down = () => new Error('Cannot fetch, SocketException: down');

// Puts the real `Services` methods back, so an answer set in one test can't reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * One row of the load table. The two shared tests below read everything that differs between the
 * holders from here: which request is stubbed, which field receives the answer and how often
 * listeners are told.
 */
interface Load {
  name: string;
  make: () => ChangeNotifier;
  run: (h: Loose) => Promise<unknown>;
  service: string;
  field: string;
  /** What the field holds after a failure, given what it held before. */
  afterFailure: (before: unknown) => unknown;
  /**
   * Counted per load: the success test loads twice and expects double this number.
   */
  notifiesOnSuccess: number;
  notifiesOnFailure: number;
}

/**
 * Put in the field before a load. Its id 100 differs from the answered id 1, so a kept list can't
 * be mistaken for a loaded one.
 */
const earlier = [{ id: 100 }];

const loads: Load[] = [
  {
    name: 'SliderProvider.loadSliders',
    make: () => new SliderProvider(),
    run: (h) => h.loadSliders(),
    service: 'getSliders',
    field: 'sliders',
    afterFailure: (before) => before,
    notifiesOnSuccess: 0,
    notifiesOnFailure: 0,
  },
  {
    name: 'FAQProvider.loadFAQ',
    make: () => new FAQProvider(),
    run: (h) => h.loadFAQ(),
    service: 'getFaq',
    field: 'faqs',
    afterFailure: (before) => before,
    notifiesOnSuccess: 0,
    notifiesOnFailure: 0,
  },
  {
    name: 'KitchenTipsProvider.loadkitchenTips',
    make: () => new KitchenTipsProvider(),
    run: (h) => h.loadkitchenTips(),
    service: 'getKitchenTips',
    field: 'kitchenTips',
    afterFailure: (before) => before,
    notifiesOnSuccess: 0,
    notifiesOnFailure: 0,
  },
  {
    name: 'MealSubTypeProvider.loadMeals',
    make: () => new MealSubTypeProvider(),
    run: (h) => h.loadMeals(),
    service: 'getMealsSubTypeMeals',
    field: 'mealSubTypes',
    afterFailure: (before) => before,
    notifiesOnSuccess: 0,
    notifiesOnFailure: 0,
  },
  {
    name: 'SettingsProvider.loadPopupMessage',
    make: () => new SettingsProvider(),
    run: (h) => h.loadPopupMessage(),
    service: 'getPopupMessage',
    field: 'popupMessages',
    // Unlike the rows above, a failed load here drops the earlier messages, so the expected value
    // ignores what the field held and listeners are told of the change.
    afterFailure: () => [],
    notifiesOnSuccess: 1,
    notifiesOnFailure: 1,
  },
  {
    name: 'SettingsProvider.loadRamadanMenu',
    make: () => new SettingsProvider(),
    run: (h) => h.loadRamadanMenu('tok'),
    service: 'getRamadanMenu',
    field: 'ramadanMenu',
    afterFailure: () => [],
    notifiesOnSuccess: 1,
    notifiesOnFailure: 1,
  },
  {
    name: 'UserNotificationsModel.load',
    make: () => new UserNotificationsModel(),
    run: (h) => h.load('tok'),
    service: 'getUserNotifications',
    field: 'notifications',
    // The notifications survive a failure, so there is nothing new to show and only a successful
    // load notifies.
    afterFailure: (before) => before,
    notifiesOnSuccess: 1,
    notifiesOnFailure: 0,
  },
];

// Runs both tests for each row, with the row's `name` as the title of its group.
describe.each(loads)('$name', (load) => {
  test('takes the answer, an empty one too', async () => {
    const holder = load.make() as Loose;
    holder[load.field] = earlier;
    const notified = counted(holder as ChangeNotifier);
    // The answers are used up in order: the first load gets one record, the second an empty list.
    // The second shows that an empty answer replaces the list and isn't taken for a missing one.
    stub(load.service)
      .mockResolvedValueOnce([{ id: 1 }])
      .mockResolvedValueOnce([]);
    await load.run(holder);
    expect(holder[load.field]).toEqual([{ id: 1 }]);
    await load.run(holder);
    expect(holder[load.field]).toEqual([]);
    // Two loads ran, so a row with 1 expects 2 notifications and a row with 0 expects none.
    expect(notified.count).toBe(2 * load.notifiesOnSuccess);
  });

  test('never fails, and a failure leaves the fixed result', async () => {
    const holder = load.make() as Loose;
    holder[load.field] = earlier;
    const notified = counted(holder as ChangeNotifier);
    stub(load.service).mockRejectedValue(down());
    await expect(load.run(holder)).resolves.toBeUndefined();
    // For `sliders` this expects the list with id 100 again; for `popupMessages` it expects an
    // empty list.
    expect(holder[load.field]).toEqual(load.afterFailure(earlier));
    expect(notified.count).toBe(load.notifiesOnFailure);
  });
});

describe('ChefProvider.loadChefModel', () => {
  // The answers are functions, so the rejecting promise is created only when the holder asks.
  // Built directly in the table, it would reject before anything handled it.
  test.each([
    ['the featured cook', () => Promise.resolve({ id: 3 }), 3],
    ['no cook after a failure', () => Promise.reject(down()), undefined],
  ])('gives %s and notifies', async (_case, answer, id) => {
    const holder = new ChefProvider();
    const notified = counted(holder);
    stub('getFeaturedChef').mockImplementation(answer);
    await holder.loadChefModel();
    // After a failure the holder has put in a new `ChefModel`, whose id is undefined, and
    // listeners are still told once.
    expect(holder.chefModel.id).toBe(id);
    expect(notified.count).toBe(1);
  });
});

describe('SettingsProvider.loadSettings', () => {
  const setting = (key: string, content: string) => ({ key, content });

  // Keys and values must match exactly. In the second row 'True' and ' true' miss on the value,
  // while 'pop up message' misses on the key although its value is right.
  test.each([
    [
      'exact "true" turns each switch on',
      [
        setting('Ramadan menu', 'true'),
        setting('Featured Cook', 'true'),
        setting('Pop Up Message', 'true'),
      ],
      [true, true, true],
    ],
    [
      'other spellings leave the switches off',
      [
        setting('Ramadan menu', 'True'),
        setting('Featured Cook', ' true'),
        setting('pop up message', 'true'),
      ],
      [false, false, false],
    ],
    [
      'a missing key leaves its switch as it was',
      [setting('Featured Cook', 'true')],
      [false, true, false],
    ],
  ])('%s', async (_case, answer, switches) => {
    const holder = new SettingsProvider();
    const notified = counted(holder);
    stub('loadSettings').mockResolvedValue(answer);
    await holder.loadSettings();
    expect([
      holder.isRamadanMenuEnabled,
      holder.isFeaturedCookEnabled,
      holder.isPopupMessageEnabled,
    ]).toEqual(switches);
    // The whole answer is kept as it came, including entries that turned no switch on.
    expect(holder.settings).toEqual(answer);
    expect(notified.count).toBe(1);
  });

  // Loading only ever turns a switch on: after 'true' and then 'false' on the same holder, the
  // menu is still enabled.
  test('a later "false" never turns a switch off again', async () => {
    const holder = new SettingsProvider();
    stub('loadSettings')
      .mockResolvedValueOnce([setting('Ramadan menu', 'true')])
      .mockResolvedValueOnce([setting('Ramadan menu', 'false')]);
    await holder.loadSettings();
    await holder.loadSettings();
    expect(holder.isRamadanMenuEnabled).toBe(true);
  });

  test('a failed load keeps switches and settings and tells nobody', async () => {
    const holder = new SettingsProvider();
    const notified = counted(holder);
    stub('loadSettings').mockRejectedValue(down());
    await expect(holder.loadSettings()).resolves.toBeUndefined();
    expect(holder.settings).toEqual([]);
    expect(holder.isPopupMessageEnabled).toBe(false);
    expect(notified.count).toBe(0);
  });
});

describe('MealSubTypeProvider.setQuantity', () => {
  // Follows one record through three calls. Count 3 chooses `shown` itself; count 4 comes with
  // another object of id 5, yet changes `shown`, because the match is by id; count 0 removes it.
  // Each call notifies, hence 3.
  test('chooses the very record with its count, and 0 unchooses it', () => {
    const holder = new MealSubTypeProvider();
    const notified = counted(holder);
    const shown = { id: 5 } as Loose;
    holder.setQuantity(3, shown as any);
    expect(holder.selectedMealSubTypes).toEqual([shown]);
    expect(holder.selectedMealSubTypes[0]).toBe(shown);
    expect(shown.count).toBe(3);
    holder.setQuantity(4, { id: 5 } as any);
    expect(shown.count).toBe(4);
    holder.setQuantity(0, { id: 5 } as any);
    expect(holder.selectedMealSubTypes).toEqual([]);
    expect(notified.count).toBe(3);
  });

  // With count 0 an unknown kind gets its count, is added and is filtered out again within the
  // same call. The list ends as before, but the record passed in now carries 0.
  test('0 for a kind never chosen leaves the list as it was but sets the count', () => {
    const holder = new MealSubTypeProvider();
    const other = { id: 1, count: 2 } as any;
    holder.setQuantity(2, other);
    const never = { id: 9 } as Loose;
    holder.setQuantity(0, never as any);
    expect(holder.selectedMealSubTypes).toEqual([other]);
    expect(never.count).toBe(0);
  });
});

describe('UserNotificationsModel.deleteNotification', () => {
  // A successful reload brings one notification, as the `UserNotificationsModel.load` row states,
  // and the deletion adds one of its own.
  test('deletes, reloads and notifies twice', async () => {
    const holder = new UserNotificationsModel();
    const notified = counted(holder);
    const remove = stub('deleteNotification').mockResolvedValue(undefined);
    stub('getUserNotifications').mockResolvedValue([{ id: 2 }]);
    await holder.deleteNotification('tok', 1);
    expect(remove).toHaveBeenCalledWith('tok', 1);
    expect(holder.notifications).toEqual([{ id: 2 }]);
    expect(notified.count).toBe(2);
  });

  // The failed reload is swallowed and doesn't notify, so only the deletion's own notification
  // remains. The caller sees success because the deletion itself went through.
  test('a failed reload still completes and notifies once', async () => {
    const holder = new UserNotificationsModel();
    const notified = counted(holder);
    stub('deleteNotification').mockResolvedValue(undefined);
    stub('getUserNotifications').mockRejectedValue(down());
    await expect(holder.deleteNotification('tok', 1)).resolves.toBeUndefined();
    expect(notified.count).toBe(1);
  });

  test('a failed deletion passes on and reloads nothing', async () => {
    const holder = new UserNotificationsModel();
    stub('deleteNotification').mockRejectedValue(new Error('can not delete notification'));
    // Needs no answer, since the failed deletion must end the operation before the list is asked
    // for.
    const reload = stub('getUserNotifications');
    await expect(holder.deleteNotification('tok', 1)).rejects.toThrow('can not delete');
    expect(reload).not.toHaveBeenCalled();
  });
});

// Unlike the list loads above, this operation hands the page of results to its caller and rejects
// when the request fails, so the caller has to handle the error.
test("the search tab's page operation lets a failure through", async () => {
  const holder = new AllMealsToSearchProvider();
  const search = stub('getAllMealsToSearch').mockResolvedValueOnce([{ id: 1 }]);
  await expect(holder.loadMealsToSearchPage(1, 'ar', 'شوربة')).resolves.toEqual([{ id: 1 }]);
  expect(search).toHaveBeenCalledWith(1, 'ar', 'شوربة');
  // Spying again on the same method gives the existing spy. Its single answer was used by the
  // first call, so the second call meets this rejection.
  stub('getAllMealsToSearch').mockRejectedValue(down());
  await expect(holder.loadMealsToSearchPage(2, 'en', '')).rejects.toThrow();
});

test('SliderProvider.loadHomeSlider keeps nothing and never fails', async () => {
  const holder = new SliderProvider();
  stub('getHomeSlider').mockRejectedValue(down());
  await expect(holder.loadHomeSlider()).resolves.toBeUndefined();
  expect(holder.sliders).toEqual([]);
});

test('HelperProvider asks for the home tab and notifies', () => {
  const holder = new HelperProvider();
  const notified = counted(holder);
  // Undefined means no request is pending. The home tab is index 0, which is falsy, so code
  // reading this field must compare with undefined and not test for truth.
  expect(holder.currentIndex).toBeUndefined();
  holder.setCurrentIndex();
  expect(holder.currentIndex).toBe(0);
  expect(notified.count).toBe(1);
});
