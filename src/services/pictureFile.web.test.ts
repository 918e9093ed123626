/*
 * Runs the browser variant of openPicture against a stubbed fetch. Good bytes come back with their
 * count; a rejected fetch and a 404 must end in the same error text.
 */
import { openPicture as openInBrowser } from './pictureFile.web';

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

  // fetch resolves on a 404, so the second row passes only through the res.ok check.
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
