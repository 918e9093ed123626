import type { ReactNode } from 'react';

import type { MainMealType } from '../../models/MainMealType';
import type { PushGuard } from '../../widgets/usePushGuard';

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
  /** The choosers' own layers, drawn over the home page. */
  overlays: ReactNode;
}

/**
 * The home page's weekly-menu generation and printing. Printing comes with its own page; until
 * then the icon does nothing.
 */
export function useWeeklyMenuActions(context: WeeklyMenuContext): WeeklyMenuActions {
  const weekly = useGenerateWeeklyMenu(context.setIsLoading, context.guard);
  return {
    generateWeeklyMenu: weekly.openChooser,
    printWeeklyMenu: () => {},
    overlays: <WeeklyMenuChooserDialog {...weekly.chooser} />,
  };
}
