import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/**
 * Colour pairs the app's design fixes although they fall short of the contrast ratio: the only
 * contrast failures a scan lets pass. Each entry names the text colour, the colour behind it and
 * where the pair is drawn; any other pair that fails, fails the scan.
 */
export const contrastExceptions: readonly {
  foreground: string;
  background: string;
  covers: string;
}[] = [
  {
    foreground: '#ff5656',
    background: '#ffffff',
    covers:
      'brand-red text on white: links, outlined buttons, "Or sign with", weekday and meal names',
  },
  {
    foreground: '#ffffff',
    background: '#ff5656',
    covers: 'white text on brand red: filled buttons, red cards and snack bars, selected halves',
  },
  {
    foreground: '#ffffff',
    background: '#b3cd61',
    covers: 'white text on the green: "Rate Now", "Yes"/"No" green buttons, expanded tiles',
  },
  {
    foreground: '#ffffff',
    background: '#f44336',
    covers: "white text on the toolkit's standard red: failure cards and buttons in it",
  },
  {
    foreground: '#9e9e9e',
    background: '#ffffff',
    covers: "the toolkit's standard grey of the empty-result lines",
  },
];

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

// Rules a page must pass whatever axe rates them: one main landmark per page.
const alwaysChecked = new Set(['landmark-one-main', 'landmark-no-duplicate-main']);

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

function excepted(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return contrastExceptions.some((pair) => pair.foreground === fg && pair.background === bg);
}

// Waits for entrances to end: no inline style changes for 300 ms (at most 3 s). Kept as page
// source, since the test runner's compiled functions name their helpers with its own function.
const settleScript = `new Promise((resolve) => {
  let quiet;
  const observer = new MutationObserver(() => {
    clearTimeout(quiet);
    quiet = setTimeout(done, 300);
  });
  const limit = setTimeout(done, 3000);
  function done() {
    observer.disconnect();
    clearTimeout(quiet);
    clearTimeout(limit);
    resolve();
  }
  observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
  quiet = setTimeout(done, 300);
})`;

/**
 * Scans the page as it stands with axe-core and fails on any serious or critical violation
 * (colour contrast included, but for `contrastExceptions`), or on a page without exactly one
 * main landmark. `label` names the page in the failure.
 */
export async function expectNoSeriousViolations(page: Page, label: string): Promise<void> {
  await page.evaluate(settleScript);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: unknown;
    };
    return result.violations;
  });
  const failures = (violations as AxeViolation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || alwaysChecked.has(v.id))
    .map((v) => ({
      ...v,
      nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !excepted(n)) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0);
  assert.deepEqual(
    failures.map((v) => ({
      rule: `${v.id} (${v.impact}): ${v.help}`,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    })),
    [],
    `accessibility violations on ${label}`,
  );
}
