import type { Page } from 'playwright-core';

/** The contrast shortfalls the app's fixed colours keep (the README lists them): the text and its ratio. */
export const knownContrastShortfalls: readonly { readonly text: RegExp; readonly ratio: number }[] = [
  { text: /^(Hot|New)$/, ratio: 3.06 },
  { text: /^(Free Entry|Coming Soon)$/, ratio: 3.28 },
  { text: /^(Used on|Expired on)\b/, ratio: 3.69 },
  { text: /^Coming Soon$/, ratio: 4.33 },
  { text: /^\d+ Bought$/, ratio: 4.48 },
  { text: /^NPR [\d,.]+\/-$/, ratio: 2.92 },
  { text: /^(Cancel|Proceed)$/, ratio: 3.67 },
];

interface AxeNode {
  readonly target: readonly string[];
  readonly text: string;
  /** The measured contrast, for a colour-contrast node. */
  readonly ratio?: number;
}

interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}

/**
 * The critical and serious axe-core violations of the page as it stands, each with the text of its
 * elements, less the contrast shortfalls listed above. axe-core's script comes from node_modules.
 */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // A text, not a function: the test's compiler would rewrite an async function into helpers the page lacks.
  const violations = await page.evaluate<AxeViolation[]>(`axe.run(document.body, { resultTypes: ['violations'] }).then((result) =>
    result.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => {
          const element = document.querySelector(node.target.join(' '));
          const contrast = node.any.map((check) => check.data && check.data.contrastRatio).find((ratio) => typeof ratio === 'number');
          return { target: node.target, text: element === null ? '' : element.innerText.trim(), ratio: contrast };
        }),
      })))`);
  return violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        (node) =>
          !(violation.id === 'color-contrast' && knownContrastShortfalls.some((known) => known.text.test(node.text) && known.ratio === node.ratio)),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0);
}
