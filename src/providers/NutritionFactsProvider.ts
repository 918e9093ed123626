import { ChangeNotifier } from './ChangeNotifier';

/** Holds nothing yet; kept so every app-wide holder has its place. */
export class NutritionFactsProvider extends ChangeNotifier {}
