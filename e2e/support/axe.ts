import type { Page } from 'playwright-core';

/** The contrast shortfalls the app's fixed colours keep, by the text that falls short. */
export const knownContrastShortfalls: readonly RegExp[] = [
  /^(Hot|New)$/,
  /^(Free Entry|Coming Soon)$/,
  /^(Used on|Expired on)\b/,
  /^\d+ Bought$/,
  /^NPR [\d,.]+\/-$/,
  /^(Cancel|Proceed)$/,
];

/** Serious faults not mended yet, by rule and the text of the element. */
const knownFaults: readonly { readonly rule: string; readonly text: RegExp }[] = [];

interface AxeNode {
  readonly target: readonly string[];
  readonly text: string;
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
          return { target: node.target, text: element === null ? '' : element.innerText.trim() };
        }),
      })))`);
  return violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        (node) =>
          !(violation.id === 'color-contrast' && knownContrastShortfalls.some((known) => known.test(node.text))) &&
          !knownFaults.some((known) => known.rule === violation.id && known.text.test(node.text)),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0);
}
