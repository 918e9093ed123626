/** Anything fetched once by `load`: a page, or a group of code its pages share. */
export interface Fetchable {
  load: () => Promise<unknown>;
}

/** A user's tap or key holds the fetching back this long, so it never competes with the answer. */
export const QUIET_AFTER_INPUT_MS = 1000;
/** The longest a fetch waits for an idle moment before it goes anyway. */
const IDLE_WAIT_MS = 2000;

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

function whenIdle(): Promise<void> {
  const w = window as IdleWindow;
  return new Promise((resolve) => {
    if (w.requestIdleCallback) w.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 50);
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fetches the given pages' chunks one at a time, each in an idle moment and none within
 * `QUIET_AFTER_INPUT_MS` of the user's last tap or key, so every page opens without a wait and
 * also offline (`waitForQuiet: false`: only the idle moment, for what the user's next action
 * needs). A page already fetched costs nothing; a failed fetch is left for the page's own
 * retry. Returns a stop function.
 */
export function prefetchInBackground(
  pages: readonly Fetchable[],
  { waitForQuiet = true }: { waitForQuiet?: boolean } = {},
): () => void {
  let stopped = false;
  let lastInput = 0;
  const onInput = () => {
    lastInput = Date.now();
  };
  const events = ['pointerdown', 'keydown', 'touchstart'] as const;
  for (const name of events) window.addEventListener(name, onInput, { passive: true });
  const stop = () => {
    stopped = true;
    for (const name of events) window.removeEventListener(name, onInput);
  };

  void (async () => {
    for (const page of pages) {
      for (;;) {
        await whenIdle();
        if (stopped) return;
        if (!waitForQuiet) break;
        const quietFor = Date.now() - lastInput;
        if (quietFor >= QUIET_AFTER_INPUT_MS) break;
        await pause(QUIET_AFTER_INPUT_MS - quietFor);
      }
      await page.load().catch(() => undefined);
    }
    stop();
  })();
  return stop;
}
