// The page the Android preview's web view opens: pdf.js and the document's bytes inline, each
// page drawn to the web view's width. The system web view draws no PDF of its own.

/** What the page posts to the app (JSON). */
export type PdfViewerMessage =
  | { readonly type: 'shown'; readonly pageCount: number }
  | { readonly type: 'failed'; readonly reason: string };

export interface PdfViewerSources {
  /** pdf.js (`pdf.min.mjs`) and its worker (`pdf.worker.min.mjs`), as text. */
  readonly lib: string;
  readonly worker: string;
}

// Inline scripts end at the first "</script"; pdf.js has none, and base64 has no "<".
function inlineScript(source: string): string {
  if (/<\/script/i.test(source)) throw new Error('Script cannot be inlined');
  return source;
}

// Only the page's own inline code runs, and nothing is fetched: not the document, not fonts.
const POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  'img-src data: blob:',
  'font-src data: blob:',
].join('; ');

const STYLE = `
html, body { margin: 0; background: #e6e6e6; }
#pages { display: flex; flex-direction: column; gap: 8px; padding: 8px; }
.page { position: relative; width: 100%; background: #fff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); }
.page canvas { position: absolute; inset: 0; width: 100%; height: 100%; }
`;

// Pages are drawn when they come near the screen and dropped when they leave it, so a long
// document keeps a few canvases in memory rather than one per page.
const VIEWER = `
const post = (message) => window.ReactNativeWebView?.postMessage(JSON.stringify(message));
const failed = (error) => post({ type: 'failed', reason: String(error?.message ?? error) });
const MAX_PIXEL_RATIO = 2;

async function show() {
  const encoded = document.getElementById('pdf-data').textContent.trim();
  const data = Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
  const pdf = await globalThis.pdfjsLib.getDocument({ data, isEvalSupported: false }).promise;
  const container = document.getElementById('pages');
  const items = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const size = page.getViewport({ scale: 1 });
    const box = document.createElement('div');
    box.className = 'page';
    box.style.aspectRatio = size.width + ' / ' + size.height;
    container.append(box);
    items.push({ page, box, width: size.width, canvas: null, task: null });
  }

  let shown = false;
  const draw = async (item) => {
    if (item.canvas) return;
    const canvas = document.createElement('canvas');
    const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const viewport = item.page.getViewport({ scale: (item.box.clientWidth * ratio) / item.width });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    item.canvas = canvas;
    item.box.append(canvas);
    const task = item.page.render({ canvas, viewport });
    item.task = task;
    try {
      await task.promise;
    } catch (error) {
      if (error?.name === 'RenderingCancelledException') return;
      throw error;
    } finally {
      if (item.task === task) item.task = null;
    }
    if (!shown) {
      shown = true;
      post({ type: 'shown', pageCount: pdf.numPages });
    }
  };
  const release = (item) => {
    item.task?.cancel();
    item.task = null;
    if (!item.canvas) return;
    item.canvas.remove();
    item.canvas.width = 0;
    item.canvas.height = 0;
    item.canvas = null;
  };

  const near = new Set();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const item = items.find((i) => i.box === entry.target);
        if (entry.isIntersecting) {
          near.add(item);
          draw(item).catch(failed);
        } else {
          near.delete(item);
          release(item);
        }
      }
    },
    { rootMargin: '100% 0px' },
  );
  for (const item of items) observer.observe(item.box);

  let width = container.clientWidth;
  window.addEventListener('resize', () => {
    if (container.clientWidth === width) return;
    width = container.clientWidth;
    for (const item of near) {
      release(item);
      draw(item).catch(failed);
    }
  });
}

show().catch(failed);
`;

/** The viewer page for a document given as base64. */
export function pdfViewerPage(sources: PdfViewerSources, pdfBase64: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en" dir="ltr"><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${STYLE}</style>`,
    '</head><body><div id="pages"></div>',
    `<script type="application/pdf;base64" id="pdf-data">${inlineScript(pdfBase64)}</script>`,
    // The worker's code runs in the page itself (pdf.js finds it on globalThis): one engine
    // fewer than a worker thread, and little to parse for a document of a few pages.
    `<script type="module">${inlineScript(sources.worker)}</script>`,
    `<script type="module">${inlineScript(sources.lib)}</script>`,
    `<script type="module">${VIEWER}</script>`,
    '</body></html>',
  ].join('\n');
}
