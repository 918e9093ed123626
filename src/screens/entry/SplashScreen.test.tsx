/*
 * Checks the start page's choice between the app logo and the sponsor's, and the three states of
 * the sponsor's picture. No picture is really loaded: the tests fire the load and error events
 * themselves and look at what the page shows afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Sponsor } from '../../models/Sponsor';
import { Settings } from '../../shared/Settings';

import { SplashScreen } from './SplashScreen';

test.each([
  ['no logo path', undefined],
  ['an empty logo path', ''],
])('a sponsor with %s shows the app logo at 50 by 50 under "powered by"', (_case, logo) => {
  render(<SplashScreen sponsor={new Sponsor({ logo })} />);
  expect(screen.getByText('powered by')).toBeTruthy();
  expect(screen.getByTestId('SplashAppLogo')).toHaveStyle({ width: 50, height: 50 });
  expect(screen.queryByTestId('SponsorLogo')).toBeNull();
});

test('the sponsor logo comes from the site root, with a spinner until it has loaded', () => {
  render(<SplashScreen sponsor={new Sponsor({ logo: 'images/sponsor logo.png' })} />);
  const logo = screen.getByTestId('SponsorLogo');
  // The site root goes in front of the relative path and the space is encoded as %20.
  expect(logo.props.source).toEqual([{ uri: `${Settings.siteRoot}/images/sponsor%20logo.png` }]);
  // The test window is 750 wide: the large class.
  expect(logo).toHaveStyle({ width: 150, height: 150 });
  expect(screen.getByTestId('SponsorLogoLoading')).toBeTruthy();
  // Stands in for the picture's own event, which moves the state from loading to shown and takes
  // the spinner away.
  fireEvent(logo, 'load', { nativeEvent: {} });
  expect(screen.queryByTestId('SponsorLogoLoading')).toBeNull();
});

test('a logo that cannot be loaded leaves a red error icon in its place', () => {
  render(<SplashScreen sponsor={new Sponsor({ logo: 'images/missing.png' })} />);
  fireEvent(screen.getByTestId('SponsorLogo'), 'error', { nativeEvent: {} });
  expect(screen.getByTestId('SponsorLogoFailed')).toBeTruthy();
  expect(screen.getByText('powered by')).toBeTruthy();
});

test('screen readers hear the app logo, or the sponsor by name', () => {
  const { rerender } = render(<SplashScreen sponsor={new Sponsor({})} />);
  expect(screen.getByRole('image', { name: 'Tarmino' })).toBe(screen.getByTestId('SplashAppLogo'));
  // `rerender` updates the mounted page, so this step goes from the app logo to the sponsor's, and
  // the next one changes only the label.
  rerender(<SplashScreen sponsor={new Sponsor({ logo: 'images/s.png', nameEn: 'Olive Grove' })} />);
  expect(screen.getByLabelText('Olive Grove')).toBe(screen.getByTestId('SponsorLogo'));
  rerender(<SplashScreen sponsor={new Sponsor({ logo: 'images/s.png' })} />);
  // With a logo but no name, the general label takes the name's place.
  expect(screen.getByLabelText('Sponsor')).toBe(screen.getByTestId('SponsorLogo'));
});
