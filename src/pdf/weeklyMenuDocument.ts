import type { WeeklyMenu } from '../models/WeeklyMenu';

import {
  drawEmptyWeekRow,
  drawHeaderRow,
  drawNameRow,
  drawTextTable,
  type BlockContext,
} from './blocks';
import { finishDocument, startDocument } from './documentStart';
import { getIngredients } from './ingredientText';
import { PageFlow } from './PageFlow';
import { GAP_AFTER_HEADER, GAP_AROUND_TABLE } from './pageSetup';
import type { MadeDocument, PdfAssets, PdfHeadings } from './pdfAssetTypes';

export interface WeeklyMenuDocumentInput {
  /** The main meal type's English name. */
  readonly title: string | undefined;
  readonly weeklyMenus: readonly WeeklyMenu[];
  readonly assets: PdfAssets;
  readonly headings: PdfHeadings;
  /** The weekday of an entry's date text in the interface language; "" when unreadable. */
  readonly weekdayName: (date: string | undefined) => string;
}

/** Dish name and weekday, then the ingredients table. */
export function tileIngredients(
  flow: PageFlow,
  ctx: BlockContext,
  entry: WeeklyMenu,
  headings: PdfHeadings,
  weekday: string,
): void {
  drawNameRow(flow, ctx, entry.meal?.nameEn, weekday);
  flow.advance(GAP_AROUND_TABLE);
  drawTextTable(flow, ctx, headings.ingredients, getIngredients(entry.meal?.ingredients));
  flow.advance(GAP_AROUND_TABLE);
}

/** The description table. */
export function tileDescription(
  flow: PageFlow,
  ctx: BlockContext,
  entry: WeeklyMenu,
  headings: PdfHeadings,
): void {
  flow.advance(GAP_AROUND_TABLE);
  drawTextTable(flow, ctx, headings.description, entry.meal?.descriptionEn);
  flow.advance(GAP_AROUND_TABLE);
}

/**
 * The weekly menu as A4 pages: for each entry, last to first, its ingredients page and its
 * description page (each continuing on further pages when its text does not fit); with no
 * entries, the one empty-week page.
 */
export async function makeWeeklyMenuDocument(
  input: WeeklyMenuDocumentInput,
): Promise<MadeDocument> {
  const { title, weeklyMenus, assets, headings } = input;
  const entries = [...weeklyMenus].reverse();
  const weekdays = entries.map((e) => input.weekdayName(e?.date));
  const texts = [title, headings.ingredients, headings.description, ...weekdays];
  for (const entry of entries) {
    texts.push(
      entry?.meal?.nameEn,
      entry?.meal?.descriptionEn,
      getIngredients(entry?.meal?.ingredients),
    );
  }
  const { doc, ctx } = await startDocument(assets, texts);

  if (entries.length === 0) {
    const flow = new PageFlow(doc);
    flow.newPage(false);
    drawEmptyWeekRow(flow, ctx, title);
    flow.advance(GAP_AFTER_HEADER);
    return finishDocument(doc);
  }

  const flow = new PageFlow(doc, await doc.embedPng(assets.mark));
  entries.forEach((entry, i) => {
    const shown = entry ?? {};
    flow.newPage(true);
    drawHeaderRow(flow, ctx, title);
    flow.advance(GAP_AFTER_HEADER);
    tileIngredients(flow, ctx, shown, headings, weekdays[i]);
    flow.newPage(true);
    flow.advance(GAP_AFTER_HEADER);
    tileDescription(flow, ctx, shown, headings);
  });
  return finishDocument(doc);
}
