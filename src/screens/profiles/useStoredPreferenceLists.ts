import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useProvider, useProviderRegistry } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { failureText } from '../../shared/failureText';
import { showSnackBar } from '../../shared/SnackBar';
import { withTimeout } from '../../shared/withTimeout';
import { LOAD_LIMIT_MS } from '../../widgets/feedback/useLoad';

import { preferenceKind, preferenceKinds, type PreferenceKind } from './preferenceKinds';

/** Where one stored list of a profile page stands. */
export type StoredListStatus =
  | { status: 'loading' }
  | { status: 'loaded' }
  | { status: 'failed'; error: unknown; retry: () => void };

/** The six lists' states, by kind. */
export type StoredListsState = Record<PreferenceKind, StoredListStatus>;

const LOADING: StoredListStatus = { status: 'loading' };
const LOADED: StoredListStatus = { status: 'loaded' };

/**
 * A profile page's six stored preference lists: loaded one after another when the page opens,
 * each within the load limit. The first failure stops the rest and is told in a snack bar; the
 * lists not loaded show the failure with a retry, which loads them again in order. The lists
 * are emptied when the page is left by going back; `closeKeepingLists` closes the page after
 * Save or a deletion, which keep them. Answers that arrive after the page was left change
 * nothing.
 */
export function useStoredPreferenceLists(profileId: number | undefined) {
  const navigation = useNavigation();
  const registry = useProviderRegistry();
  const user = useProvider(UserProvider, { listen: false });
  const [loadedCount, setLoadedCount] = useState(profileId === undefined ? 6 : 0);
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const keepLists = useRef(false);
  // Where a retry starts: the lists before it are loaded already.
  const firstToLoad = useRef(0);

  useEffect(() => {
    if (profileId === undefined) return;
    const left = new AbortController();
    const { signal } = left;
    const token = user.token;
    void (async () => {
      for (let at = firstToLoad.current; at < preferenceKinds.length; at++) {
        const holder = registry.get(preferenceKind(preferenceKinds[at]).holder);
        try {
          await withTimeout(holder.loadStoredList(token, profileId, signal), LOAD_LIMIT_MS);
        } catch (error) {
          if (signal.aborted) return;
          showSnackBar(failureText(error));
          setFailure({ error });
          return;
        }
        if (signal.aborted) return;
        firstToLoad.current = at + 1;
        setLoadedCount(at + 1);
      }
    })();
    return () => left.abort();
  }, [profileId, user, registry, attempt]);

  // Back arrow or system back (never refused): the lists go, in place and without a word.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (keepLists.current) return;
        for (const kind of preferenceKinds) {
          registry.get(preferenceKind(kind).holder).emptyStoredList();
        }
      }),
    [navigation, registry],
  );

  const retry = useCallback(() => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  }, []);

  const lists = useMemo(() => {
    const state = {} as StoredListsState;
    preferenceKinds.forEach((kind, at) => {
      if (at < loadedCount) state[kind] = LOADED;
      else if (failure !== undefined)
        state[kind] = { status: 'failed', error: failure.error, retry };
      else state[kind] = LOADING;
    });
    return state;
  }, [loadedCount, failure, retry]);

  const closeKeepingLists = useCallback(() => {
    keepLists.current = true;
    navigation.goBack();
  }, [navigation]);

  return {
    lists,
    /** Some list is still on its way. */
    isLoading: loadedCount < preferenceKinds.length && failure === undefined,
    closeKeepingLists,
    goBack: () => navigation.goBack(),
  };
}
