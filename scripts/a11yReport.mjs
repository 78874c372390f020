// The accessibility audit's sum after the browser journeys: one row per rule and
// element, the screens it was seen on, and whether e2e/a11y-known.json accepts it.
// Passes when every finding is known.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { root } from './lib.mjs';

export const A11Y_FINDINGS = path.join(root, 'e2e', 'artifacts', 'a11y.jsonl');
const KNOWN = path.join(root, 'e2e', 'a11y-known.json');

/** Clears the findings of an earlier run. */
export function resetA11yFindings() {
  rmSync(A11Y_FINDINGS, { force: true });
}

/** What names an element in the sum: its accessibility label, else its first text, else its markup. */
export function elementName(html) {
  const label = /aria-label="([^"]+)"/.exec(html)?.[1];
  if (label) return label;
  const text = />([^<]{1,40})</.exec(html)?.[1]?.trim();
  return text || html.slice(0, 60);
}

/** The entry of `known` that accepts a finding, if any: same rule, and the same label when the entry names one. */
export function knownEntry(known, finding) {
  return known.find((k) => k.rule === finding.rule && (k.label === undefined || k.label === elementName(finding.html)));
}

export function a11yReport() {
  const known = JSON.parse(readFileSync(KNOWN, 'utf8'));
  const findings = existsSync(A11Y_FINDINGS)
    ? readFileSync(A11Y_FINDINGS, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line))
    : [];
  const rows = new Map();
  for (const f of findings) {
    const key = `${f.rule}\t${elementName(f.html)}`;
    const row = rows.get(key) ?? { rule: f.rule, element: elementName(f.html), screens: new Set(), known: Boolean(knownEntry(known, f)) };
    row.screens.add(f.screen);
    rows.set(key, row);
  }
  const list = [...rows.values()].sort((a, b) => Number(a.known) - Number(b.known) || a.rule.localeCompare(b.rule));
  const perRule = new Map();
  for (const r of list) perRule.set(`${r.rule}${r.known ? ' (known)' : ''}`, (perRule.get(`${r.rule}${r.known ? ' (known)' : ''}`) ?? 0) + 1);
  console.log('\nAccessibility audit (axe-core, every screen the journeys took a picture of):');
  if (list.length === 0) console.log('  no findings');
  for (const [rule, count] of perRule) console.log(`  ${rule.padEnd(36)} ${String(count).padStart(4)} element(s)`);
  const unknown = list.filter((r) => !r.known);
  for (const r of unknown) console.log(`  NEW ${r.rule}: ${r.element} (on ${[...r.screens].slice(0, 3).join(', ')})`);
  return unknown.length === 0;
}
