import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { S } from '../../i18n/S';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { ProvidersRoot } from '../../providers/ProvidersContext';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { SnackBar } from '../../shared/SnackBar';
import { SnackBarHost } from '../feedback/SnackBarHost';

import type { PdfOutput } from './pdfOutputTypes';

// The Android preview, by its file name: jest resolves modules as on iOS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PdfPreview } = require('./PdfPreview.tsx') as typeof import('./PdfPreview');

const mockPrint = jest.fn();
const mockShare = jest.fn();
const mockCanShare = jest.fn();
jest.mock('./pdfOutput', () => ({
  printPdf: (output: unknown) => mockPrint(output),
  sharePdf: (output: unknown) => mockShare(output),
  canSharePdf: () => mockCanShare(),
}));

const output: PdfOutput = {
  document: { bytes: new Uint8Array([1]), pageCount: 14 },
  uri: 'file:///cache/document.pdf',
  release: () => {},
};

function renderPreview() {
  return render(
    <ProvidersRoot>
      <PdfPreview document={{ status: 'ready', output }} />
      <SnackBarHost />
    </ProvidersRoot>,
  );
}

beforeEach(async () => {
  resetAppProviders();
  SnackBar.reset();
  await S.load({ languageCode: 'en' });
  mockPrint.mockReset().mockResolvedValue(undefined);
  mockShare.mockReset().mockResolvedValue(undefined);
  mockCanShare.mockReset().mockResolvedValue(true);
});
afterEach(() => act(() => SnackBar.reset()));

test('tells the page count and prints and shares the file', async () => {
  renderPreview();
  expect(screen.getByTestId('PdfPreview.pages')).toHaveTextContent('14 pages');
  fireEvent.press(screen.getByLabelText('Print'));
  await waitFor(() => expect(mockPrint).toHaveBeenCalledWith(output));
  fireEvent.press(await screen.findByLabelText('Share'));
  await waitFor(() => expect(mockShare).toHaveBeenCalledWith(output));
});

test('in Arabic, with no share sheet on the device: the count and print only', async () => {
  readProvider(ApplicationProvider).locale = { languageCode: 'ar' };
  mockCanShare.mockResolvedValue(false);
  renderPreview();
  expect(screen.getByTestId('PdfPreview.pages')).toHaveTextContent('عدد الصفحات: 14');
  expect(screen.getByLabelText('طباعة')).toBeTruthy();
  await act(async () => {});
  expect(screen.queryByTestId('PdfActions.share')).toBeNull();
});

test.each([
  ['a cancelled print dialog says nothing', new Error('Printing did not complete'), false],
  ['a failed print says there is a problem', new Error('No print service'), true],
])('%s', async (_, error, said) => {
  mockPrint.mockRejectedValue(error);
  renderPreview();
  fireEvent.press(screen.getByLabelText('Print'));
  await waitFor(() => expect(mockPrint).toHaveBeenCalled());
  // The print has been dealt with once its button takes taps again.
  await waitFor(() => expect(screen.getByTestId('PdfActions.print')).toBeEnabled());
  expect(screen.queryByText('there is a problem, please try again') !== null).toBe(said);
});
