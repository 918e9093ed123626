import { ObservableFlag } from '../../../shared/ObservableFlag';

/**
 * Raised while a home meal-type tile loads its weekly menu; the home page veils itself and takes
 * no touches meanwhile. One flag for the whole app.
 */
export const homeLoading = new ObservableFlag();
