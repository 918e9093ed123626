import { ObservableFlag } from '../../../shared/ObservableFlag';

/**
 * Raised while a profile card's tap runs (a profile switch, or opening a profile's page); the
 * profile tab veils itself and takes no touches meanwhile. One flag for the whole app.
 */
export const profileSwitchLoading = new ObservableFlag();
