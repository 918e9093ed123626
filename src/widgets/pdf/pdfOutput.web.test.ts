/** @jest-environment node */
import { Blob as NodeBlob, File as NodeFile, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { openPdfOutput, printPdf, sharePdf } from './pdfOutput.web';
import type { PdfOutput } from './pdfOutputTypes';

/**
 * Opening and sharing read only the bytes; the page count just completes the type.
 */
const made = { bytes: new Uint8Array([37, 80, 68, 70]), pageCount: 2 };

interface Link {
  href: string;
  download: string;
  rel: string;
  click: jest.Mock;
  remove: jest.Mock;
}

/**
 * One entry per anchor element created, so its length counts the downloads a test caused.
 */
let links: Link[];
let share: jest.Mock;
let canShare: jest.Mock | undefined;
let opened: string[];

// Node's own Blob URLs, in place of the app runtime's stand-ins.
Object.assign(globalThis, { URL: NodeURL, Blob: NodeBlob, File: NodeFile });

// Runs before the hook inside `describe`, so each test starts with empty records and a browser
// that shares files; a test then changes only what its case needs.
beforeEach(() => {
  links = [];
  opened = [];
  share = jest.fn().mockResolvedValue(undefined);
  canShare = jest.fn().mockReturnValue(true);
  const doc = {
    createElement: () => {
      const link: Link = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
      links.push(link);
      return link;
    },
    body: { appendChild: () => undefined },
  };
  Object.assign(globalThis, {
    document: doc,
    window: { open: (url: string) => opened.push(url) },
  });
  // `configurable` lets the next test's run of this hook define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      // A getter, so a test that sets `canShare` to undefined after this hook still changes what
      // `sharePdf` sees.
      get canShare() {
        return canShare;
      },
      share,
    },
    configurable: true,
  });
});

test('the document is a PDF Blob URL, revoked when the page gives it up', async () => {
  const output = openPdfOutput(made);
  expect(output.uri).toMatch(/^blob:/);
  const blob = resolveObjectURL(output.uri);
  expect(blob?.type).toBe('application/pdf');
  // The bytes are read before `release()`, since the address resolves to nothing once it is
  // revoked.
  expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(made.bytes);
  output.release();
  expect(resolveObjectURL(output.uri)).toBeUndefined();
});

describe('share', () => {
  let output: PdfOutput;
  beforeEach(() => {
    output = openPdfOutput(made);
  });
  afterEach(() => output.release());

  test('hands "document.pdf" to the share sheet where it takes files', async () => {
    await sharePdf(output);
    const data = share.mock.calls[0][0] as { files: NodeFile[]; title: string };
    expect(data.files.map((f) => [f.name, f.type])).toEqual([['document.pdf', 'application/pdf']]);
    expect(data.title).toBe('Document');
    expect(links).toHaveLength(0);
  });

  test.each<[string, () => void]>([
    ['without the Web Share API', () => (canShare = undefined)],
    ['where it takes no files', () => canShare?.mockReturnValue(false)],
    ['when sharing fails', () => share.mockRejectedValue(new Error('NotAllowedError'))],
  ])('downloads "document.pdf" %s', async (_, arrange) => {
    // Runs after both hooks, so it overrides their defaults. In the failing case `canShare` still
    // answers true: the share is tried, its plain Error is not an AbortError, and control falls
    // through to the link.
    arrange();
    await sharePdf(output);
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ href: output.uri, download: 'document.pdf' });
    expect(links[0].click).toHaveBeenCalled();
  });

  test('a closed share sheet downloads nothing', async () => {
    // Both the class and the name matter: `sharePdf` returns early only for a DOMException named
    // 'AbortError'; another error would end in a download.
    share.mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    await sharePdf(output);
    expect(links).toHaveLength(0);
  });
});

test('print prints the frame, or opens the document when there is no frame to print', async () => {
  const output = openPdfOutput(made);
  const print = jest.fn();
  const frame = { contentWindow: { focus: jest.fn(), print } } as unknown as HTMLIFrameElement;
  await printPdf(output, frame);
  expect(print).toHaveBeenCalled();
  // A null frame has no window to print, so `printPdf` throws inside its own `try` and the `catch`
  // opens the address.
  await printPdf(output, null);
  // Exactly one entry also proves that the first call, which had a frame, opened no tab.
  expect(opened).toEqual([output.uri]);
  output.release();
});
