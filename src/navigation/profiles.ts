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
