import { openPicture as openOnDevice } from './pictureFile';
import { openPicture as openInBrowser } from './pictureFile.web';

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
    '%s is handed on by address with its size',
    async (uri) => {
      await expect(openOnDevice(uri)).resolves.toEqual({ uri, size: 1234 });
    },
  );

  test('a missing file fails', async () => {
    await expect(openOnDevice('file:///cache/gone.jpg')).rejects.toThrow(
      "FileSystemException: Cannot open file, path = 'file:///cache/gone.jpg'",
    );
  });
});

describe('in a browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('the bytes of a blob address are read', async () => {
    global.fetch = jest.fn(async () => new Response(new Uint8Array([1, 2, 3]))) as typeof fetch;
    await expect(openInBrowser('blob:http://localhost/1')).resolves.toEqual({
      bytes: new Uint8Array([1, 2, 3]),
      size: 3,
    });
  });

  test.each([
    ['a failed read', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a missing blob', async () => new Response('', { status: 404 })],
  ])('%s fails', async (_, impl) => {
    global.fetch = jest.fn(impl) as unknown as typeof fetch;
    await expect(openInBrowser('blob:http://localhost/2')).rejects.toThrow(
      /^FileSystemException: Cannot open file/,
    );
  });
});
