// Native modules jest cannot load: every test gets their standard in-memory stand-ins.
// A test that needs a different double mocks the module again in its own file.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The sign-in SDKs' own stand-ins for their native modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup');
jest.mock(
  'react-native-fbsdk-next',
  () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default,
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The icon font is taken as loaded: a font that finished loading after a test had ended would
// update every icon outside act(...) and bury the test output under React's warnings.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

// Development builds write analytics and push stand-in lines to the debug console; tests that
// care spy on the console or the sink themselves, and the rest of the output stays readable.
const debug = console.debug.bind(console);
console.debug = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && /^\[(analytics|push)\]/.test(args[0])) return;
  debug(...args);
};

// Under jest an import() is a deferred require (babel.config.js); the tab shell's chunk is
// taken as arrived already, so no white page stands in for it.
jest.mock('./src/screens/home/indexShellPage', () => {
  // Not requireActual: a test that mocks the shell itself gets its stand-in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const shell = () => require('./src/screens/home/IndexShell').IndexShell;
  return {
    indexShellPage: {
      Page: (props: object) => jest.requireActual('react').createElement(shell(), props),
      prefetch: () => undefined,
      load: async () => shell(),
    },
  };
});
// The web view is a native view: a host view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const WebView = (props: object) => createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});

// jest-expo stands in the Expo Go module, so libraries take the tests for Expo Go and warn about
// what it lacks; the app runs as a development build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// Timers of the view libraries (animation frames, list batching, the query cache's notices) are
// the screen's clock, not something a test does: their updates are applied in act(), as an
// app would apply them, rather than reported as updates a test forgot to wait for. The app's own
// timers stay as they are. No timer holds jest's worker open at the end of the run either: tests
// wait for their own events while the worker's channel keeps it running.
const VIEW_LIBRARIES =
  /node_modules[\\/](react-native|@react-native|react-native-[\w-]+|@react-navigation|@tanstack)[\\/]/;
const frameAct: (run: () => void) => void = jest.requireActual('react').act;
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
function inAct(run: () => void): void {
  const was = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    frameAct(run);
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = was;
  }
}
function callerFile(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 1;
  const site: { stack?: string } = {};
  Error.captureStackTrace(site, timerWithClock);
  Error.stackTraceLimit = limit;
  return site.stack ?? '';
}
const realSetTimeout = global.setTimeout;
function timerWithClock(callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) {
  const run =
    typeof callback === 'function' && VIEW_LIBRARIES.test(callerFile())
      ? (...given: unknown[]) => inAct(() => callback(...given))
      : callback;
  const timer = realSetTimeout(run, ms, ...args);
  (timer as { unref?: () => unknown }).unref?.();
  return timer;
}
global.setTimeout = timerWithClock as unknown as typeof setTimeout;
const realSetInterval = global.setInterval;
global.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const timer = realSetInterval(...args);
  (timer as { unref?: () => unknown }).unref?.();
  return timer;
}) as typeof setInterval;
