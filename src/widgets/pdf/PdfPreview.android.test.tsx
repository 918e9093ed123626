/*
 * Runs the Android preview against an in-memory file system and stubbed print and share functions,
 * with the tests playing the native side of the web view. The viewer page is written into
 * `mockFiles`, the web view's `source` points at it, and a test then calls the web view's own
 * callbacks to report a drawn page or a failure. State shared between tests, such as the files,
 * the stubs, the snack bar and the providers, is put back before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { S } from '../../i18n/S';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { ProvidersRoot } from '../../providers/ProvidersContext';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { SnackBar } from '../../shared/SnackBar';
import { SnackBarHost } from '../feedback/SnackBarHost';

import type { PdfOutput } from './pdfOutputTypes';
import type { PdfDocumentState } from './usePdfDocument';

// The Android preview, by its file name: jest resolves modules as on iOS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PdfPreview } = require('./PdfPreview.tsx') as typeof import('./PdfPreview');

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outside variables
 * only if the names start with `mock`.
 */
const mockPrint = jest.fn();
const mockShare = jest.fn();
const mockCanShare = jest.fn();
// The arrow functions look the stubs up when called. Passing `mockPrint` itself would read it as
// the factory runs, which the `require` above can cause before the stub is assigned.
jest.mock('./pdfOutput', () => ({
  printPdf: (output: unknown) => mockPrint(output),
  sharePdf: (output: unknown) => mockShare(output),
  canSharePdf: () => mockCanShare(),
}));

// pdf.js as asset files, and a file system of texts by address.
jest.mock('../../../assets/pdfjs/pdf.min.txt', () => 'pdfjs');
jest.mock('../../../assets/pdfjs/pdf.worker.min.txt', () => 'worker');
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (name: string) => ({
      downloadAsync: async () => ({ name, localUri: `file:///assets/${name}` }),
    }),
  },
}));
const mockFiles = new Map<string, string>();
const mockReads = jest.fn();
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(base: string | { uri: string }, name?: string) {
      this.uri = typeof base === 'string' ? base : base.uri + name;
    }
    /**
     * Notes the address before the lookup, so failed reads are recorded too. An unknown address
     * rejects, which is how a test makes a file unreadable: it deletes the entry.
     */
    private read() {
      mockReads(this.uri);
      const text = mockFiles.get(this.uri);
      return text === undefined ? Promise.reject(new Error(`No file ${this.uri}`)) : text;
    }
    text = async () => this.read();
    base64 = async () => btoa(await this.read());
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

const DOCUMENT = 'file:///cache/document.pdf';
const PAGE = 'file:///cache/pdf-preview.html';

/**
 * One object for all renders: the effect in `PdfPages` depends on `output`, so a fresh object on a
 * rerender would write the viewer file again and restart the time limit.
 */
const output: PdfOutput = {
  document: { bytes: new Uint8Array([1]), pageCount: 14 },
  uri: DOCUMENT,
  release: () => {},
};
const ready: PdfDocumentState = { status: 'ready', output };

/**
 * `show` rerenders the same tree with another document state, keeping the components mounted as
 * when a document finishes loading. `SnackBarHost` is there so that messages from `PdfActions` can
 * be found on the screen.
 */
function renderPreview(document: PdfDocumentState = ready) {
  const view = (state: PdfDocumentState) => (
    <ProvidersRoot>
      <PdfPreview document={state} />
      <SnackBarHost />
    </ProvidersRoot>
  );
  const rendered = render(view(document));
  return { ...rendered, show: (state: PdfDocumentState) => rendered.rerender(view(state)) };
}

interface WebViewProps {
  source: { uri: string };
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onError: (event: { nativeEvent: { description: string } }) => void;
  onRenderProcessGone: () => void;
}

// Until its first page is drawn the web view is under the spinner, hidden from screen readers.
const webView = async () =>
  (await screen.findByTestId('PdfPreview.document', { includeHiddenElements: true }))
    .props as WebViewProps;

/** What the page in the web view posts. */
async function post(message: object | string) {
  // Waits for the web view, which appears only after the viewer file is written. The callback is
  // read afresh for each message, so it also works after a retry has mounted a new web view.
  const { onMessage } = await webView();
  act(() =>
    onMessage({
      nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
    }),
  );
}

beforeEach(async () => {
  resetAppProviders();
  SnackBar.reset();
  await S.load({ languageCode: 'en' });
  mockFiles.clear();
  mockFiles.set(DOCUMENT, '%PDF-1.7 fourteen pages');
  mockFiles.set('file:///assets/pdfjs', 'const pdfjs = 1;');
  mockFiles.set('file:///assets/worker', 'const worker = 2;');
  mockReads.mockReset();
  // `mockReset` drops the implementation as well as the calls, so the default result has to be set
  // again; a rejection set by one test does not reach the next.
  mockPrint.mockReset().mockResolvedValue(undefined);
  mockShare.mockReset().mockResolvedValue(undefined);
  mockCanShare.mockReset().mockResolvedValue(true);
});
afterEach(() => act(() => SnackBar.reset()));

test('spins while the document is made, then draws its file in the web view', async () => {
  const { show } = renderPreview({ status: 'loading' });
  expect(screen.getByTestId('PdfPreview.loading')).toBeTruthy();
  expect(screen.queryByTestId('PdfActions')).toBeNull();

  show(ready);
  const { source } = await webView();
  expect(source).toEqual({ uri: PAGE });
  expect(mockReads).toHaveBeenCalledWith(DOCUMENT);
  const page = mockFiles.get(PAGE)!;
  // The document travels inside the page as base64, matching the stub's `base64`, so the page need
  // not read a second file.
  expect(page).toContain(btoa('%PDF-1.7 fourteen pages'));
  expect(page).toContain('const pdfjs = 1;');
  expect(page).toContain('const worker = 2;');
  // Still spinning until the page has drawn its first page; the actions are there already.
  expect(screen.getByTestId('PdfPreview.loading')).toBeTruthy();
  expect(screen.getByLabelText('Print')).toBeTruthy();

  await post({ type: 'shown', pageCount: 14 });
  expect(screen.queryByTestId('PdfPreview.loading')).toBeNull();
  // Found without `includeHiddenElements`, so the web view is no longer hidden from screen
  // readers.
  expect(screen.getByTestId('PdfPreview.document')).toBeTruthy();
});

test('prints and shares the file', async () => {
  renderPreview();
  await post({ type: 'shown', pageCount: 14 });
  fireEvent.press(screen.getByLabelText('Print'));
  await waitFor(() => expect(mockPrint).toHaveBeenCalledWith(output));
  // The share button is missing until the promise from `canSharePdf` has resolved, hence `findBy`
  // and not `getBy`.
  fireEvent.press(await screen.findByLabelText('Share'));
  await waitFor(() => expect(mockShare).toHaveBeenCalledWith(output));
});

// Each row reaches `fail` in `PdfPages` by another route: a message from the page, a load error, a
// stopped process, and a failure after the first page was already shown.
test.each<[string, () => Promise<void>]>([
  ['the page cannot read the document', () => post({ type: 'failed', reason: 'Invalid PDF' })],
  [
    'the web view cannot open the page',
    async () => {
      const { onError } = await webView();
      act(() => onError({ nativeEvent: { description: 'net::ERR_FILE_NOT_FOUND' } }));
    },
  ],
  [
    'the drawing process is stopped',
    async () => {
      const { onRenderProcessGone } = await webView();
      act(() => onRenderProcessGone());
    },
  ],
  [
    'a later page fails to draw',
    async () => {
      await post({ type: 'shown', pageCount: 14 });
      await post({ type: 'failed', reason: 'Rendering failed' });
    },
  ],
])('fails, and tries again, when %s', async (_, failure) => {
  renderPreview();
  await failure();
  expect(await screen.findByTestId('PdfPreview.failed')).toHaveTextContent(
    'there is a problem, please try again',
  );
  // The failed view replaces the web view instead of covering it, so a late message has nowhere to
  // come from.
  expect(screen.queryByTestId('PdfPreview.document', { includeHiddenElements: true })).toBeNull();
  // Printing and sharing do not need the preview.
  expect(screen.getByLabelText('Print')).toBeTruthy();

  // Retry goes back to the start state and raises `attempt`, which runs the load again; the
  // spinner stays until the new page posts its own `shown`.
  fireEvent.press(screen.getByTestId('LoadState.retry'));
  expect(await screen.findByTestId('PdfPreview.loading')).toBeTruthy();
  await post({ type: 'shown', pageCount: 14 });
  expect(screen.queryByTestId('PdfPreview.failed')).toBeNull();
  expect(screen.queryByTestId('PdfPreview.loading')).toBeNull();
});

test('a document file that cannot be read fails before any page opens', async () => {
  mockFiles.delete(DOCUMENT);
  renderPreview();
  expect(await screen.findByTestId('PdfPreview.failed')).toBeTruthy();
  expect(screen.queryByTestId('PdfPreview.document', { includeHiddenElements: true })).toBeNull();
});

test('a page that never answers fails after the preview limit', async () => {
  // The clock must be faked before rendering, because the limit's timer is set when `PdfPages`
  // mounts.
  jest.useFakeTimers();
  const { unmount } = renderPreview();
  try {
    // Lets the pending promises of the file write settle without moving the clock, so the web view
    // is there before the limit passes.
    await act(async () => {});
    expect(screen.getByTestId('PdfPreview.document', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('PdfPreview.failed')).toBeTruthy();
  } finally {
    // Timers set under the fake clock go with the view, not into the next test.
    unmount();
    jest.useRealTimers();
  }
});

test('a failed document says so with a retry', async () => {
  const retry = jest.fn();
  // Here the document itself failed, so the button calls the `retry` of the state passed in, and
  // with no output there is nothing to print or share.
  renderPreview({ status: 'failed', error: new Error('No pages'), retry });
  await act(async () => {});
  fireEvent.press(screen.getByTestId('LoadState.retry'));
  expect(retry).toHaveBeenCalled();
  expect(screen.queryByTestId('PdfActions')).toBeNull();
});

test('in Arabic, with no share sheet on the device: print only', async () => {
  readProvider(ApplicationProvider).locale = { languageCode: 'ar' };
  mockCanShare.mockResolvedValue(false);
  renderPreview();
  expect((await webView()).source).toEqual({ uri: PAGE });
  expect(screen.getByLabelText('معاينة ملف PDF', { exact: false })).toBeTruthy();
  expect(screen.getByLabelText('طباعة')).toBeTruthy();
  expect(screen.queryByTestId('PdfActions.share')).toBeNull();
});

test.each([
  ['a cancelled print dialog says nothing', new Error('Printing did not complete'), false],
  ['a failed print says there is a problem', new Error('No print service'), true],
])('%s', async (_, error, said) => {
  mockPrint.mockRejectedValue(error);
  renderPreview();
  await post({ type: 'shown', pageCount: 14 });
  fireEvent.press(screen.getByLabelText('Print'));
  await waitFor(() => expect(mockPrint).toHaveBeenCalled());
  // The print has been dealt with once its button takes taps again.
  await waitFor(() => expect(screen.getByTestId('PdfActions.print')).toBeEnabled());
  // Checked only after the button is enabled again; looking sooner could pass the silent case
  // before a message had time to appear.
  expect(screen.queryByText('there is a problem, please try again') !== null).toBe(said);
});
