// bench/results.json holds one section per benchmark; each run replaces only its own.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const RESULTS_FILE = path.join(__dirname, 'results.json');

export function saveResults(section: 'client' | 'startup' | 'list' | 'slotToPrice' | 'android', results: Record<string, unknown>): void {
  const all: Record<string, unknown> = existsSync(RESULTS_FILE) ? JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) : {};
  all[section] = results;
  writeFileSync(RESULTS_FILE, `${JSON.stringify(all, null, 2)}\n`);
}
