import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import { mainProfileOf } from '../../flows/profiles';
import { useS } from '../../i18n/useS';
import type { PreferenceChooserParams, RootStackParamList } from '../../navigation/routes';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { FailureCardColors, showFailureSnackBar, showSnackBar } from '../../shared/SnackBar';
import { StringExtension } from '../../shared/StringExtension';
import { withTimeout } from '../../shared/withTimeout';
import { LOAD_LIMIT_MS } from '../../widgets/feedback/useLoad';

import { chooserKind, nextStep, previousStep, type ChooserRoute } from './preferenceKinds';

/** Longest one request of a save, a back step or the wizard's end may take. */
export const CHOOSER_REQUEST_LIMIT_MS = 20_000;

/** The platform's back actions (the device's button or gesture); others are the app's moves. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'POP_TO']);

class Refused extends Error {
  constructor() {
    super('The backend refused the change');
  }
}

const limited = <T>(work: Promise<T>) => withTimeout(work, CHOOSER_REQUEST_LIMIT_MS);

/** Throws when the backend answered no. */
async function accepted(work: Promise<boolean>): Promise<void> {
  if (!(await limited(work))) throw new Refused();
}

/**
 * What the six preference choosers do: load the catalogue, refresh, and the bottom button and
 * back arrow in both modes; the platform's back is refused in the wizard and cancels an edit.
 * One sequence runs at a time; a failure shows "there is a problem, please try again" and the
 * page stays.
 */
export function usePreferenceChooser(
  route: ChooserRoute,
  { profileId, isEdit }: PreferenceChooserParams,
) {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const kind = chooserKind(route);
  const previous = previousStep(route);
  const next = nextStep(route);
  // The cuisine list follows its holder (the select-all button and every row).
  const holder = useProvider(kind.holder, { listen: kind.tile === undefined });
  const previousHolder = useProvider(previous?.holder ?? kind.holder, { listen: false });
  const userProvider = useProvider(UserProvider, { listen: false });
  const mealTypes = useProvider(MainMealTypesProvider, { listen: false });

  const [isLoading, setIsLoading] = useState(true);
  // Why the catalogue could not be loaded: the page shows it with a retry in place of the list.
  const [loadFailure, setLoadFailure] = useState<unknown>(undefined);
  const [isBusy, setIsBusy] = useState(false);
  // Set at once, before the veil shows a render later: a second tap never starts a second run.
  const running = useRef(false);
  const live = useRef(true);
  const loads = useRef(0);

  const load = async () => {
    const mine = ++loads.current;
    let failure: unknown;
    try {
      await withTimeout(holder.loadCatalogue(userProvider.token), LOAD_LIMIT_MS);
      failure = holder.catalogueFailure;
    } catch (error) {
      failure = error;
    }
    if (!live.current || mine !== loads.current) return;
    setLoadFailure(failure);
    // Tiles show the stored entries as picked, over the whole catalogue, before they are
    // drawn; the cuisine editor starts from the stored cuisines too.
    if (kind.tile !== undefined || isEdit) holder.preSelectFromStoredList();
    setIsLoading(false);
  };

  // The catalogue loads once when the page opens (development mode mounts effects twice).
  const started = useRef(false);
  const openPage = useEffectEvent(() => {
    if (started.current) return;
    started.current = true;
    void load();
  });
  useEffect(() => {
    live.current = true;
    openPage();
    return () => {
      live.current = false;
    };
  }, []);

  // The wizard has no way back; an edit is left without saving, but not halfway through a save.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!BACK_ACTIONS.has(e.data.action.type)) return;
        if (!isEdit || running.current) e.preventDefault();
      }),
    [navigation, isEdit],
  );
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: isEdit && !isBusy });
  }, [navigation, isEdit, isBusy]);

  /** Runs one sequence; it gives the move to make once it went through. */
  const run = async (sequence: (token: string) => Promise<() => void>) => {
    if (running.current) return;
    running.current = true;
    setIsBusy(true);
    let move: (() => void) | undefined;
    try {
      move = await sequence(userProvider.token);
    } catch {
      move = undefined;
    }
    running.current = false;
    if (!live.current) return;
    setIsBusy(false);
    if (move === undefined) showSnackBar(s.thereIsAProblemPleaseTryAgain);
    else move();
  };

  /** The stored list again (and the home page's meal types when they are the current profile's). */
  const reloadStored = async (token: string) => {
    await limited(holder.loadStoredList(token, profileId));
    if (route === 'ChooseMealTypeScreen' && userProvider.currentProfile?.id === profileId) {
      await limited(mealTypes.getProfileMainMeals(token, profileId));
    }
  };

  const saveEdit = async (token: string) => {
    const saving = holder.replaceInDatabase(token, profileId);
    let settled = false;
    const done = () => {
      settled = true;
    };
    saving.then(done, done);
    try {
      await accepted(saving);
    } catch (e) {
      // The backend holds at least the old list, maybe part of the new one: show what it holds,
      // now and once a save that was given up on ends.
      const reload = () => reloadStored(token).catch(() => undefined);
      void reload();
      if (!settled) void saving.then(reload, reload);
      throw e;
    }
    await reloadStored(token);
    return () => navigation.goBack();
  };

  const saveStep = async (token: string) => {
    await accepted(holder.saveSelection(token, profileId));
    const step = next;
    if (step === undefined) throw new Error('The last step has no next step');
    return () => navigation.push(step.route, { profileId, isEdit: false });
  };

  const finish = async (token: string) => {
    if (holder.selection.length > 0) await accepted(holder.saveSelection(token, profileId));
    await limited(userProvider.changeProfile(profileId));
    await limited(mealTypes.getProfileMainMeals(token, profileId));
    const main = mainProfileOf(userProvider.user.profiles);
    if (main !== undefined && userProvider.currentProfile?.id === main.id) {
      await limited(userProvider.loadUserDetails());
      const reloaded = mainProfileOf(userProvider.user.profiles)?.id;
      if (reloaded !== undefined) {
        await limited(mealTypes.getProfileMainMeals(userProvider.token, reloaded));
      }
    }
    return () => navigation.reset({ index: 0, routes: [{ name: 'Index' }] });
  };

  const stepBack = async (token: string) => {
    const step = previous;
    if (step === undefined) throw new Error('The first step has no step before it');
    // Its stored list is empty in the wizard, so this takes back what that step posted.
    await accepted(previousHolder.deleteStored(token, profileId));
    previousHolder.emptySelection();
    holder.emptySelection();
    return () => navigation.replace(step.route, { profileId, isEdit: false });
  };

  const onMainButton = () => {
    if (running.current) return;
    if (kind.atLeastOneMs !== undefined && holder.selection.length === 0) {
      showFailureSnackBar({
        title: StringExtension.capitalizeSentence(s.choosingError),
        message: StringExtension.capitalizeSentence(s.youMustChooseAtLeastOneItem),
        cardColor: FailureCardColors.black87,
        height: 105,
        durationMs: kind.atLeastOneMs,
      });
      return;
    }
    if (isEdit) void run(saveEdit);
    else if (next === undefined) void run(finish);
    else void run(saveStep);
  };

  const onBackArrow = () => void run(stepBack);

  const onRefresh = () => {
    if (running.current) return;
    holder.emptySelection();
    setIsLoading(true);
    void load();
  };

  return {
    kind,
    holder,
    isLoading,
    /** Set when the catalogue failed to load; the list gives way to the failure and a retry. */
    loadFailure,
    isBusy,
    title: s[kind.title],
    buttonText: isEdit ? s.save : s[kind.wizardButton],
    /** The wizard's back arrow: every step but the first. */
    hasBackArrow: !isEdit && previous !== undefined,
    backLabel: s.goBack,
    onMainButton,
    onBackArrow,
    onRefresh,
  };
}
