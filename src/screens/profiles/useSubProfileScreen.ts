/*
 * Gives a profile page its state and its two requests, saving changes and deleting the profile.
 * Both go through one runner that shares the `running` latch, so a tap on one does nothing while
 * the other holds it. The typed name and the picked picture stay local until Save sends them.
 * After a success the page closes through the stored-lists hook in the way that keeps the lists,
 * while a refused deletion or a raised error leaves it open with a message.
 */
import { useRef, useState } from 'react';

import { FixedTexts } from '../../i18n/fixedTexts';
import { useS } from '../../i18n/useS';
import { Profiles } from '../../models/Profiles';
import type { ProfileCopy } from '../../navigation/routes';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { ACTION_LIMIT_MS } from '../../shared/actionLimit';
import { failureText } from '../../shared/failureText';
import { FailureCardColors, showFailureSnackBar, showSnackBar } from '../../shared/SnackBar';
import { StringExtension } from '../../shared/StringExtension';
import { withTimeout } from '../../shared/withTimeout';
import { useFormController } from '../../widgets/controls/MainForm';
import { useMountedCheck } from '../../widgets/controls/useMountedCheck';

import { sendProfileChanges } from './profileChanges';
import { useStoredPreferenceLists } from './useStoredPreferenceLists';
import { usePickedPicture } from './views/usePickedPicture';

const cards = FixedTexts.profileDeletion;

function showCard(card: { title: string; message: string }) {
  showFailureSnackBar({
    title: StringExtension.capitalizeSentence(card.title),
    message: StringExtension.capitalizeSentence(card.message),
    cardColor: FailureCardColors.standardRed,
    height: 90,
  });
}

/**
 * A family member's page, on the copy of the profile it was opened with (never looked up
 * again): name, picture, Save, the six stored lists and the deletion.
 */
export function useSubProfileScreen(profile: ProfileCopy) {
  const s = useS();
  const user = useProvider(UserProvider, { listen: false });
  const mealTypes = useProvider(MainMealTypesProvider, { listen: false });
  // Without an id the hook requests nothing and reports the lists as loaded.
  const lists = useStoredPreferenceLists(profile.id);
  const formKey = useFormController();
  const picture = usePickedPicture();
  const [newName, setNewName] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [choosingSource, setChoosingSource] = useState(false);
  const [confirmingDeletion, setConfirmingDeletion] = useState(false);
  // Save and "Yes" each send once per tap, although the veil comes a render late.
  const running = useRef(false);
  const isShown = useMountedCheck();

  // With the stored name "Ana", typing nothing or "Ana" gives false and "Anna" gives true. The
  // text is compared untrimmed, so "Ana " counts as a rename too.
  const renames = newName !== '' && newName !== profile.name;
  const showSave = renames || picture.pickedImage !== undefined;

  /** Runs a request under the veil; anything raised is told in a snack bar, the page kept. */
  const underVeil = async (work: () => Promise<void>) => {
    // No await stands between this test and the assignment below, so two taps in a row cannot both
    // pass.
    if (running.current) return;
    running.current = true;
    setIsBusy(true);
    try {
      // The limit ends the wait, not the work: `work` may still be running afterwards, so its
      // steps ask `isShown` for themselves.
      await withTimeout(work(), ACTION_LIMIT_MS);
    } catch (e) {
      if (isShown()) showSnackBar(failureText(e));
    } finally {
      running.current = false;
      if (isShown()) setIsBusy(false);
    }
  };

  const checkNewData = async () => {
    // Tested here as well as in `underVeil`, so that a tap during a request neither validates the
    // form nor shows a message.
    if (running.current) return;
    // A save of the picture alone skips the validator, which would otherwise judge a name that is
    // not sent.
    if (renames && !formKey.validate()) return;
    const profileId = profile.id;
    if (profileId === undefined) {
      showSnackBar(s.thereIsAProblemPleaseTryAgain);
      return;
    }
    await underVeil(async () => {
      // The same name typed again sends only the picture.
      await sendProfileChanges(user, profileId, {
        newName: renames ? newName : undefined,
        picture: picture.pickedImage,
      });
      if (isShown()) lists.closeKeepingLists();
    });
  };

  const deleteProfile = async () => {
    if (running.current) return;
    if (user.currentProfile?.id === profile.id) {
      showCard(cards.active);
      return;
    }
    await underVeil(async () => {
      const deleted = await user.deleteProfile(new Profiles({ ...profile }));
      if (!isShown()) return;
      if (!deleted) {
        showCard(cards.refused);
        return;
      }
      // Read after the deletion has been awaited, so the reload is for whichever profile is
      // current by then.
      const current = user.currentProfile?.id;
      if (current !== undefined) {
        // The home page's meal types follow; the member is gone whether they load or not.
        await mealTypes.getProfileMainMeals(user.token, current).catch(() => undefined);
      }
      // Asked again because the reload above may outlast the page, and going back then would close
      // a different one.
      if (isShown()) lists.closeKeepingLists();
    });
  };

  return {
    isBusy,
    lists: lists.lists,
    formKey,
    pickedImage: picture.pickedImage,
    showSave,
    setNewName,
    choosingSource,
    openSourceSheet: () => setChoosingSource(true),
    closeSourceSheet: () => setChoosingSource(false),
    pickImage: picture.pickImage,
    checkNewData: () => void checkNewData(),
    confirmingDeletion,
    openDeletionDialog: () => setConfirmingDeletion(true),
    onDeletionAnswer: (yes: boolean) => {
      // Closed on either answer and before the request starts, so the veil and any card belong to
      // the page.
      setConfirmingDeletion(false);
      if (yes) void deleteProfile();
    },
    goBack: lists.goBack,
  };
}
