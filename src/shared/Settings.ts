// Every deployment-specific value lives here, read once from Expo public
// variables. Defaults point at the local backend so a fresh checkout runs.
// Nothing here is a secret: public client ids only.

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// The web build is served by the backend itself, so its own origin is the
// natural default there; native development builds talk to the local backend.
function defaultSiteRoot(): string {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && (loc.protocol === 'http:' || loc.protocol === 'https:')) return loc.origin;
  return 'http://127.0.0.1:8080';
}

const siteRoot = stripTrailingSlash(read(process.env.EXPO_PUBLIC_SITE_ROOT, defaultSiteRoot()));

export const Settings = {
  /** Scheme and host of the backend; the API lives under `${siteRoot}/api`. */
  siteRoot,
  /** Origin (scheme and host) of the store-version service. */
  versionHost: stripTrailingSlash(read(process.env.EXPO_PUBLIC_VERSION_HOST, siteRoot)),
  /** Customer name the version service knows this app by. */
  versionCustomer: read(process.env.EXPO_PUBLIC_VERSION_CUSTOMER, 'Tarmino'),
  androidPackageName: read(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.tarmino.app'),
  iosStoreId: read(process.env.EXPO_PUBLIC_IOS_STORE_ID, '1600000000'),
  playStoreAppUrl: read(process.env.EXPO_PUBLIC_PLAY_STORE_APP_URL, 'market://details?id='),
  playStoreWebUrl: read(
    process.env.EXPO_PUBLIC_PLAY_STORE_WEB_URL,
    'https://play.google.com/store/apps/details?id=',
  ),
  appStoreAppUrl: read(
    process.env.EXPO_PUBLIC_APP_STORE_APP_URL,
    'itms-apps://itunes.apple.com/app/id',
  ),
  appStoreWebUrl: read(process.env.EXPO_PUBLIC_APP_STORE_WEB_URL, 'https://apps.apple.com/app/id'),
  /** One-line slogan printed under the logo in the PDF documents. */
  productSlogan: read(process.env.EXPO_PUBLIC_PRODUCT_SLOGAN, 'Plan it. Cook it. Love it.'),
  googleWebClientId: read(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleAndroidClientId: read(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID, ''),
  googleIosClientId: read(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  facebookAppId: read(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
} as const;

export type SettingsShape = typeof Settings;
