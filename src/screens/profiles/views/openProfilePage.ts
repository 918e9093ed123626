import type { Profiles } from '../../../models/Profiles';
import type { Push } from '../../../widgets/controls/usePushGuard';

/** The main profile's page for the main profile, a member's page (with a plain copy) otherwise. */
export function openProfilePage(push: Push, profile: Profiles, main: Profiles | undefined): void {
  if (main !== undefined && profile.id === main.id) {
    push('ProfileScreen');
    return;
  }
  push('SubProfileScreen', {
    profile: { id: profile.id, name: profile.name, image: profile.image },
  });
}
