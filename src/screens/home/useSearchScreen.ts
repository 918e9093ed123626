import { QueryClient, useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { useS } from '../../i18n/useS';
import type { Meal } from '../../models/Meal';
import { AllMealsToSearchProvider } from '../../providers/AllMealsToSearchProvider';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { HelperProvider } from '../../providers/HelperProvider';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { AppColors } from '../../shared/AppColors';
import { showSnackBar } from '../../shared/SnackBar';
import { withTimeout } from '../../shared/withTimeout';
import { usePushGuard } from '../../widgets/controls/usePushGuard';
import { LOAD_LIMIT_MS } from '../../widgets/feedback/useLoad';

import {
  FIRST_SEARCH_PAGE,
  nextSearchPage,
  searchChangeOf,
  type SearchPageParam,
} from './searchPaging';

/**
 * The search tab's own query cache: nothing is retried or refetched behind the user's back,
 * requests go out whatever the platform thinks of the connection, and a list nobody shows is
 * dropped at once.
 */
export function makeSearchQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    },
  });
}

/** The query the list shows; `start` moves on at every start-over, so each is a fresh list. */
interface ShownQuery {
  /** Absent until something is searched for or cleared. */
  text: string | undefined;
  start: number;
}

/** The search tab's field, its paged list of meals and the tap on a result. */
export function useSearchScreen() {
  const s = useS();
  const guard = usePushGuard();
  const languageCode = useProvider(ApplicationProvider).locale.languageCode;
  const search = useProvider(AllMealsToSearchProvider, { listen: false });
  const helper = useProvider(HelperProvider, { listen: false });
  const mealTypes = useProvider(MainMealTypesProvider, { listen: false });
  const [fieldText, setFieldText] = useState('');
  const [shown, setShown] = useState<ShownQuery>({ text: undefined, start: 0 });
  const [isLoading, setIsLoading] = useState(false);

  const list = useInfiniteQuery({
    queryKey: ['search', languageCode, shown.text ?? '', shown.start],
    initialPageParam: FIRST_SEARCH_PAGE,
    queryFn: ({ pageParam }: { pageParam: SearchPageParam }) =>
      withTimeout(
        search.loadMealsToSearchPage(pageParam.page, languageCode, shown.text ?? ''),
        LOAD_LIMIT_MS,
      ),
    getNextPageParam: (lastPage: Meal[], _pages, lastParam: SearchPageParam) =>
      nextSearchPage(lastParam, lastPage.length),
  });
  const meals = useMemo(() => list.data?.pages.flat() ?? [], [list.data]);

  const startOver = (text: string) => setShown((q) => ({ text, start: q.start + 1 }));

  const onChangeText = (text: string) => {
    setFieldText(text);
    const change = searchChangeOf(text);
    if (change.kind === 'keep') return;
    if (change.kind === 'clear') {
      Keyboard.dismiss();
      startOver('');
    } else {
      startOver(change.text);
    }
  };

  const clear = () => {
    Keyboard.dismiss();
    setFieldText('');
    startOver('');
  };

  /** Asks for the next page unless one is loading, the last is in, or the last ask failed. */
  const onEndReached = () => {
    if (!list.hasNextPage || list.isFetching || list.isError) return;
    void list.fetchNextPage({ cancelRefetch: false });
  };

  // One result opens at a time; a tab left while the recipe loads opens nothing.
  const openMeal = useCallback(
    (meal: Meal) =>
      guard(async (push, stillHere) => {
        Keyboard.dismiss();
        setIsLoading(true);
        let details: Meal | undefined;
        try {
          if (meal.id === undefined) throw new Error('a meal without an id');
          details = await withTimeout(mealTypes.getMainMeal(meal.id), LOAD_LIMIT_MS);
        } catch {
          details = undefined;
        }
        setIsLoading(false);
        if (!stillHere()) return;
        if (details === undefined) {
          showSnackBar(s.thereIsAProblemPleaseTryAgain, { color: AppColors.brandRed });
          return;
        }
        void FirebaseAnalyticsServices.logCustomClickOnMealInSearchScreen();
        push('ShowDetailsScreen', { meal: details, showFavoriteAndRating: true });
      }),
    [guard, mealTypes, s],
  );
  const onMealTap = useCallback((meal: Meal) => void openMeal(meal), [openMeal]);

  let state: 'loadingFirst' | 'failedFirst' | 'empty' | 'list';
  if (list.data === undefined) {
    state = list.isError && !list.isFetching ? 'failedFirst' : 'loadingFirst';
  } else state = meals.length === 0 && !list.hasNextPage ? 'empty' : 'list';

  return {
    isLoading,
    fieldText,
    onChangeText,
    clear,
    goHome: () => helper.setCurrentIndex(),
    state,
    meals,
    retryFirst: () => void list.refetch(),
    onEndReached,
    isLoadingMore: list.isFetchingNextPage,
    failedMore: list.isFetchNextPageError && !list.isFetchingNextPage,
    retryMore: () => void list.fetchNextPage({ cancelRefetch: false }),
    openMeal: onMealTap,
  };
}
