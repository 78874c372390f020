// The benchmarks' one table: every section of bench/results.json, each row with
// the app's figure, its yardstick's and their ratio. Printed, and written into
// the README between its two bench markers.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { RESULTS_FILE } from './results';

type Row = { measure: string; value?: number; app?: number; blank?: number; plain?: number; ratio?: number | null; moves?: number };
type Section = { measuredAt?: string; rows?: Row[] };

const SECTIONS: { key: string; title: string; yardstick?: 'blank' | 'plain' }[] = [
  { key: 'startup', title: 'start-up (web, 4x slower CPU, cache off) against a blank app', yardstick: 'blank' },
  { key: 'list', title: 'availability list, 50 rows of 40 slots (4x slower CPU) against bare views', yardstick: 'plain' },
  { key: 'slotToPrice', title: 'booking (web, 4x slower CPU)' },
  { key: 'client', title: 'service client against bare HTTP' },
  { key: 'android', title: 'Android build (expo export)' },
];

export const README_START = '<!-- bench:start -->';
export const README_END = '<!-- bench:end -->';

const cell = (n: number | null | undefined) => (n === undefined || n === null ? '' : String(n));

/** The table in Markdown, one block per section that has been measured. */
export function benchTable(results: Record<string, Section>): string {
  const lines = ['| measure | app | yardstick | ratio | ± between runs |', '|---|---|---|---|---|'];
  for (const { key, title, yardstick } of SECTIONS) {
    const section = results[key];
    if (!section?.rows) continue;
    const day = section.measuredAt ? ` (${section.measuredAt.slice(0, 10)})` : '';
    lines.push(`| **${title}**${day} | | | | |`);
    for (const row of section.rows) {
      const app = row.app ?? row.value;
      const other = yardstick ? row[yardstick] : undefined;
      lines.push(`| ${row.measure} | ${cell(app)} | ${cell(other)} | ${cell(row.ratio)} | ${cell(row.moves)} |`);
    }
  }
  return lines.join('\n');
}

/** `readme` with the table put between the markers (which must be there). */
export function withTable(readme: string, table: string): string {
  const start = readme.indexOf(README_START);
  const end = readme.indexOf(README_END);
  if (start < 0 || end < start) throw new Error('the README has no bench markers');
  return `${readme.slice(0, start + README_START.length)}\n${table}\n${readme.slice(end)}`;
}

function main(): void {
  const results = JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as Record<string, Section>;
  const table = benchTable(results);
  process.stdout.write(`\n${table}\n`);
  const readmeFile = path.join(__dirname, '..', 'README.md');
  writeFileSync(readmeFile, withTable(readFileSync(readmeFile, 'utf8'), table));
}

if (require.main === module) main();
