import AsyncStorage from '@react-native-async-storage/async-storage';

const APPLE_EMAIL_KEY = 'appleCredEmail';

/** The Apple sign-in's remembered e-mail in the plain device store; never fails. */
export class LocalServices {
  private constructor() {}

  static async saveAppleCredEmail(email: string): Promise<void> {
    try {
      await AsyncStorage.setItem(APPLE_EMAIL_KEY, email);
    } catch {
      // A store that cannot be reached makes the save a no-op.
    }
  }

  static async getAppleEmail(): Promise<string | undefined> {
    try {
      const value: unknown = await AsyncStorage.getItem(APPLE_EMAIL_KEY);
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  }
}
