import { lazyPage, withPageIcons } from '../../navigation/lazyPage';

/**
 * The tab shell. The shell, the home page and their views come in a chunk of their own on the
 * web, fetched while sign-in runs (`prefetch`), so the sign-in page does not wait for them.
 */
export const indexShellPage = lazyPage(
  withPageIcons(() => import('./IndexShell').then((m) => m.IndexShell)),
  'Index.loading',
);
