// The library's settings module alone: its index would add a cleanup after every test, also to
// tests that render nothing with it.
import { configure } from '@testing-library/react-native/build/config';

// Lazily loaded pages and the local backend answer in well under a second on a quiet machine;
// the bounds are for a loaded one, where the default second for an element is too short.
configure({ asyncUtilTimeout: 5000 });

// What a test set off and did not wait for (a load answered at once, a list laid out) settles
// in act() before the test's views are unmounted, so React does not report it as an update
// outside act(...). Runs before the library's own cleanup, which was registered later.
const settle: (run: () => Promise<void>) => Promise<void> = jest.requireActual('react').act;
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
afterEach(async () => {
  const was = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    await settle(async () => {});
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = was;
  }
});
