import type { ConfigContext, ExpoConfig } from 'expo/config';

// What a build reads from its environment on top of app.json: the sign-in ids (the same
// variables the app reads at run time) and the Firebase service files. A value left unset
// leaves its part out, and the build still works: that sign-in button fails, and push and
// analytics stay on the debug console.

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

function env(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/** iOS opens "com.googleusercontent.apps.<id>" to hand Google's answer back to the app. */
function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

// Each weight a text style asks for, embedded in the app: Android gets one "cairo" family
// that picks the face by weight; iOS registers the files under their own family, "Cairo".
const CAIRO_WEIGHTS = [
  [400, '400Regular'],
  [500, '500Medium'],
  [600, '600SemiBold'],
  [700, '700Bold'],
] as const;
const cairoFile = (name: string) =>
  `./node_modules/@expo-google-fonts/cairo/${name}/Cairo_${name}.ttf`;

const fontsPlugin: Plugin = [
  'expo-font',
  {
    android: {
      fonts: [
        {
          fontFamily: 'cairo',
          fontDefinitions: CAIRO_WEIGHTS.map(([weight, name]) => ({
            path: cairoFile(name),
            weight,
          })),
        },
      ],
    },
    ios: { fonts: CAIRO_WEIGHTS.map(([, name]) => cairoFile(name)) },
  },
];

function googlePlugins(): Plugin[] {
  const iosClientId = env('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  if (iosClientId === undefined) return [];
  return [
    ['@react-native-google-signin/google-signin', { iosUrlScheme: reversedClientId(iosClientId) }],
  ];
}

function facebookPlugins(): Plugin[] {
  const appID = env('EXPO_PUBLIC_FACEBOOK_APP_ID');
  if (appID === undefined) return [];
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken: env('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN'),
        displayName: 'Tarmino',
        scheme: `fb${appID}`,
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
  ];
}

interface FirebaseFiles {
  android?: string;
  ios?: string;
}

function firebaseFiles(): FirebaseFiles {
  return { android: env('GOOGLE_SERVICES_JSON'), ios: env('GOOGLE_SERVICE_INFO_PLIST') };
}

function firebasePlugins(files: FirebaseFiles): Plugin[] {
  if (files.android === undefined && files.ios === undefined) return [];
  return [
    // The Firebase pods need static frameworks, and with them CocoaPods rather than Swift
    // packages; React Native is then built from source.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    '@react-native-firebase/analytics',
    [
      'expo-build-properties',
      {
        ios: {
          useFrameworks: 'static',
          buildReactNativeFromSource: true,
          forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBAnalytics'],
        },
      },
    ],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const files = firebaseFiles();
  const base = config as ExpoConfig;
  return {
    ...base,
    ios: {
      ...base.ios,
      ...(files.ios === undefined
        ? {}
        : {
            googleServicesFile: files.ios,
            infoPlist: { ...base.ios?.infoPlist, UIBackgroundModes: ['remote-notification'] },
          }),
    },
    android: {
      ...base.android,
      ...(files.android === undefined ? {} : { googleServicesFile: files.android }),
    },
    plugins: [
      ...(base.plugins ?? []),
      fontsPlugin,
      ...googlePlugins(),
      ...facebookPlugins(),
      ...firebasePlugins(files),
    ],
    extra: {
      ...base.extra,
      // Read at run time: push and analytics go to Firebase only where it was built in.
      firebase: { android: files.android !== undefined, ios: files.ios !== undefined },
    },
  };
};
