/**
 * The document module, fetched when a print page first needs it: pdf-lib, fontkit and bidi-js
 * stay out of the first-load bundle (the web build gives them a chunk of their own).
 */
export function loadPdfModule() {
  return import('../../pdf');
}
