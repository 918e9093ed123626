import type { BrowserContext } from 'playwright-core';

import type { Backend } from '../dev-backend/server';
import { call } from '../dev-backend/testClient';

/**
 * Answers for Google in `context`: its sign-in page sends the popup straight back to the app
 * with a token the local backend minted for `subject` and `email`, and its user-info endpoint
 * names that account. Nothing reaches Google.
 */
export async function standInForGoogle(
  context: BrowserContext,
  backend: Backend,
  subject: string,
  email: string,
): Promise<void> {
  const minted = await call(
    backend.url,
    'GET',
    `/__control/accounts/social/google/${encodeURIComponent(subject)}/${encodeURIComponent(email)}`,
  );
  const token = minted.json.token as string;
  await context.route('https://accounts.google.com/**', async (route) => {
    const asked = new URL(route.request().url());
    const back = new URL(asked.searchParams.get('redirect_uri') ?? backend.url);
    back.hash = new URLSearchParams({
      access_token: token,
      token_type: 'Bearer',
      expires_in: '3599',
      state: asked.searchParams.get('state') ?? '',
    }).toString();
    await route.fulfill({ status: 302, headers: { location: back.href } });
  });
  await context.route('https://openidconnect.googleapis.com/**', (route) =>
    route.fulfill({
      status: 200,
      headers: {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': 'authorization',
        'content-type': 'application/json',
      },
      body: JSON.stringify({ sub: subject, email, email_verified: true }),
    }),
  );
}
