import { MyApp } from './MyApp';
import { ProvidersRoot } from './providers/ProvidersContext';
import { NotificationsController } from './services/NotificationsController';

function Root() {
  return (
    <ProvidersRoot>
      <MyApp />
    </ProvidersRoot>
  );
}

/**
 * The entry point: sets up notifications (without holding up the first frame) and hands back
 * the root component, with the state holders placed above `MyApp`.
 */
export function main(): typeof Root {
  try {
    void Promise.resolve(NotificationsController.initialize()).catch(() => undefined);
  } catch {
    // Notifications are not needed to start.
  }
  return Root;
}
