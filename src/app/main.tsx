import { ProvidersRoot } from '../providers/ProvidersContext';
import { NotificationsController } from '../services/NotificationsController';
import { completeSignInRedirect } from '../services/SignInRedirect';

import { holdLaunchScreen } from './launchScreen';
import { askForStartUpSponsor, MyApp } from './MyApp';
import { askForStartUpContent } from './startUp';
import { loadTextFont } from './textFont';

function Root() {
  return (
    <ProvidersRoot>
      <MyApp />
    </ProvidersRoot>
  );
}

/**
 * The entry point: keeps the system launch screen up until the splash is painted, sends the
 * start-up requests, starts loading the text font, sets up notifications (none of them holds up
 * the first frame) and hands back the root component, with the state holders placed above
 * `MyApp`.
 */
export function main(): typeof Root {
  holdLaunchScreen();
  completeSignInRedirect();
  askForStartUpSponsor();
  askForStartUpContent();
  void loadTextFont();
  try {
    void Promise.resolve(NotificationsController.initialize()).catch(() => undefined);
  } catch {
    // Notifications are not needed to start.
  }
  return Root;
}
