// The app's transport. Under jest this module is mapped onto nodeTransport
// (see the "jest" block of package.json), since jest-expo mocks fetch.
import { getNetworkStateAsync } from 'expo-network';

import { createFetchTransport } from './fetchTransport';
import type { Transport } from './types';

async function isOffline(): Promise<boolean> {
  const state = await getNetworkStateAsync();
  return state.isConnected === false || state.isInternetReachable === false;
}

const isReactNative =
  typeof navigator !== 'undefined' && (navigator as { product?: string }).product === 'ReactNative';

export const transport: Transport = createFetchTransport({
  fetch: (url, init) => fetch(url, init),
  isOffline,
  nativeFileParts: isReactNative,
  bypassHttpCache: !isReactNative,
});
