// The fault suite's table: every row adds its outcome to e2e/artifacts/faults.jsonl
// ("survived", "nothing lost", or what was lost), and npm test prints the table after
// the end-to-end run.
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

import { type AppSession, artifactsDir, screenshot } from './harness';

export const FAULT_TABLE = path.join(artifactsDir, 'faults.jsonl');

export type FaultRow = { fault: string; road: string; outcome: string };

function note(row: FaultRow): void {
  mkdirSync(artifactsDir, { recursive: true });
  appendFileSync(FAULT_TABLE, `${JSON.stringify(row)}\n`);
}

/**
 * One row of the table as a test: `run` gives the outcome; a row that fails is noted
 * with the first line of its failure, and a picture of the app is kept.
 */
export function faultRow(app: () => AppSession, fault: string, road: string, run: () => Promise<string>): void {
  it(`${fault} (${road})`, { timeout: 120_000 }, async () => {
    let outcome: string;
    try {
      outcome = await run();
    } catch (err) {
      note({ fault, road, outcome: `FAILED: ${String((err as Error)?.message ?? err).split('\n')[0]}` });
      await screenshot(app(), `faults-failed-${`${fault}-${road}`.replace(/[^A-Za-z0-9]+/g, '-')}`).catch(() => undefined);
      throw err;
    }
    note({ fault, road, outcome });
  });
}
