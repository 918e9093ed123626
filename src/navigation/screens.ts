import { lazyPage } from './lazyPage';

/**
 * The pages that start-up may not need, each loaded on its first use: in the web build every
 * page is a chunk of its own, fetched and evaluated only when the page is first wanted, so the
 * first screen waits for none of the others.
 */
export const screens = {
  LoginScreen: lazyPage(() => import('../screens/LoginScreen').then((m) => m.LoginScreen)),
  OnBoardingScreen: lazyPage(() =>
    import('../screens/OnBoardingScreen').then((m) => m.OnBoardingScreen),
  ),
  Index: lazyPage(() => import('../screens/Index').then((m) => m.Index)),
  SelectCurrentUserScreen: lazyPage(() =>
    import('../screens/SelectCurrentUserScreen').then((m) => m.SelectCurrentUserScreen),
  ),
  RegisterScreen: lazyPage(() => import('../screens/RegisterScreen').then((m) => m.RegisterScreen)),
  ForgetPasswordScreen: lazyPage(() =>
    import('../screens/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen),
  ),
  ChooseMealTypeScreen: lazyPage(() =>
    import('../screens/ChooseMealTypeScreen').then((m) => m.ChooseMealTypeScreen),
  ),
};
