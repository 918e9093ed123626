import { useCallback, useState, type ReactNode } from 'react';

import type { MainMealType } from '../../models/MainMealType';
import type { PushGuard } from '../../widgets/controls/usePushGuard';

import { WeeklyMenuPrintChooser } from './printChooser/WeeklyMenuPrintChooser';
import { useGenerateWeeklyMenu } from './useGenerateWeeklyMenu';
import { WeeklyMenuChooserDialog } from './WeeklyMenuChooserDialog';

/** What the home page hands its weekly-menu generation and print actions. */
export interface WeeklyMenuContext {
  /** The home page's busy veil (writing animation). */
  setIsLoading: (busy: boolean) => void;
  /** The print chooser's spinner while the chosen menu loads. */
  isPrinting: boolean;
  setIsPrinting: (busy: boolean) => void;
  /** The interface language code as the page read it when last drawn. */
  languageCode: string;
  /** The current profile's main meal types, as the chooser lists them. */
  profileMainMeals: readonly MainMealType[];
  /** Opens a page through the home page's one-tap guard. */
  guard: PushGuard;
}

export interface WeeklyMenuActions {
  /** "Generate weekly menu" for a signed-in user: the meal-type chooser, then the generation. */
  generateWeeklyMenu: () => void;
  /** The print icon: the print chooser. */
  printWeeklyMenu: () => void;
  /** The choosers' own layers, drawn over the home page as its last children. */
  overlays: ReactNode;
}

/**
 * The home page's weekly-menu generation (the meal-type chooser, then the new week) and
 * printing (the print chooser, then the week as a PDF).
 */
export function useWeeklyMenuActions(context: WeeklyMenuContext): WeeklyMenuActions {
  const { isPrinting, setIsPrinting } = context;
  const weekly = useGenerateWeeklyMenu(context.setIsLoading, context.guard);
  const [printOpen, setPrintOpen] = useState(false);
  const printWeeklyMenu = useCallback(() => setPrintOpen(true), []);
  const closePrint = useCallback(() => setPrintOpen(false), []);
  return {
    generateWeeklyMenu: weekly.openChooser,
    printWeeklyMenu,
    overlays: (
      <>
        <WeeklyMenuChooserDialog {...weekly.chooser} />
        {printOpen ? (
          <WeeklyMenuPrintChooser
            isPrinting={isPrinting}
            setIsPrinting={setIsPrinting}
            onClose={closePrint}
          />
        ) : null}
      </>
    ),
  };
}
