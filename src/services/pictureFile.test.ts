import { openPicture as openOnDevice } from './pictureFile';

/**
 * Jest hoists jest.mock above this line, and its factory may name outer variables like this one
 * because they start with "mock".
 */
const mockFiles: Record<string, number> = { 'file:///cache/me.jpg': 1234 };

jest.mock('expo-file-system', () => ({
  File: class {
    exists: boolean;
    size: number;
    constructor(address: string) {
      this.exists = address in mockFiles;
      this.size = mockFiles[address] ?? 0;
    }
  },
}));

describe('on a device', () => {
  test.each([['file:///cache/me.jpg'], ['/cache/me.jpg']])(
    '%s is handed on by its file address with its size',
    async (uri) => {
      await expect(openOnDevice(uri)).resolves.toEqual({ uri: 'file:///cache/me.jpg', size: 1234 });
    },
  );

  test('a missing file fails', async () => {
    await expect(openOnDevice('file:///cache/gone.jpg')).rejects.toThrow(
      "FileSystemException: Cannot open file, path = 'file:///cache/gone.jpg'",
    );
  });
});
