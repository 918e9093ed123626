import type { Profiles } from '../models/Profiles';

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
