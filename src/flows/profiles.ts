import type { Profiles } from '../models/Profiles';
import type { MainMealTypesProvider } from '../providers/MainMealTypesProvider';
import type { UserProvider } from '../providers/UserProvider';
import { withTimeout } from '../shared/withTimeout';

/** The main profile: the first entry whose `main` is 1. */
export function mainProfileOf(profiles: readonly Profiles[] | undefined): Profiles | undefined {
  return profiles?.find((p) => p.main === 1);
}

/**
 * The profile that becomes current for a one-profile account: its main profile, or the one
 * profile it has when the backend marked none as main.
 */
export function profileToMakeCurrent(profiles: readonly Profiles[]): Profiles {
  return mainProfileOf(profiles) ?? profiles[0];
}

/**
 * The profile an add created: the first one whose id was not there before. The backend keeps
 * its own order, so the last entry need not be the new one.
 */
export function newProfileOf(
  idsBefore: ReadonlySet<number | undefined>,
  profiles: readonly Profiles[] | undefined,
): Profiles | undefined {
  return profiles?.find((p) => p.id !== undefined && !idsBefore.has(p.id));
}

/**
 * Makes `profileId` current with its meal types, all or nothing: both load first and are shown
 * together. A failure, or no answer within `limitMs`, leaves the previous profile current with
 * its meal types, and answers that come later change nothing.
 */
export async function switchProfile(
  user: UserProvider,
  mealTypes: MainMealTypesProvider,
  profileId: number,
  limitMs: number,
): Promise<void> {
  const attempt = new AbortController();
  const work = async () => {
    const types = await mealTypes.fetchProfileMainMeals(user.token, profileId);
    if (attempt.signal.aborted) return;
    await user.changeProfile(profileId, attempt.signal);
    if (!attempt.signal.aborted) mealTypes.showProfileMainMeals(types);
  };
  try {
    await withTimeout(work(), limitMs);
  } catch (e) {
    attempt.abort();
    throw e;
  }
}
