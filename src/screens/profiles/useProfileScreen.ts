import { useRef, useState } from 'react';

import { mainProfileOf } from '../../flows/profiles';
import { useS } from '../../i18n/useS';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { ACTION_LIMIT_MS } from '../../shared/actionLimit';
import { failureText } from '../../shared/failureText';
import { showSnackBar } from '../../shared/SnackBar';
import { withTimeout } from '../../shared/withTimeout';
import { useFormController } from '../../widgets/controls/MainForm';
import { useMountedCheck } from '../../widgets/controls/useMountedCheck';

import { sendProfileChanges } from './profileChanges';
import { useStoredPreferenceLists } from './useStoredPreferenceLists';
import { usePickedPicture } from './views/usePickedPicture';

/**
 * The main profile page: always the account's main profile, whichever profile is current. Its
 * name, picture, Save and the six stored lists.
 */
export function useProfileScreen() {
  const s = useS();
  const user = useProvider(UserProvider);
  const main = mainProfileOf(user.user.profiles);
  // The lists are those of the main profile the page opened with.
  const [mainIdAtOpen] = useState(() => main?.id);
  const lists = useStoredPreferenceLists(mainIdAtOpen);
  const formKey = useFormController();
  const picture = usePickedPicture();
  const [newName, setNewName] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [choosingSource, setChoosingSource] = useState(false);
  // The veil comes a render late and a web double click fires twice: one Save per tap.
  const running = useRef(false);
  const isShown = useMountedCheck();

  const showSave = (newName !== '' && newName !== main?.name) || picture.pickedImage !== undefined;

  const checkNewData = async () => {
    if (running.current) return;
    const profileId = main?.id;
    // Only the name is checked: the e-mail field cannot be typed into, and an account without
    // an e-mail would otherwise never be renamed.
    if (newName !== '' && !formKey.validate()) return;
    if (profileId === undefined) {
      showSnackBar(s.thereIsAProblemPleaseTryAgain);
      return;
    }
    running.current = true;
    setIsBusy(true);
    try {
      await withTimeout(
        sendProfileChanges(user, profileId, {
          // The main profile is renamed also when the same name is typed again.
          newName: newName !== '' ? newName : undefined,
          picture: picture.pickedImage,
        }),
        ACTION_LIMIT_MS,
      );
      if (isShown()) lists.closeKeepingLists();
    } catch (e) {
      // The page stays as it was, picked picture included, to try again.
      if (isShown()) showSnackBar(failureText(e));
    } finally {
      running.current = false;
      if (isShown()) setIsBusy(false);
    }
  };

  return {
    isBusy,
    lists: lists.lists,
    formKey,
    userName: user.user.username ?? '',
    email: user.user.email,
    main,
    pickedImage: picture.pickedImage,
    showSave,
    setNewName,
    choosingSource,
    openSourceSheet: () => setChoosingSource(true),
    closeSourceSheet: () => setChoosingSource(false),
    pickImage: picture.pickImage,
    checkNewData: () => void checkNewData(),
    goBack: lists.goBack,
  };
}
