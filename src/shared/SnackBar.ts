// One queue of snack bars for the whole app, shown by the host view above the navigator.
// Like the toolkit's messenger, a snack bar that arrives while another shows waits its turn.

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
type Waiting = Omit<PlainSnackBar, 'id'> | Omit<FailureSnackBarEntry, 'id'>;

/** The colours callers pick from for the failure card. */
export const FailureCardColors = {
  standardRed: '#F44336',
  brandRed: '#FF5656',
  black87: '#000000DD',
} as const;

let current: SnackBarEntry | undefined;
let queue: Waiting[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function notify() {
  for (const listener of [...listeners]) listener();
}

function showNext() {
  const next = queue.shift();
  current = next === undefined ? undefined : ({ ...next, id: nextId++ } as SnackBarEntry);
  if (current !== undefined) {
    const id = current.id;
    timer = setTimeout(() => SnackBar.hide(id), current.durationMs);
    // Under Node a pending snack bar must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
  }
  notify();
}

function enqueue(entry: Waiting) {
  queue.push(entry);
  if (current === undefined) showNext();
}

export class SnackBar {
  /** Shows a one-line snack bar for 4 s (or `durationMs`). */
  static show(text: string, options: ShowOptions = {}): void {
    enqueue({
      kind: 'plain',
      text,
      color: options.color,
      durationMs: options.durationMs ?? SNACK_BAR_DURATION_MS,
    });
  }

  /** Shows the floating failure card with its title, message and red error badge. */
  static showFailure(title: string, message: string, options: FailureOptions = {}): void {
    enqueue({
      kind: 'failure',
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

  /** Closes the snack bar on screen (only `id`, when given) and shows the next one. */
  static hide(id?: number): void {
    if (current === undefined || (id !== undefined && current.id !== id)) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    showNext();
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Drops every snack bar, shown or waiting; for tests. */
  static reset(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    queue = [];
    current = undefined;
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
