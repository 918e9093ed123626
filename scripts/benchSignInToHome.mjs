// The sign-in part of the benchmark: for an account with one profile, the time from pressing
// "Sign In" to the home page showing its meal-type tiles and every best-rated picture, over
// cold sessions (fresh browser contexts). Then the home tab is left and entered again, and any
// picture the browser fetched from the backend more than once in the session is counted.

const VIEWPORT = { width: 428, height: 921 };
const ACCOUNT = { username: 'solo_chef', password: 'kitchen123' };

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// How many pictures of the backend the page fetched over the network more than once (a
// picture served from the browser's cache transfers nothing).
function picturesFetchedTwice() {
  const fetched = new Map();
  for (const entry of performance.getEntriesByType('resource')) {
    const { pathname } = new URL(entry.name);
    if (!pathname.startsWith('/images/') || entry.transferSize === 0) continue;
    fetched.set(pathname, (fetched.get(pathname) ?? 0) + 1);
  }
  return [...fetched.values()].filter((n) => n > 1).length;
}

// Whether the home page shows its tiles and every best-rated picture has been decoded.
function homeShown() {
  const tiles = document.querySelectorAll('[data-testid^="HomeMealType-"]').length;
  const pictures = [...document.querySelectorAll('[data-testid^="BestRatedPicture-"] img')];
  const done =
    tiles > 0 &&
    pictures.length > 0 &&
    pictures.every((img) => img.complete && img.naturalWidth > 0);
  return done ? performance.now() : false;
}

async function oneSession(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(() => {
      localStorage.setItem('isFirstTime', 'false');
      localStorage.setItem('RATED_BEFORE', 'true');
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('LoginScreen').waitFor({ timeout: 30000 });
    await page.getByTestId('LoginUserName').fill(ACCOUNT.username);
    await page.getByTestId('LoginPassword').fill(ACCOUNT.password);
    const button = page.getByRole('button', { name: 'Sign In' });
    await button.evaluate((el) =>
      el.addEventListener('click', () => (window.__signInPressed = performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await button.click();
    const shown = await page.waitForFunction(homeShown, undefined, {
      polling: 'raf',
      timeout: 30000,
    });
    const ms = (await shown.jsonValue()) - (await page.evaluate(() => window.__signInPressed));

    // Leave the home tab and come back: the pictures come from the cache now.
    await page.getByTestId('IndexTab1').click();
    await page.getByTestId('IndexTab0').click();
    await page.waitForFunction(homeShown, undefined, { polling: 'raf', timeout: 30000 });
    const twice = await page.evaluate(picturesFetchedTwice);
    return { ms, twice };
  } finally {
    await context.close();
  }
}

/** Runs `rounds` cold sessions against the web build at `url` and prints the figures. */
export async function benchSignInToHome(browser, url, rounds = 5) {
  const times = [];
  let twice = 0;
  for (let i = 0; i < rounds; i++) {
    const session = await oneSession(browser, url);
    times.push(session.ms);
    twice += session.twice;
    console.log(`sign-in ${i + 1}: ${session.ms.toFixed(0)} ms to the home page`);
  }
  console.log(
    `sign-in to home page with tiles and best-rated pictures: median ${median(times).toFixed(0)} ms over ${rounds} sessions; pictures fetched twice in a session: ${twice}`,
  );
  return { median: median(times), twice };
}
