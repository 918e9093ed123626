import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'isFirstTime';

/** The device-store flag "isFirstTime": absent or true means the on-boarding is still due. */
export const FirstRunFlag = {
  async isFirstTime(): Promise<boolean> {
    try {
      return (await AsyncStorage.getItem(KEY)) !== 'false';
    } catch {
      return true;
    }
  },

  /** Written by the on-boarding's last page; later starts skip it. */
  async markDone(): Promise<void> {
    try {
      await AsyncStorage.setItem(KEY, 'false');
    } catch {
      // The introduction shows once more at the next start; nothing else depends on it.
    }
  },
};
