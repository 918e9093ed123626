/*
 * Mounts the pantry page in a test stack and checks its texts in two languages, its empty cases
 * and its two ways of closing. Each test builds a Pantry, opens the page through open() and then
 * queries what was rendered. The stack registers the page under test as AppInit, so routeNames()
 * reports that name and not PantryDinnerScreen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { S } from '../../i18n/S';
import { Ingredients } from '../../models/Ingredients';
import { Pantry } from '../../models/Pantry';
import { Pivot } from '../../models/Pivot';
import { navigationRef } from '../../navigation/navigationRef';
import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';

import { PantryDinnerScreen } from './PantryDinnerScreen';

const tahini = () =>
  new Pantry({
    id: 1,
    nameEn: 'Tahini sauce',
    nameAr: 'صلصة الطحينة',
    descriptionEn: 'Tahini whisked with lemon juice.',
    descriptionAr: 'طحينة مخفوقة مع عصير الليمون.',
    ingredients: [
      new Ingredients({
        id: 29,
        nameEn: 'Tahini',
        nameAr: 'طحينة',
        pivot: new Pivot({ quantityEn: '3 tbsp', quantityAr: '3 ملاعق كبيرة' }),
      }),
    ],
  });

/**
 * Resolves once the page is on screen. Locale and loaded texts must be set before the call,
 * because the page reads them while rendering.
 */
async function open(pantry: Pantry) {
  renderInStack(PantryDinnerScreen, { params: { pantry } });
  await screen.findByTestId('PantryDinnerScreen');
}

beforeEach(() => resetAppProviders());

// The English title is expected as "Tahini Sauce" although nameEn is "Tahini sauce": the page
// passes the name on unchanged, and the title bar capitalises it.
test.each([
  ['English', 'en', ['Tahini Sauce', 'Tahini', '3 tbsp', 'Tahini whisked with lemon juice.']],
  ['Arabic', 'ar', ['صلصة الطحينة', 'طحينة', '3 ملاعق كبيرة', 'طحينة مخفوقة مع عصير الليمون.']],
])('%s: title, ingredient, quantity and description', async (_case, code, texts) => {
  readProvider(ApplicationProvider).locale = { languageCode: code };
  await act(() => S.load(code));
  try {
    await open(tahini());
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(S.current.ingredients)).toBeTruthy();
    expect(screen.getByText(S.current.description)).toBeTruthy();
  } finally {
    // English is loaded again even when an assertion throws, since the later tests look up English
    // labels.
    await act(() => S.load('en'));
  }
});

test('no ingredients: "there is no data", still the description and the button', async () => {
  await open(new Pantry({ nameEn: 'Dough', descriptionEn: 'Knead well.', ingredients: [] }));
  expect(screen.getByText('there is no data')).toBeTruthy();
  expect(screen.getByText('Knead well.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Go Back To Your Meal' })).toBeTruthy();
});

test('absent texts show as empty text', async () => {
  await open(new Pantry({ ingredients: [new Ingredients({ id: 1 })] }));
  expect(within(screen.getByTestId('PantryDinnerScreen')).queryByText(/null|undefined/)).toBeNull();
  expect(screen.getByTestId('PantryDinnerScreen.description')).toHaveTextContent('');
});

test.each([
  ['the back arrow', 'Back'],
  ['"Go Back to your meal"', 'Go Back To Your Meal'],
])('%s closes the page', async (_case, name) => {
  // A second pantry page over the first: closing it leaves the first.
  await open(tahini());
  // goBack needs a route underneath, so the same page is pushed under the name the test stack gave
  // it.
  act(() => navigationRef.dispatch(StackActions.push('AppInit', { pantry: tahini() })));
  await waitFor(() => expect(routeNames()).toEqual(['AppInit', 'AppInit']));
  fireEvent.press(screen.getByRole('button', { name }));
  await waitFor(() => expect(routeNames()).toEqual(['AppInit']));
});
