// The document module, loaded on demand by the print pages: pdf-lib, fontkit and bidi-js come
// with it and stay out of the first-load bundle.
export { makeRecipeDocument, type RecipeDocumentInput } from './recipeDocument';
export { makeWeeklyMenuDocument, type WeeklyMenuDocumentInput } from './weeklyMenuDocument';
export { weekdayFormatter } from '../shared/weekday';
export { readPdfAssets } from './pdfAssets';
export type { MadeDocument, PdfAssets, PdfHeadings } from './pdfAssetTypes';
