// Native modules jest cannot load: every test gets their standard in-memory stand-ins.
// A test that needs a different double mocks the module again in its own file.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The web view is a native view: a host view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const WebView = (props: object) => createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});
