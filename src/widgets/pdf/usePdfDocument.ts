import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { MadeDocument } from '../../pdf';
import { withTimeout } from '../../shared/withTimeout';

import { openPdfOutput } from './pdfOutput';
import type { PdfOutput } from './pdfOutputTypes';

/** Longest a page waits for its document (the module, the assets, the drawing). */
export const PDF_LIMIT_MS = 30_000;

export type PdfDocumentState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown; readonly retry: () => void }
  | { readonly status: 'ready'; readonly output: PdfOutput };

/**
 * The document of one visit of a page: `make` runs once when the page is first shown, not again
 * when it redraws (a language change included) nor for the development mode's second run of
 * effects; a new visit (a new page) makes a new one. The output is given up when the page goes.
 */
export function usePdfDocument(make: () => Promise<MadeDocument>): PdfDocumentState {
  const [state, setState] = useState<PdfDocumentState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const job = useRef<Promise<PdfOutput> | undefined>(undefined);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const start = useEffectEvent(() =>
    withTimeout(Promise.resolve().then(make), PDF_LIMIT_MS).then(openPdfOutput),
  );
  const retry = useCallback(() => {
    job.current = undefined;
    setState({ status: 'loading' });
    setAttempt((a) => a + 1);
  }, []);

  useEffect(() => {
    // The development mode unmounts and mounts again at once: the release waits a turn and
    // the second mount takes the document back.
    clearTimeout(releaseTimer.current);
    let live = true;
    const current = (job.current ??= start());
    current.then(
      (output) => {
        if (live) setState({ status: 'ready', output });
      },
      (error: unknown) => {
        if (live) setState({ status: 'failed', error, retry });
      },
    );
    return () => {
      live = false;
      releaseTimer.current = setTimeout(() => {
        current.then(
          (output) => output.release(),
          () => undefined,
        );
      }, 0);
    };
  }, [attempt, retry]);

  return state;
}
