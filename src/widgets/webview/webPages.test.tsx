/*
 * Renders the web view alone and through the screens that show it, then checks the props given to
 * the native page view rather than any loaded content. Every test starts from reset providers,
 * because one of them changes the shared locale. The sandbox cases at the end render nothing: they
 * call the function directly with a fixed app origin, so no browser location is needed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { S } from '../../i18n/S';
import { renderInStack } from '../../navigation/testing/renderInStack';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { AboutUsAndHowToUseTheApp } from '../../screens/home/AboutUsAndHowToUseTheApp';
import { PrivacyScreen } from '../../screens/home/PrivacyScreen';
import { SponsorWebView } from '../../screens/home/SponsorWebView';
import { Settings } from '../../shared/Settings';

import { sandboxFor } from './frameSandbox';
import { InAppWebView } from './InAppWebView';

const ROOT = Settings.siteRoot;

beforeEach(() => resetAppProviders());

/**
 * `WebPage` adds `.web` to the screen's id and `InAppWebView` adds `.page`. For a refused address
 * the query gives null, so `page(id)?.props` is undefined instead of throwing.
 */
const page = (testID: string) => screen.queryByTestId(`${testID}.web.page`);

test('the view tells its page once, when it is created, not again when redrawn', () => {
  const onCreated = jest.fn();
  const { rerender } = render(<InAppWebView url="/about_us" title="about" onCreated={onCreated} />);
  expect(onCreated).toHaveBeenCalledTimes(1);
  // The address changes here, so an effect that depended on `url` would run again and raise the
  // count to 2.
  rerender(<InAppWebView url="/privacy_policy" title="about" onCreated={onCreated} />);
  expect(onCreated).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'the about page',
    AboutUsAndHowToUseTheApp,
    'AboutUsAndHowToUseTheApp',
    'About Us',
    `${ROOT}/about_us`,
  ],
  ['the privacy page', PrivacyScreen, 'PrivacyScreen', 'Privacy Policy', `${ROOT}/privacy_policy`],
])(
  '%s loads its address under the site root, its title capitalised',
  async (_c, Page, id, title, address) => {
    renderInStack(Page);
    await screen.findByTestId(id);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(page(id)?.props.source).toEqual({ uri: address });
    // The view exists, so the veil is gone.
    expect(screen.getByTestId('MainScaffold.body').props['aria-busy']).toBe(false);
  },
);

test('the about page in Arabic takes the Arabic title', async () => {
  readProvider(ApplicationProvider).locale = { languageCode: 'ar' };
  await act(() => S.load('ar'));
  try {
    renderInStack(AboutUsAndHowToUseTheApp);
    await screen.findByTestId('AboutUsAndHowToUseTheApp');
    expect(screen.getByRole('header')).toHaveTextContent(S.current.aboutUs);
    // Without this, a load that left the English text in place would pass, since the line above
    // compares the header with the same string.
    expect(S.current.aboutUs).not.toBe('about us');
  } finally {
    // Runs even when an expectation fails, so later tests do not read Arabic strings.
    await act(() => S.load('en'));
  }
});

test.each([
  ['a bare path of the site', '/about_us', `${ROOT}/about_us`],
  ['an https address', 'https://sponsor.example/offer', 'https://sponsor.example/offer'],
  ['javascript:', 'javascript:alert(document.cookie)', undefined],
  ['intent:', 'intent://scan/#Intent;end', undefined],
])('the sponsor page with %s', async (_c, url, loaded) => {
  renderInStack(SponsorWebView, { params: { title: '', url } });
  await screen.findByTestId('SponsorWebView');
  // For a refused address `loaded` is undefined, and so is the left side, as no page view was
  // rendered.
  expect(page('SponsorWebView')?.props.source).toEqual(loaded && { uri: loaded });
  // The veil lifts for refused addresses too: `onCreated` fires on mount, whether or not there is
  // a page to show.
  expect(screen.getByTestId('MainScaffold.body').props['aria-busy']).toBe(false);
});

test('the web view runs scripts, waits for a tap before media, and keeps debugging and swipes off', async () => {
  renderInStack(PrivacyScreen);
  await screen.findByTestId('PrivacyScreen');
  expect(page('PrivacyScreen')?.props).toMatchObject({
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: true,
    allowsInlineMediaPlayback: false,
    allowsBackForwardNavigationGestures: false,
    webviewDebuggingEnabled: false,
  });
  expect(page('PrivacyScreen')?.props.onMessage).toBeUndefined();
  expect(page('PrivacyScreen')?.props.onShouldStartLoadWithRequest).toBeUndefined();
});

const SANDBOX = 'allow-scripts allow-forms allow-popups';

test.each([
  ['a page of the app itself', false, 'http://app.example/about_us'],
  ['the app origin in capitals', false, 'HTTP://APP.EXAMPLE:80/x'],
  ['another origin', true, 'https://sponsor.example/'],
  ['another port', true, 'http://app.example:8081/'],
])('on the web, a frame of %s has same-origin rights: %s', (_c, rights, address) => {
  expect(sandboxFor(address, 'http://app.example')).toBe(
    rights ? `${SANDBOX} allow-same-origin` : SANDBOX,
  );
});
