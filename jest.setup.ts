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
