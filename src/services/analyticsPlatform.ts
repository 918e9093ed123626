import { debugConsoleAnalyticsSink, type AnalyticsSink } from './AnalyticsSink';
import { firebaseBuiltIn } from './firebaseBuiltIn';

/** Firebase Analytics where the build carries it, else the debug console. */
export function createAnalyticsSink(): AnalyticsSink {
  if (!firebaseBuiltIn()) return debugConsoleAnalyticsSink;
  // Loaded only here, so a build without Firebase never evaluates its modules.
  const { firebaseAnalyticsSink } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in a function defers evaluation
    require('./FirebaseAnalyticsSink') as typeof import('./FirebaseAnalyticsSink');
  return firebaseAnalyticsSink;
}
