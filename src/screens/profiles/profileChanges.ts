import type { UserProvider } from '../../providers/UserProvider';
import type { PickedFile } from '../../services/pictureFileTypes';

/** The backend answered no to a rename or a picture. */
export class ProfileChangeRefused extends Error {
  constructor(what: 'name' | 'picture') {
    super(`Cannot update ${what}, the backend refused it`);
    this.name = 'ProfileChangeRefused';
  }
}

/**
 * What a profile page's Save sends: the rename first, when there is one, then the picture.
 * A refusal of either fails with `ProfileChangeRefused` (the rest is not sent); other failures
 * pass on. Each change reloads the account before it answers.
 */
export async function sendProfileChanges(
  user: UserProvider,
  profileId: number,
  changes: { newName?: string; picture?: PickedFile },
): Promise<void> {
  if (changes.newName !== undefined) {
    const renamed = await user.updateProfile(changes.newName, String(profileId));
    if (!renamed) throw new ProfileChangeRefused('name');
  }
  if (changes.picture !== undefined) {
    const uploaded = await user.updateProfileImage(changes.picture, profileId);
    if (!uploaded) throw new ProfileChangeRefused('picture');
  }
}
