/*
 * Smoke test: one session serves the built app, whose root view must become visible within 15
 * seconds.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startSession, type Session } from './harness';

let s: Session;
before(async () => {
  s = await startSession();
});
after(async () => {
  // The session is still undefined if starting it failed.
  await s?.close();
});

test('the built app loads and shows its root view', async () => {
  await s.open('/');
  await s.page.getByTestId('MyApp').waitFor({ timeout: 15000 });
  assert.ok(await s.page.getByTestId('MyApp').isVisible());
});
