/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function defers evaluation */
import type * as ChooseMealType from '../screens/ChooseMealTypeScreen';
import type * as ForgetPassword from '../screens/ForgetPasswordScreen';
import type * as IndexPage from '../screens/Index';
import type * as Login from '../screens/LoginScreen';
import type * as OnBoarding from '../screens/OnBoardingScreen';
import type * as Register from '../screens/RegisterScreen';
import type * as SelectCurrentUser from '../screens/SelectCurrentUserScreen';

/**
 * The pages that start-up may not need, each evaluated on its first use: the bundle's module
 * code runs only when a page is first shown, so the first screen does not wait for the others.
 */
export const screens = {
  LoginScreen: () => (require('../screens/LoginScreen') as typeof Login).LoginScreen,
  OnBoardingScreen: () =>
    (require('../screens/OnBoardingScreen') as typeof OnBoarding).OnBoardingScreen,
  Index: () => (require('../screens/Index') as typeof IndexPage).Index,
  SelectCurrentUserScreen: () =>
    (require('../screens/SelectCurrentUserScreen') as typeof SelectCurrentUser)
      .SelectCurrentUserScreen,
  RegisterScreen: () => (require('../screens/RegisterScreen') as typeof Register).RegisterScreen,
  ForgetPasswordScreen: () =>
    (require('../screens/ForgetPasswordScreen') as typeof ForgetPassword).ForgetPasswordScreen,
  ChooseMealTypeScreen: () =>
    (require('../screens/ChooseMealTypeScreen') as typeof ChooseMealType).ChooseMealTypeScreen,
};
