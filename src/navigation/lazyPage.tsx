import { createElement, useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { TimeoutError, withTimeout } from '../shared/withTimeout';
import { loadPageGlyphs } from '../widgets/pictures/icons/glyphTable';

import { PageLoadFailed } from './PageLoadFailed';

const ATTEMPTS = 3;
const RETRY_PAUSE_MS = 1000;

/** The longest a page's module may take to arrive before the page offers a retry. */
export const PAGE_LOAD_LIMIT_MS = 10_000;

/**
 * A page loader that also waits for the outlines of the icons only pages draw (the web build's
 * first load carries just its own screens' icons).
 */
export function withPageIcons<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadPageGlyphs()]).then(([page]) => page);
}

export interface LazyPage<P extends object> {
  /** The route's component: a white page until the module has arrived, then the page itself. */
  Page: ComponentType<P>;
  /** Starts fetching the module (a page that may open this one calls it when it shows). */
  prefetch: () => void;
  /** Fetches the module (asked for again on failure) and resolves with the page's component. */
  load: () => Promise<ComponentType<P>>;
}

/**
 * A page whose module comes in a chunk of its own on the web, so the first load does not carry
 * it: `lazyPage(() => import('./MealAllWeekScreen').then((m) => m.MealAllWeekScreen), 'Name')`.
 * Every page of the route table is one.
 * The module is fetched once; a fetch that fails is asked for again, then offered as a retry.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  testID: string,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;

  const fetchOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };

  // A fetch that fails at once is asked for again; one that hangs is given up at its bound (and
  // asked for afresh on the next try), since asking again would only wait as long once more.
  const withRetries = async (): Promise<ComponentType<P>> => {
    for (let attempt = 1; ; attempt++) {
      const fetching = fetchOnce();
      try {
        return await withTimeout(fetching, PAGE_LOAD_LIMIT_MS);
      } catch (e) {
        if (e instanceof TimeoutError) {
          if (loading === fetching) loading = undefined;
          throw e;
        }
        if (attempt >= ATTEMPTS) throw e;
        await new Promise((r) => setTimeout(r, RETRY_PAUSE_MS));
      }
    }
  };

  function Page(props: P) {
    // A component in state is stored through an updater, never called as one.
    const [page, setPage] = useState<{ page: ComponentType<P> } | { failed: unknown } | undefined>(
      () => (loaded === undefined ? undefined : { page: loaded }),
    );
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (page !== undefined) return;
      let live = true;
      withRetries().then(
        (arrived) => live && setPage({ page: arrived }),
        (e: unknown) => live && setPage({ failed: e }),
      );
      return () => {
        live = false;
      };
    }, [page, attempt]);
    const retry = useCallback(() => {
      setPage(undefined);
      setAttempt((n) => n + 1);
    }, []);

    if (page === undefined) return <View testID={testID} style={styles.page} />;
    if ('failed' in page) {
      return <PageLoadFailed testID={testID} error={page.failed} onRetry={retry} />;
    }
    return createElement(page.page, props);
  }

  return {
    Page,
    prefetch: () => {
      fetchOnce().catch(() => undefined);
    },
    load: withRetries,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
