import { useEffect, useState } from 'react';

import { useS } from '../../i18n/useS';
import type { MainMealType } from '../../models/MainMealType';
import type { WeeklyMenu } from '../../models/WeeklyMenu';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { AppendOnlyList } from '../../shared/AppendOnlyList';
import { pickEquals } from '../../shared/bilingual';
import { showSnackBar } from '../../shared/SnackBar';
import { withTimeout } from '../../shared/withTimeout';
import { LOAD_LIMIT_MS } from '../../widgets/feedback/useLoad';

/** How long the placeholder rows show before the menu. */
export const WEEKLY_BUSY_MS = 500;
/** Time between two day rows joining the list. */
export const WEEKLY_ROW_STEP_MS = 200;

/**
 * The weekly menu page's load: the stored menu (fetched first when none is stored), the
 * placeholders for half a second, then one day row every 200 ms, the menu's last day first.
 * The rows go to `dayRows` without drawing the page again; only its list hears of them.
 */
export function useMealAllWeekScreen(mainMealType: MainMealType) {
  const s = useS();
  const languageCode = useProvider(ApplicationProvider).locale.languageCode;
  const user = useProvider(UserProvider, { listen: false });
  const [isLoading, setIsLoading] = useState(true);
  const [dayRows] = useState(() => new AppendOnlyList<WeeklyMenu>());

  useEffect(() => {
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const after = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (live) run();
      }, ms);
      timers.add(timer);
    };

    const addMeals = () => {
      // A day without its dish has nothing to show.
      const days = [...user.weeklyMenu].reverse().filter((day) => day.meal !== undefined);
      const next = (i: number) => {
        if (i >= days.length) return;
        after(WEEKLY_ROW_STEP_MS, () => {
          dayRows.append(days[i]);
          next(i + 1);
        });
      };
      next(0);
    };
    const showMenu = () => {
      after(WEEKLY_BUSY_MS, () => setIsLoading(false));
      addMeals();
    };

    if (user.weeklyMenu.length > 0) {
      showMenu();
    } else {
      const profileId = user.currentProfile?.id;
      const typeId = mainMealType.id;
      const fetched =
        profileId === undefined || typeId === undefined
          ? Promise.reject(new Error('no profile or meal type to fetch a weekly menu for'))
          : withTimeout(user.getProfileWeeklyMenu(profileId, typeId), LOAD_LIMIT_MS);
      fetched.then(
        () => {
          if (live) showMenu();
        },
        () => {
          if (!live) return;
          showSnackBar(s.thereIsAProblemPleaseTryAgain);
          setIsLoading(false);
        },
      );
    }
    return () => {
      live = false;
      for (const timer of timers) clearTimeout(timer);
    };
    // The load runs once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    isLoading,
    dayRows,
    title: pickEquals(languageCode, mainMealType.nameEn ?? '', mainMealType.nameAr ?? ''),
  };
}
