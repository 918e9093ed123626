// Shared set-up of the shell and home page tests: fresh holders, a phone-sized window, no rating
// prompt, and every holder operation that would reach the backend replaced by a spy.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { MainMealType } from '../../../models/MainMealType';
import { Meal } from '../../../models/Meal';
import { Profiles } from '../../../models/Profiles';
import { User } from '../../../models/User';
import { shellTab, homeLoading } from '../../../providers/appState';
import { ChefProvider } from '../../../providers/ChefProvider';
import { FAQProvider } from '../../../providers/FAQProvider';
import { KitchenTipsProvider } from '../../../providers/KitchenTipsProvider';
import { MainMealTypesProvider } from '../../../providers/MainMealTypesProvider';
import { readProvider, resetAppProviders } from '../../../providers/registry';
import { SettingsProvider } from '../../../providers/SettingsProvider';
import { SliderProvider } from '../../../providers/SliderProvider';
import { UserNotificationsModel } from '../../../providers/UserNotificationsModel';
import { UserProvider } from '../../../providers/UserProvider';
import { AppController } from '../../../services/AppController';
import { SnackBar } from '../../../shared/SnackBar';

/**
 * Read once when the module loads, before any setWidth call, so tearDownHome has the real starting
 * size to put back.
 */
const original = Dimensions.get('window');

/** Sets the window's width (height 921). */
export function setWidth(width: number): void {
  // The spread keeps the other window values, such as scale and fontScale, so only width and
  // height differ from the original.
  const size = { ...original, width, height: 921 };
  // Window and screen get the same size, so code reading either one agrees. The act lets mounted
  // components that follow the dimensions redraw before the test goes on.
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * The instances the spies sit on. Tests seed state and set expectations through these, so they
 * must come from the setUpHome call of the same test.
 */
export interface HomeHolders {
  user: UserProvider;
  mealTypes: MainMealTypesProvider;
  notifications: UserNotificationsModel;
  sliders: SliderProvider;
  settings: SettingsProvider;
  chef: ChefProvider;
  tips: KitchenTipsProvider;
  faq: FAQProvider;
}

/** Fresh holders with every backend call stubbed to succeed and change nothing. */
export async function setUpHome(): Promise<HomeHolders> {
  // Must run before the readProvider calls below: spies are put on instances, and a reset after
  // them would leave the stubs on holders no longer in use.
  resetAppProviders();
  // This and the next few resets cover state held outside the holders, which would otherwise carry
  // over from one test to the next in the same file.
  shellTab.reset();
  homeLoading.set(false);
  SnackBar.reset();
  AppController.isUnderMaintenance = false;
  AppController.isUpdateRequired = false;
  AppController.packageInfo = undefined;
  await AsyncStorage.clear();
  // Has to follow clear(), which would wipe it. The stored flag is what keeps the rating prompt
  // away.
  await AsyncStorage.setItem('RATED_BEFORE', 'true');
  setWidth(428);
  const holders: HomeHolders = {
    user: readProvider(UserProvider),
    mealTypes: readProvider(MainMealTypesProvider),
    notifications: readProvider(UserNotificationsModel),
    sliders: readProvider(SliderProvider),
    settings: readProvider(SettingsProvider),
    chef: readProvider(ChefProvider),
    tips: readProvider(KitchenTipsProvider),
    faq: readProvider(FAQProvider),
  };
  const { user } = holders;
  jest.spyOn(user, 'logout').mockResolvedValue(true);
  jest.spyOn(user, 'deleteAccount').mockResolvedValue(true);
  jest.spyOn(user, 'loadUserFavorites').mockResolvedValue();
  jest.spyOn(user, 'getBestRatedMeals').mockResolvedValue();
  // Resolves without filling user.weeklyMenu, so a test that needs a week assigns one itself or
  // replaces this stub.
  jest.spyOn(user, 'getProfileWeeklyMenu').mockResolvedValue();
  jest.spyOn(holders.mealTypes, 'getProfileMainMeals').mockResolvedValue();
  jest.spyOn(holders.mealTypes, 'fetchProfileMainMeals').mockResolvedValue([]);
  jest.spyOn(holders.notifications, 'load').mockResolvedValue();
  jest.spyOn(holders.sliders, 'loadSliders').mockResolvedValue();
  jest.spyOn(holders.settings, 'loadRamadanMenu').mockResolvedValue();
  jest.spyOn(holders.chef, 'loadChefModel').mockResolvedValue();
  jest.spyOn(holders.tips, 'loadkitchenTips').mockResolvedValue();
  jest.spyOn(holders.faq, 'loadFAQ').mockResolvedValue();
  return holders;
}

export function tearDownHome(): void {
  act(() => SnackBar.reset());
  act(() => Dimensions.set({ window: original, screen: original }));
  // Undoes the spies of setUpHome and also those a test added on its own.
  jest.restoreAllMocks();
}

/** Signs in "Laila", the one profile of her account, with two meal types. */
export function signInLaila(holders: HomeHolders): void {
  holders.user.token = 'token-1';
  holders.user.user = new User({
    username: 'solo_chef',
    profiles: [new Profiles({ id: 21, name: 'laila', main: 1 })],
  });
  // Same id as the one profile above, so code going by the id and code going by the profile list
  // agree on 21.
  holders.user.currentProfileId = 21;
  holders.mealTypes.profileMainMeals = [
    new MainMealType({ id: 1, nameEn: 'breakfast', nameAr: 'فطور' }),
    new MainMealType({ id: 2, nameEn: 'dinner', nameAr: 'عشاء' }),
  ];
}

/** A guest: the empty token. */
export function enterAsGuest(holders: HomeHolders): void {
  // Only the token changes: called after signInLaila, the user, the profile id and the meal types
  // stay as they were.
  holders.user.token = '';
}

/**
 * The Arabic name comes from the id even when nameEn is passed: meal(7) is "meal 7" and "وجبة 7",
 * while meal(7, 'soup') changes the English name alone.
 */
export const meal = (id: number, nameEn = `meal ${id}`) =>
  new Meal({ id, nameEn, nameAr: `وجبة ${id}` });
