/*
 * Checks how the browser font loader declares its faces and which of them it fetches, using a fake
 * `FontFace` and `document.fonts` that log each load and each added face. The mocked font modules
 * supply `{ uri }` objects, so the loader takes the browser path and not `expo-font`.
 */
import { FONT_FAMILY, loadTextFont } from './textFont.web';

jest.mock('@expo-google-fonts/cairo/400Regular', () => ({ Cairo_400Regular: { uri: '/r.ttf' } }));
jest.mock('@expo-google-fonts/cairo/500Medium', () => ({ Cairo_500Medium: { uri: '/m.ttf' } }));
jest.mock('@expo-google-fonts/cairo/600SemiBold', () => ({ Cairo_600SemiBold: { uri: '/s.ttf' } }));
jest.mock('@expo-google-fonts/cairo/700Bold', () => ({ Cairo_700Bold: { uri: '/b.ttf' } }));

const loads: string[] = [];
const added: { family: string; source: string; weight?: string }[] = [];
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { weight?: string },
  ) {}
  /**
   * Weight 600 rejects.
   */
  load() {
    loads.push(this.descriptors.weight ?? '');
    return this.descriptors.weight === '600'
      ? Promise.reject(new Error('404'))
      : Promise.resolve(this);
  }
}

// The loader looks for `FontFace` when called, not when imported, so installing the fakes here is
// early enough.
beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: {
        add: (f: FakeFontFace) =>
          added.push({ family: f.family, source: f.source, weight: f.descriptors.weight }),
      },
    },
  });
});

test('every weight is one face of the one family; only the regular one is fetched at once, the others when a text asks', async () => {
  await expect(loadTextFont()).resolves.toBeUndefined();
  expect(added).toEqual([
    { family: FONT_FAMILY, source: 'url("/r.ttf")', weight: '400' },
    { family: FONT_FAMILY, source: 'url("/m.ttf")', weight: '500' },
    { family: FONT_FAMILY, source: 'url("/s.ttf")', weight: '600' },
    { family: FONT_FAMILY, source: 'url("/b.ttf")', weight: '700' },
  ]);
  expect(loads).toEqual(['400']);
  // The loader keeps its first promise, so a second call fetches nothing more.
  await loadTextFont();
  expect(loads).toEqual(['400']);
});
