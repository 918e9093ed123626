// Family profiles: add a member, rename, upload a picture, delete.
import type { Profiles } from '../models/Profiles';

import { openPicture, type PickedFile } from './pictureFile';
import {
  api,
  exchangeJson,
  failures,
  jsonBody,
  multipartBody,
  refusal,
  sendChange,
  ServiceError,
  TokenHeaders,
} from './requestFrame';

/**
 * Built once at load; each operation's failure messages start with its own prefix.
 */
const ADD = failures('Cannot add new profile, ');
const RENAME = failures('Cannot update, ');
const PICTURE = failures('Cannot update Image Profile, ');
const DELETE = failures('Cannot delete profile, ');

export function addNewProfile(name: string, token: string): Promise<boolean> {
  return sendChange(
    {
      method: 'POST',
      path: api`/add_family_member`,
      headers: TokenHeaders(token),
      body: jsonBody({ name }),
    },
    ADD,
  );
}

/**
 * Resolves to true or rejects, never to false: it goes through exchangeJson so that the backend's
 * own message reaches the caller, which the sendChange operations here do not offer.
 */
export function updateProfileName(name: string, profileId: number, token: string): Promise<true> {
  return exchangeJson(
    {
      method: 'PUT',
      path: api`/profile/${profileId}/update`,
      headers: TokenHeaders(token),
      body: jsonBody({ name }),
    },
    RENAME,
    ({ status, body }) => {
      if (status !== 200) throw refusal(RENAME, body);
      return true as const;
    },
  );
}

/**
 * The last segment of a path, as the part's file name. A quote, CR or LF
 * would break out of the part's header, so each becomes "_".
 */
export function uploadFileName(path: string): string {
  // The query or fragment goes first, so a slash inside it cannot be taken for the last separator.
  const clean = path.split(/[?#]/)[0];
  // With no separator both searches give -1, so the slice starts at 0 and "plain.png" stays whole.
  const name = clean.slice(Math.max(clean.lastIndexOf('/'), clean.lastIndexOf('\\')) + 1);
  return name.replace(/["\r\n]/g, '_');
}

export async function updateProfileImage(
  file: PickedFile,
  profileId: number,
  token: string,
): Promise<boolean> {
  // Opened outside sendChange, so a failure here has to be given the prefix and the general form
  // by hand.
  let picture;
  try {
    picture = await openPicture(file.uri);
  } catch (e) {
    // A file that cannot be read fails before anything is sent.
    throw new ServiceError(
      `${PICTURE.prefix}general exception: ${e instanceof Error ? e.message : String(e)}`,
      'other',
    );
  }
  // The address is passed only when there are no bytes. An empty Uint8Array is still truthy, so an
  // empty file goes as bytes. The file name comes from the original address, not from the opened
  // picture.
  return sendChange(
    {
      method: 'POST',
      path: api`/profile/${profileId}/upload_image`,
      headers: TokenHeaders(token),
      body: multipartBody({
        field: 'image',
        fileName: uploadFileName(file.uri),
        contentType: 'application/octet-stream',
        bytes: picture.bytes,
        uri: picture.bytes ? undefined : picture.uri,
      }),
    },
    PICTURE,
  );
}

/**
 * The id comes from the profile itself; a profile without one fails before anything is sent.
 */
export function deleteProfile(token: string, profile: Profiles): Promise<boolean> {
  return sendChange(
    { method: 'DELETE', path: api`/profile/${profile.id}/delete`, headers: TokenHeaders(token) },
    DELETE,
  );
}
