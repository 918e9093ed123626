import type { Meal } from '../models/Meal';

import { drawHeaderRow, drawTextTable, type BlockContext } from './blocks';
import { finishDocument, startDocument } from './documentStart';
import { getIngredients } from './ingredientText';
import { PageFlow } from './PageFlow';
import { GAP_AFTER_HEADER, GAP_AROUND_TABLE } from './pageSetup';
import type { MadeDocument, PdfAssets, PdfHeadings } from './pdfAssetTypes';

export interface RecipeDocumentInput {
  readonly meal: Meal | undefined;
  readonly assets: PdfAssets;
  readonly headings: PdfHeadings;
}

/** The ingredients table, without the dish-name row of the weekly menu. */
export function tileIngredients(
  flow: PageFlow,
  ctx: BlockContext,
  meal: Meal | undefined,
  headings: PdfHeadings,
): void {
  flow.advance(GAP_AROUND_TABLE);
  drawTextTable(flow, ctx, headings.ingredients, getIngredients(meal?.ingredients));
  flow.advance(GAP_AROUND_TABLE);
}

/** The description table. */
export function tileDescription(
  flow: PageFlow,
  ctx: BlockContext,
  meal: Meal | undefined,
  headings: PdfHeadings,
): void {
  flow.advance(GAP_AROUND_TABLE);
  drawTextTable(flow, ctx, headings.description, meal?.descriptionEn);
  flow.advance(GAP_AROUND_TABLE);
}

/**
 * One recipe as A4 pages: the ingredients page under the header with the English name, then
 * the description page, each continuing on further pages when its text does not fit.
 */
export async function makeRecipeDocument(input: RecipeDocumentInput): Promise<MadeDocument> {
  const { meal, assets, headings } = input;
  const { doc, ctx } = await startDocument(assets, [
    meal?.nameEn,
    meal?.descriptionEn,
    getIngredients(meal?.ingredients),
    headings.ingredients,
    headings.description,
  ]);
  const flow = new PageFlow(doc, await doc.embedPng(assets.mark));

  flow.newPage(true);
  drawHeaderRow(flow, ctx, meal?.nameEn);
  flow.advance(GAP_AFTER_HEADER);
  tileIngredients(flow, ctx, meal, headings);
  flow.newPage(true);
  flow.advance(GAP_AFTER_HEADER);
  tileDescription(flow, ctx, meal, headings);
  return finishDocument(doc);
}
