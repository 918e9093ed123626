// One snack bar at a time for the whole app, shown by the host view above the navigator. A newer
// one replaces the one showing, so no snack bar speaks of a moment that has passed. A failure
// card belongs to the page it was shown on: leaving that page takes it away.

import type { IconName } from '../widgets/pictures/icons/glyphs';

export const SNACK_BAR_DURATION_MS = 4000;

export interface PlainSnackBar {
  kind: 'plain';
  id: number;
  text: string;
  /** Background colour; the toolkit's default dark grey when absent. */
  color?: string;
  durationMs: number;
}

export interface FailureSnackBarEntry {
  kind: 'failure';
  id: number;
  /** The page the card was shown on (`SnackBar.pageShown`), if known. */
  page?: string;
  title: string;
  message: string;
  /** Name of a Material icon shown at the end of the title line. */
  titleIcon?: IconName;
  cardColor: string;
  height: number;
  durationMs: number;
  /** The gap between title and message follows the width class instead of a fixed 10. */
  responsiveGap?: boolean;
}

export type SnackBarEntry = PlainSnackBar | FailureSnackBarEntry;

export interface ShowOptions {
  color?: string;
  durationMs?: number;
}

export interface FailureOptions {
  titleIcon?: IconName;
  /** The card's colour; brand red when absent. */
  cardColor?: string;
  /** The card's height; 100 when absent. */
  height?: number;
  durationMs?: number;
  /** The gap between title and message follows the width class instead of a fixed 10. */
  responsiveGap?: boolean;
}

type Listener = () => void;
type NewEntry = Omit<PlainSnackBar, 'id'> | Omit<FailureSnackBarEntry, 'id'>;

/** The colours callers pick from for the failure card. */
export const FailureCardColors = {
  standardRed: '#F44336',
  brandRed: '#FF5656',
  black87: '#000000DD',
} as const;

let current: SnackBarEntry | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
let shownPage: string | undefined;
const listeners = new Set<Listener>();

function notify() {
  for (const listener of [...listeners]) listener();
}

function stopTimer() {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

function replaceWith(entry: NewEntry) {
  stopTimer();
  const id = nextId++;
  current = { ...entry, id } as SnackBarEntry;
  timer = setTimeout(() => SnackBar.hide(id), entry.durationMs);
  // Under Node a pending snack bar must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
  notify();
}

export class SnackBar {
  /** Shows a one-line snack bar for 4 s (or `durationMs`). */
  static show(text: string, options: ShowOptions = {}): void {
    replaceWith({
      kind: 'plain',
      text,
      color: options.color,
      durationMs: options.durationMs ?? SNACK_BAR_DURATION_MS,
    });
  }

  /** Shows the floating failure card with its title, message and red error badge. */
  static showFailure(title: string, message: string, options: FailureOptions = {}): void {
    replaceWith({
      kind: 'failure',
      page: shownPage,
      title,
      message,
      titleIcon: options.titleIcon,
      cardColor: options.cardColor ?? FailureCardColors.brandRed,
      height: options.height ?? 100,
      durationMs: options.durationMs ?? SNACK_BAR_DURATION_MS,
      responsiveGap: options.responsiveGap,
    });
  }

  /** The snack bar on screen now, if any. */
  static get current(): SnackBarEntry | undefined {
    return current;
  }

  /** Closes the snack bar on screen (only `id`, when given). */
  static hide(id?: number): void {
    if (current === undefined || (id !== undefined && current.id !== id)) return;
    stopTimer();
    current = undefined;
    notify();
  }

  /** Closes what is on screen: a page calls it when the action a card was about has succeeded. */
  static dismiss(): void {
    SnackBar.hide();
  }

  /**
   * The page now in view (a route key). A failure card shown on another page goes; a plain
   * snack bar stays, since pages often confirm what they did as they close.
   */
  static pageShown(page: string | undefined): void {
    if (page === shownPage) return;
    shownPage = page;
    if (current?.kind === 'failure' && current.page !== page) SnackBar.hide();
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Drops the snack bar on screen and forgets the page; for tests. */
  static reset(): void {
    stopTimer();
    current = undefined;
    shownPage = undefined;
    notify();
  }
}

/** `SnackBar.show` as a plain function. */
export function showSnackBar(text: string, options?: ShowOptions): void {
  SnackBar.show(text, options);
}

/** `SnackBar.showFailure` with the card's parameters in one object. */
export function showFailureSnackBar(
  card: { title: string; message: string } & FailureOptions,
): void {
  const { title, message, ...options } = card;
  SnackBar.showFailure(title, message, options);
}
