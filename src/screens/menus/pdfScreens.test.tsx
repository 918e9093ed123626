/*
 * Tests the two print pages inside a real native stack, with the PDF work replaced by mocks. The
 * maker mocks record what each page passes in, and the release mock shows when a document is given
 * up. A test renders the stack, navigates through navigationRef, waits for the page and then
 * checks what is shown and which calls were made. The providers, the loaded strings and the snack
 * bar live outside the rendered tree, so they are reset before each test.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { S } from '../../i18n/S';
import { Meal } from '../../models/Meal';
import { WeeklyMenu } from '../../models/WeeklyMenu';
import { navigationRef } from '../../navigation/navigationRef';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { ProvidersRoot } from '../../providers/ProvidersContext';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { SnackBar } from '../../shared/SnackBar';
import { SnackBarHost } from '../../widgets/feedback/SnackBarHost';

import { PdfScreen } from './PdfScreen';
import { PrintMealScreen } from './PrintMealScreen';

/**
 * Jest's Babel plugin lifts jest.mock calls above the rest of the module and accepts outer
 * variables like these in the factories because their names begin with mock, so the prefix has to
 * stay.
 */
const mockMakeWeek = jest.fn();
const mockMakeRecipe = jest.fn();
const mockRelease = jest.fn();
jest.mock('./loadPdfModule', () => ({
  loadPdfModule: async () => ({
    readPdfAssets: async () => ({
      logo: new Uint8Array(),
      mark: new Uint8Array(),
      font: jest.fn(),
    }),
    makeWeeklyMenuDocument: (input: unknown) => mockMakeWeek(input),
    makeRecipeDocument: (input: unknown) => mockMakeRecipe(input),
    // Puts the language into the result, so a test can tell which one the page asked for: 'en
    // 2024-05-13'.
    weekdayFormatter: (language: string) => (date: string | undefined) => `${language} ${date}`,
  }),
}));
jest.mock('../../widgets/pdf/pdfOutput', () => ({
  openPdfOutput: (document: unknown) => ({
    document,
    uri: 'file:///cache/document.pdf',
    release: mockRelease,
  }),
  printPdf: async () => {},
  sharePdf: async () => {},
  canSharePdf: async () => true,
}));
jest.mock('expo-file-system', () => ({ Paths: { cache: { uri: 'file:///cache/' } } }));
// The factory is lifted above the imports, so it takes View from the real react-native itself. The
// web view becomes a plain View that keeps only the testID.
jest.mock('react-native-webview', () => {
  const { View: Stand } = jest.requireActual('react-native');
  return { WebView: (props: { testID?: string }) => <Stand testID={props.testID} /> };
});

const made = { bytes: new Uint8Array([37, 80, 68, 70]), pageCount: 14 };

function Home() {
  return (
    <View testID="Home">
      <Text>Home</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

/** A stack of a home page and the two print pages, under StrictMode like development builds. */
function renderPages() {
  // StrictMode repeats renders and, on mount, effects in development, so the counts of one call
  // also hold a page to making no second document then.
  return render(
    <StrictMode>
      <ProvidersRoot>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="PdfScreen" component={PdfScreen as ComponentType} />
            <Stack.Screen name="PrintMealScreen" component={PrintMealScreen as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </ProvidersRoot>
    </StrictMode>,
  );
}

/**
 * Waits for Home first, since navigationRef can dispatch only once the container is mounted, and
 * ends when the page's own testID is there; the document may still be in the making.
 */
async function open(name: 'PdfScreen' | 'PrintMealScreen', params: object) {
  await screen.findByTestId('Home');
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  await screen.findByTestId(name);
}

/**
 * Waits for the preview to go, so that a following open cannot find the old page's elements.
 */
async function back() {
  act(() => navigationRef.goBack());
  await waitFor(() => expect(screen.queryByTestId('PdfPreview')).toBeNull());
}

/**
 * Order matters: the strings are loaded before the listeners are told, so their re-render finds
 * the new language's texts. The provider is read from the registry, not from a component, which
 * lets a test call this before anything is rendered.
 */
async function setLanguage(languageCode: string) {
  const app = readProvider(ApplicationProvider);
  await act(async () => {
    app.locale = { languageCode };
    await S.load(app.locale);
    app.notifyListeners();
  });
}

const week = [
  new WeeklyMenu({ date: '2024-05-13', meal: new Meal({ nameEn: 'Kabsa' }) }),
  new WeeklyMenu({ date: '2024-05-14', meal: new Meal({ nameEn: 'Soup' }) }),
];
const meal = new Meal({ id: 5, nameEn: 'Chicken kabsa', nameAr: 'كبسة دجاج' });

// mockReset also drops implementations and queued results, so a rejection set by one test cannot
// reach the next; both makers then succeed by default.
beforeEach(async () => {
  resetAppProviders();
  SnackBar.reset();
  await S.load({ languageCode: 'en' });
  mockMakeWeek.mockReset().mockResolvedValue(made);
  mockMakeRecipe.mockReset().mockResolvedValue(made);
  mockRelease.mockReset();
});
afterEach(() => act(() => SnackBar.reset()));

describe('PdfScreen', () => {
  test('one document per visit: not again for a rebuild or a language change', async () => {
    renderPages();
    await open('PdfScreen', { title: 'Lunch', weeklyMenus: week });
    await screen.findByTestId('PdfPreview.document');
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(mockMakeWeek).toHaveBeenCalledTimes(1);
    const input = mockMakeWeek.mock.calls[0][0];
    expect(input.title).toBe('Lunch');
    expect(input.weeklyMenus).toEqual(week);
    expect(input.headings).toEqual({ ingredients: 'Ingredients', description: 'Description' });
    expect(input.weekdayName('2024-05-13')).toBe('en 2024-05-13');

    await setLanguage('ar');
    expect(screen.getByText('بي دي اف')).toBeTruthy();
    expect(screen.getByTestId('PdfPreview.document')).toBeTruthy();
    // The language change has redrawn the title, yet the document from the first call is kept and
    // not released.
    expect(mockMakeWeek).toHaveBeenCalledTimes(1);
    expect(mockRelease).not.toHaveBeenCalled();

    // Leaving gives the document up; coming back makes a fresh one, now in Arabic.
    await back();
    await waitFor(() => expect(mockRelease).toHaveBeenCalledTimes(1));
    await open('PdfScreen', { title: 'Lunch', weeklyMenus: week });
    await screen.findByTestId('PdfPreview.document');
    expect(mockMakeWeek).toHaveBeenCalledTimes(2);
    expect(mockMakeWeek.mock.calls[1][0].headings).toEqual({
      ingredients: 'المكونات',
      description: 'الوصف',
    });
    expect(mockMakeWeek.mock.calls[1][0].weekdayName('x')).toBe('ar x');
  });

  test('shows its loading state until the document is made', async () => {
    // The promise's resolver is kept outside, so the test decides when the document is done and
    // can look at the loading state before that.
    let finish: (value: typeof made) => void = () => {};
    mockMakeWeek.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderPages();
    await open('PdfScreen', { title: 'Lunch', weeklyMenus: [] });
    expect(screen.getByTestId('PdfPreview.loading')).toBeTruthy();
    expect(screen.queryByTestId('PdfActions')).toBeNull();
    await act(async () => finish(made));
    expect(screen.getByTestId('PdfActions.print')).toBeTruthy();
    expect(screen.getByTestId('PdfActions.share')).toBeTruthy();
  });

  test('a failed document shows the failure; retrying makes it again', async () => {
    // Only the first call fails; the retry falls back to the success installed in beforeEach,
    // which brings the count to two.
    mockMakeWeek.mockRejectedValueOnce(new Error('WinAnsi cannot encode'));
    renderPages();
    await open('PdfScreen', { title: 'Lunch', weeklyMenus: week });
    await screen.findByTestId('PdfPreview.failed');
    expect(screen.getByText('there is a problem, please try again')).toBeTruthy();
    expect(screen.queryByTestId('PdfActions')).toBeNull();
    fireEvent.press(screen.getByTestId('LoadState.retry'));
    await screen.findByTestId('PdfPreview.document');
    expect(mockMakeWeek).toHaveBeenCalledTimes(2);
  });

  test('the back arrow closes the page', async () => {
    renderPages();
    await open('PdfScreen', { title: 'Lunch', weeklyMenus: week });
    fireEvent.press(screen.getByTestId('MainAppBar.leading'));
    await screen.findByTestId('Home');
    // Finding Home is not enough, so the test also waits until the page itself has left the tree.
    await waitFor(() => expect(screen.queryByTestId('PdfScreen')).toBeNull());
  });
});

describe('PrintMealScreen', () => {
  test.each([
    ['en', 'Chicken Kabsa', { ingredients: 'Ingredients', description: 'Description' }],
    ['ar', 'كبسة دجاج', { ingredients: 'المكونات', description: 'الوصف' }],
  ])(
    'in %s: titled with the name, the headings in the language',
    async (language, title, headings) => {
      // Set before rendering, so the page's one document is made in this language.
      await setLanguage(language);
      renderPages();
      await open('PrintMealScreen', { meal });
      await screen.findByTestId('PdfPreview.document');
      // The meal's English name is 'Chicken kabsa', so the first case also checks the capital on
      // the second word.
      expect(screen.getByText(title)).toBeTruthy();
      expect(mockMakeRecipe).toHaveBeenCalledTimes(1);
      // toBe asks for the very same object: the meal must reach the maker uncopied.
      expect(mockMakeRecipe.mock.calls[0][0].meal).toBe(meal);
      expect(mockMakeRecipe.mock.calls[0][0].headings).toEqual(headings);
    },
  );

  test('the title follows a language change; the document stays', async () => {
    renderPages();
    await open('PrintMealScreen', { meal });
    await screen.findByTestId('PdfPreview.document');
    await setLanguage('ar');
    expect(screen.getByText('كبسة دجاج')).toBeTruthy();
    expect(mockMakeRecipe).toHaveBeenCalledTimes(1);
  });
});
