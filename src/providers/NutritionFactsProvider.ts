import { ChangeNotifier } from './ChangeNotifier';

/**
 * One of the eighteen app-wide holders the app is built with: nutrition facts, which no page
 * reads yet. It holds nothing and has no operations; it stays so the set of holders is whole.
 */
export class NutritionFactsProvider extends ChangeNotifier {}
