import { ObservableFlag } from '../shared/ObservableFlag';

import type { HelperProvider } from './HelperProvider';

// App-wide busy flags and modes that outlive the pages showing them (a tab's page is made anew
// each time it is shown, a veil belongs to every page of a kind). They stand here, in one
// place, and `resetAppProviders` puts them back to their launch values with the holders.

/** Raised while a home meal-type tile loads its weekly menu; the home page veils itself. */
export const homeLoading = new ObservableFlag();

/** Raised while a profile card's tap runs; the profile tab veils itself and takes no touches. */
export const profileSwitchLoading = new ObservableFlag();

/** Raised while a tapped day prepares the details page; every weekly page shows its veil. */
export const weeklyMenuScreenLoading = new ObservableFlag();

/** Raised while a tapped card loads its weekly menu; the main-meal tab veils itself. */
export const mainMealsScreenLoading = new ObservableFlag();

/** A value views can watch: read it, change it, subscribe to its changes. */
class Watched<T> {
  private listeners = new Set<() => void>();
  constructor(
    private readonly initial: T,
    protected value: T = initial,
  ) {}

  get current(): T {
    return this.value;
  }

  protected change(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Back to the launch value; listeners hear it. */
  restore(): void {
    this.change(this.initial);
  }

  /** The launch value, and nobody listening (tests). */
  reset(): void {
    this.value = this.initial;
    this.listeners.clear();
  }
}

class UsersManagementMode extends Watched<boolean> {
  /** Edit mode (a card opens its profile's page) or select mode (a card becomes current). */
  get editMode(): boolean {
    return this.current;
  }

  /** The toggle's icon: the pencil in select mode, the cross in edit mode. */
  get changedIcon(): 'edit' | 'close' {
    return this.current ? 'close' : 'edit';
  }

  toggle(): void {
    this.change(!this.current);
  }
}

/** The profile tab's mode: still on when the user comes back to the tab. */
export const usersManagementMode = new UsersManagementMode(false);

class ShellTab extends Watched<number> {
  get selectedIndex(): number {
    return this.current;
  }

  select(index: number): void {
    this.change(index);
  }
}

/**
 * The tab every shell shows, shared by all of them: a shell made later starts where the last
 * one was left, unless the home tab was asked for in between.
 */
export const shellTab = new ShellTab(0);

/** Takes a pending tab request of `helper`, once: it is cleared without telling anyone. */
export function honourPendingTab(helper: HelperProvider): void {
  const requested = helper.currentIndex;
  if (requested === undefined) return;
  helper.currentIndex = undefined;
  shellTab.select(requested);
}

/**
 * The e-mail address and the accepted code of the password reset under way. They pass from
 * page to page here, in memory only: route parameters end up in navigation state and web
 * addresses, where a code must never be.
 */
class PasswordResetSession {
  private address = '';
  private accepted = '';

  /** The address the code was sent to. */
  get email(): string {
    return this.address;
  }

  /** The code the backend accepted for `email`. */
  get code(): string {
    return this.accepted;
  }

  /** A code was sent to `address`: a new reset starts, any earlier code is forgotten. */
  codeSent(address: string): void {
    this.address = address;
    this.accepted = '';
  }

  /** The backend accepted `code` for the current address. */
  codeAccepted(code: string): void {
    this.accepted = code;
  }

  /** The reset is done or dropped: nothing of it is kept. */
  end(): void {
    this.address = '';
    this.accepted = '';
  }
}

export const passwordResetSession = new PasswordResetSession();

/** Every flag and mode back to its launch value (with a fresh set of holders). */
export function resetAppState(): void {
  for (const flag of [
    homeLoading,
    profileSwitchLoading,
    weeklyMenuScreenLoading,
    mainMealsScreenLoading,
  ]) {
    flag.set(false);
  }
  usersManagementMode.restore();
  shellTab.restore();
  passwordResetSession.end();
}
