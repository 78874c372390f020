// Jest keeps one time zone per process, so a table that must hold in several
// zones runs again in a child jest for each of them.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

export type ZoneRun = { zone: string; code: number | null; tests: string };

function runTableIn(table: string, zone: string): Promise<ZoneRun> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--selectProjects', 'android', '--ci', '--runTestsByPath', table],
      { cwd: root, env: { ...process.env, TZ: zone }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ zone, code, tests: /Tests:\s+(.*)/.exec(output)?.[1] ?? output.slice(-2000) }));
  });
}

/** Runs the test file `table` once per zone and expects every run to pass. */
export async function expectTablePassesInZones(table: string, zones: readonly string[]): Promise<void> {
  const results = await Promise.all(zones.map((zone) => runTableIn(table, zone)));
  for (const r of results) {
    expect(r).toEqual({ zone: r.zone, code: 0, tests: expect.stringMatching(/^\d+ passed, \d+ total$/) });
  }
}
