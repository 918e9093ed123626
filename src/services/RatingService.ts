import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Linking from 'expo-linking';

import { storeReviewLink } from './StoreReviewLink';

const RATED_BEFORE = 'RATED_BEFORE';

/** How the rating dialog was closed. */
export type RateDialogAnswer = 'rate' | 'later' | 'dismiss';

/** The view that shows the rating dialog and tells how it was closed. */
export interface RateDialogHost {
  confirm(): Promise<RateDialogAnswer>;
}

export interface FlagStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface LinkOpener {
  openURL(url: string): Promise<unknown>;
}

export interface RatingServiceOptions {
  prefs?: FlagStore;
  links?: LinkOpener;
  storeLink?: () => string;
}

function quietly(work: Promise<unknown>): void {
  work.catch(() => {});
}

/** Asks the user to rate the application in the store until they once choose to. */
export class RatingService {
  private _prefs: FlagStore | undefined;
  private readonly links: LinkOpener;
  private readonly storeLink: () => string;

  constructor(
    readonly ratedBeforeKey: string = RATED_BEFORE,
    private readonly options: RatingServiceOptions = {},
  ) {
    this.links = options.links ?? Linking;
    this.storeLink = options.storeLink ?? storeReviewLink;
  }

  private prefs(): FlagStore {
    this._prefs ??= this.options.prefs ?? AsyncStorage;
    return this._prefs;
  }

  private setRated(value: boolean): Promise<void> {
    return this.prefs().setItem(RATED_BEFORE, value ? 'true' : 'false');
  }

  /** Whether the user chose "Rate Now" once; no when absent or unreadable. */
  async getRatedBefore(): Promise<boolean> {
    try {
      return (await this.prefs().getItem(RATED_BEFORE)) === 'true';
    } catch {
      return false;
    }
  }

  /** Shows the dialog through the host and returns at once; the answer is stored when it closes. */
  showRateDialog(host: RateDialogHost): void {
    const closed = (async () => {
      let answer: RateDialogAnswer = 'dismiss';
      try {
        answer = await host.confirm();
      } catch {
        // A dialog that went away without an answer counts as dismissed.
      }
      if (answer === 'rate') {
        quietly(this.setRated(true));
        quietly(this._launchStoreReview());
      } else {
        quietly(this.setRated(false));
      }
    })();
    quietly(closed);
  }

  /** Opens the store page; fails with "Could not launch " and the link when nothing can open it. */
  async _launchStoreReview(): Promise<void> {
    const link = this.storeLink();
    try {
      // Opening is the only reliable test: Android hides store apps from canOpenURL unless the
      // manifest declares them.
      await this.links.openURL(link);
    } catch {
      throw new Error(`Could not launch ${link}`);
    }
    await this.setRated(true);
  }
}
