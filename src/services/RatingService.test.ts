/** @jest-environment node */
import { RateDialogAnswer, RatingService } from './RatingService';

/**
 * An in-memory flag store. failReads makes getItem reject while setItem keeps working, so a test
 * can store a value and then make it unreadable.
 */
class MemoryPrefs {
  readonly values = new Map<string, string>();
  failReads = false;
  async getItem(key: string) {
    if (this.failReads) throw new Error('unreadable');
    // An absent key must read as null, as the FlagStore interface requires.
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

/**
 * With openable false, openURL rejects as if no application could handle the link.
 */
function setUp(openable = true) {
  const prefs = new MemoryPrefs();
  const opened: string[] = [];
  const flagWhenOpened: (string | undefined)[] = [];
  const links = {
    openURL: async (url: string) => {
      // The flag is sampled before the possible failure, so it shows what was stored at the moment
      // of opening in both cases.
      flagWhenOpened.push(prefs.values.get('RATED_BEFORE'));
      if (!openable) throw new Error('no handler');
      opened.push(url);
    },
  };
  const service = new RatingService('RATED_BEFORE', {
    prefs,
    links,
    storeLink: () => 'market://details?id=com.tarmino.app',
  });
  return { prefs, opened, flagWhenOpened, service };
}

const answering = (answer: RateDialogAnswer) => ({ confirm: () => Promise.resolve(answer) });
/**
 * showRateDialog returns nothing to wait for; a zero timeout fires after its promise chain has
 * run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test('first start: not rated, so the shell shows the dialog', async () => {
  const { service } = setUp();
  await expect(service.getRatedBefore()).resolves.toBe(false);
});

test.each<[RateDialogAnswer]>([['later'], ['dismiss']])(
  '"%s" stores no and the dialog comes back next time',
  async (answer) => {
    const { prefs, opened, service } = setUp();
    service.showRateDialog(answering(answer));
    await settle();
    // The refusal is written as 'false', not left absent, though both read back as not rated.
    expect(prefs.values.get('RATED_BEFORE')).toBe('false');
    expect(opened).toEqual([]);
    await expect(service.getRatedBefore()).resolves.toBe(false);
  },
);

// showRateDialog starts the write before it launches the store page, and this store sets its value
// synchronously, so openURL already sees 'true'. Swapping the two calls would make the sample
// undefined.
test('"Rate Now" stores yes before the store page opens, and opens it', async () => {
  const { prefs, opened, flagWhenOpened, service } = setUp();
  service.showRateDialog(answering('rate'));
  await settle();
  expect(flagWhenOpened).toEqual(['true']);
  expect(opened).toEqual(['market://details?id=com.tarmino.app']);
  expect(prefs.values.get('RATED_BEFORE')).toBe('true');
  await expect(service.getRatedBefore()).resolves.toBe(true);
});

// _launchStoreReview writes the flag after a successful opening, which is not reached here. The
// earlier write in showRateDialog is what keeps the answer.
test('"Rate Now" stays rated when the store page cannot be opened', async () => {
  const { service } = setUp(false);
  service.showRateDialog(answering('rate'));
  await settle();
  await expect(service.getRatedBefore()).resolves.toBe(true);
});

test('the store page that cannot be opened fails with "Could not launch " and the link', async () => {
  const { service } = setUp(false);
  // Given an Error object, toThrow compares the whole message, link included.
  await expect(service._launchStoreReview()).rejects.toThrow(
    new Error('Could not launch market://details?id=com.tarmino.app'),
  );
});

test('showRateDialog returns before the dialog is answered', async () => {
  const { prefs, service } = setUp();
  // The promise's resolver is kept here so that the test can close the dialog later.
  let answer: (a: RateDialogAnswer) => void = () => {};
  service.showRateDialog({ confirm: () => new Promise((r) => (answer = r)) });
  await settle();
  expect(prefs.values.has('RATED_BEFORE')).toBe(false);
  answer('later');
  await settle();
  expect(prefs.values.get('RATED_BEFORE')).toBe('false');
});

test('a device store that cannot be read counts as not rated', async () => {
  const { prefs, service } = setUp();
  // A stored 'true' shows that the failed read decides the result, not the value.
  prefs.values.set('RATED_BEFORE', 'true');
  prefs.failReads = true;
  await expect(service.getRatedBefore()).resolves.toBe(false);
});

// The answer starts as 'dismiss' and a rejected confirm leaves it so, which stores 'false'.
test('a dialog host that fails counts as dismissed', async () => {
  const { prefs, service } = setUp();
  service.showRateDialog({ confirm: () => Promise.reject(new Error('unmounted')) });
  await settle();
  expect(prefs.values.get('RATED_BEFORE')).toBe('false');
});

// Neither service is given prefs, so both fall back to AsyncStorage. The second one is a new
// object, so the flag must come from that store and not from the first service.
test('the default device store keeps the flag across services', async () => {
  const first = new RatingService('RATED_BEFORE', { links: { openURL: async () => {} } });
  await first._launchStoreReview();
  await expect(new RatingService().getRatedBefore()).resolves.toBe(true);
});
