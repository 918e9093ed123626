import { resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { Fault } from '../dev-backend/faults';
import { createBackend, type Backend } from '../dev-backend/server';
import { findChromium } from '../scripts/findChromium.mjs';

import { capitalised, type Language } from './texts';

export const DIST = resolve(__dirname, '..', 'dist');

/** What the device store holds before the app loads (AsyncStorage on web is localStorage). */
export interface DeviceStore {
  /** "currentLan": the interface language. */
  language?: 'en' | 'ar';
  /** "isFirstTime" = false: the on-boarding was finished before. */
  onBoardingDone?: boolean;
  /**
   * "RATED_BEFORE" = true, so the tab shell offers no rating prompt; preset unless this is
   * false.
   */
  ratedBefore?: boolean;
}

export interface Session {
  backend: Backend;
  browser: Browser;
  page: Page;
  /**
   * A fresh browser context (empty storage, the state of a new installation) with `store`
   * written before any script of the app runs; `page` becomes its page.
   */
  freshPage(store?: DeviceStore): Promise<Page>;
  /** Opens the app at a path of the web build. */
  open(path?: string): Promise<void>;
  fault(f: Fault): Promise<void>;
  close(): Promise<void>;
}

/** One backend (test mode, serving the web build) and a browser with a fresh profile. */
export async function startSession(): Promise<Session> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const backend = await createBackend({ testMode: true, webDir: DIST }).listen(0);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let context = await browser.newContext({ viewport: { width: 428, height: 921 } });
  const page = await context.newPage();
  const session: Session = {
    backend,
    browser,
    page,
    async freshPage(store = {}) {
      await context.close().catch(() => undefined);
      context = await browser.newContext({ viewport: { width: 428, height: 921 } });
      await context.addInitScript((entries: [string, string][]) => {
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
      }, storeEntries(store));
      session.page = await context.newPage();
      return session.page;
    },
    async open(path = '/') {
      await session.page.goto(`${backend.url}${path}`);
    },
    async fault(f) {
      backend.faults.add(f);
    },
    async close() {
      await browser.close().catch(() => undefined);
      await backend.close();
    },
  };
  return session;
}

function storeEntries(store: DeviceStore): [string, string][] {
  const entries: [string, string][] = [];
  if (store.language) entries.push(['currentLan', store.language]);
  if (store.onBoardingDone) entries.push(['isFirstTime', 'false']);
  if (store.ratedBefore !== false) entries.push(['RATED_BEFORE', 'true']);
  return entries;
}

/**
 * The session of a test file: started before its tests, closed after them, the backend's state
 * reset before each test. Read it as a session once the tests run.
 */
export function fileSession(): Session {
  let started: Session | undefined;
  before(async () => {
    started = await startSession();
  });
  after(async () => {
    await started?.close();
  });
  beforeEach(() => started?.backend.reset());
  return new Proxy({} as Session, {
    get(_target, name) {
      if (started === undefined) throw new Error('the session is read before the tests run');
      return Reflect.get(started, name) as unknown;
    },
  });
}

/** A fresh page in `language`, signed in as solo_chef (one profile), showing `landing`. */
export async function signInAsSoloChef(
  s: Session,
  language: Language,
  landing = 'HomeScreen',
): Promise<Page> {
  const page = await s.freshPage({ language, onBoardingDone: true });
  await s.open('/');
  await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('LoginUserName').fill('solo_chef');
  await page.getByTestId('LoginPassword').fill('kitchen123');
  await page.getByRole('button', { name: capitalised(language, 'signIn') }).click();
  await page.getByTestId(landing).waitFor({ timeout: 15000 });
  return page;
}
