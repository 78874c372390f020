// The accessibility audit of the browser journeys: each screen a journey takes a
// picture of is checked with axe-core against the rules that matter on a phone
// (names of controls, contrast, roles and states). Findings are appended to
// e2e/artifacts/a11y.jsonl, one line per element and rule; the test script sums
// them up after the journeys and fails on any that e2e/a11y-known.json does not
// list (the README says why each known one stays).
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export const A11Y_FINDINGS = path.join(__dirname, 'artifacts', 'a11y.jsonl');

/** The rules run: what a screen reader user and a phone's small, bright screen need. */
export const A11Y_RULES = [
  'button-name',
  'link-name',
  'image-alt',
  'svg-img-alt',
  'role-img-alt',
  'input-button-name',
  'label',
  'select-name',
  'frame-title',
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-conditional-attr',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-deprecated-role',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'aria-hidden-focus',
  'aria-toggle-field-name',
  'aria-command-name',
  'aria-input-field-name',
  'aria-dialog-name',
  'nested-interactive',
  'color-contrast',
];

export type A11yFinding = { screen: string; rule: string; impact: string | null; target: string; html: string };

const axeSource = () => readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Audits what `page` shows now; `screen` names it in the findings. Returns the findings. */
export async function auditScreen(page: Page, screen: string): Promise<A11yFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource() });
  const violations = await page.evaluate(async (rules) => {
    type Result = { id: string; impact: string | null; nodes: { target: unknown[]; html: string }[] };
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: Result[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({ target: n.target.map(String).join(' '), html: n.html.slice(0, 200) })),
    }));
  }, A11Y_RULES);
  const findings = violations.flatMap((v) =>
    v.nodes.map((n) => ({ screen, rule: v.id, impact: v.impact, target: n.target, html: n.html })),
  );
  if (findings.length > 0) {
    mkdirSync(path.dirname(A11Y_FINDINGS), { recursive: true });
    appendFileSync(A11Y_FINDINGS, findings.map((f) => `${JSON.stringify(f)}\n`).join(''));
  }
  return findings;
}
