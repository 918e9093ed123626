import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { withTimeout } from '../../shared/withTimeout';

export type LoadStatus = 'loading' | 'empty' | 'failed' | 'loaded';

/** Longest a list waits for its data before it shows its failure with a retry. */
export const LOAD_LIMIT_MS = 20_000;

export interface LoadResult<T> {
  status: LoadStatus;
  /** The last value loaded; kept while a retry runs. */
  data: T | undefined;
  /** Why the last load failed; undefined unless `status` is `failed`. */
  error: unknown;
  /** Loads again (the retry button of the failure view). */
  retry: () => void;
}

export interface LoadOptions<T> {
  /** Whether a loaded value counts as empty; arrays of length 0 do when absent. */
  isEmpty?: (value: T) => boolean;
  /** Time limit of one load; `LOAD_LIMIT_MS` when absent. */
  limitMs?: number;
}

function emptyByDefault(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

/**
 * Runs `load` when the view mounts (and again on `retry`, handed how many retries came before) and
 * tells which of the four states the view is in. A result that arrives after the view is gone, or after a newer load started, is
 * dropped; a load that takes longer than the limit fails.
 *
 *   const meals = useLoad(() => holder.loadFavourites().then(() => holder.favourites));
 *   <LoadState load={meals} emptyMessage={s.noFavorites}>{(list) => <FlatList data={list} … />}</LoadState>
 *
 * A list a holder loaded before the page opened is read from the holder on attempt 0, and
 * loaded afresh on a retry (`holderLoad`).
 */
export function useLoad<T>(
  load: (attempt: number) => Promise<T>,
  options: LoadOptions<T> = {},
): LoadResult<T> {
  const [state, setState] = useState<Omit<LoadResult<T>, 'retry'>>({
    status: 'loading',
    data: undefined,
    error: undefined,
  });
  const [attempt, setAttempt] = useState(0);

  // Reads the latest `load` and options without restarting the effect on every redraw.
  const runLoad = useEffectEvent((n: number): Promise<T> => {
    const { limitMs = LOAD_LIMIT_MS } = options;
    let pending: Promise<T>;
    try {
      pending = load(n);
    } catch (error) {
      pending = Promise.reject(error);
    }
    return withTimeout(pending, limitMs);
  });
  const emptiness = useEffectEvent((data: T) => (options.isEmpty ?? emptyByDefault)(data));

  useEffect(() => {
    let live = true;
    runLoad(attempt).then(
      (data) => {
        if (live)
          setState({ status: emptiness(data) ? 'empty' : 'loaded', data, error: undefined });
      },
      (error: unknown) => {
        if (live) setState((s) => ({ ...s, status: 'failed', error }));
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setState((s) => ({ ...s, status: 'loading', error: undefined }));
    setAttempt((a) => a + 1);
  }, []);

  return { ...state, retry };
}

/**
 * The load of a list that a holder fetched before its page opened and whose load never throws
 * but keeps why it failed: the first attempt reads the holder, a retry loads again.
 */
export function holderLoad<T>(
  read: () => { value: T; failure: unknown },
  reload: () => Promise<void>,
): (attempt: number) => Promise<T> {
  return async (attempt) => {
    if (attempt > 0) await reload();
    const { value, failure } = read();
    if (failure !== undefined) throw failure;
    return value;
  };
}
