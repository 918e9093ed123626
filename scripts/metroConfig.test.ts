/** @jest-environment node */
// The web build's cache is keyed on the EXPO_PUBLIC_* values the bundle inlines.

function cacheVersionWith(env: Record<string, string>): string {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  }
  Object.assign(process.env, env);
  try {
    let version = '';
    jest.isolateModules(() => {
      // Loaded afresh for each environment, as Metro loads it at start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      version = require('../metro.config.js').cacheVersion;
    });
    return version;
  } finally {
    process.env = saved;
  }
}

test('a changed, added or removed public value changes the cache key; others do not', () => {
  const first = cacheVersionWith({ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'first' });
  expect(cacheVersionWith({ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'first' })).toBe(first);
  expect(cacheVersionWith({ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'second' })).not.toBe(first);
  expect(cacheVersionWith({})).not.toBe(first);
  expect(
    cacheVersionWith({
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'first',
      EXPO_PUBLIC_FACEBOOK_APP_ID: '1',
    }),
  ).not.toBe(first);
  expect(cacheVersionWith({ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'first', UNRELATED: 'x' })).toBe(
    first,
  );
});
