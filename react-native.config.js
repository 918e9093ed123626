// Firebase's native modules are linked only into a platform whose service file the build
// names (see app.config.ts); without it the app keeps its debug-console push and analytics.
const FIREBASE = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
];

function named(value) {
  return value !== undefined && value.trim() !== '';
}

const platforms = {
  ...(named(process.env.GOOGLE_SERVICES_JSON) ? {} : { android: null }),
  ...(named(process.env.GOOGLE_SERVICE_INFO_PLIST) ? {} : { ios: null }),
};

module.exports = {
  dependencies:
    Object.keys(platforms).length === 0
      ? {}
      : Object.fromEntries(FIREBASE.map((name) => [name, { platforms }])),
};
