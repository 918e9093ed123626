import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Whether this device build carries Firebase: a build links it only when it was given the
 * platform's service file, and says so in its app config.
 */
export function firebaseBuiltIn(): boolean {
  const extra = Constants.expoConfig?.extra as
    { firebase?: Partial<Record<string, boolean>> } | undefined;
  return extra?.firebase?.[Platform.OS] === true;
}
