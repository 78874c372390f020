// Jest keeps one time zone per process, so the date table runs again in a child
// jest for each zone the app must behave the same in.
import { spawn } from 'node:child_process';
import path from 'node:path';

const ZONES = ['Asia/Tokyo', 'UTC', 'America/New_York'];
const root = path.resolve(__dirname, '../../..');
// The date tables: the helpers, and the pages that show Japan calendar days.
const tables = [
  path.join(__dirname, 'DateHelpers.test.ts'),
  path.join(__dirname, 'japanCalendar.test.ts'),
  path.join(root, 'src/screens/support/pointsRules.test.ts'),
  path.join(root, 'src/screens/support/notificationRules.test.ts'),
];

function runTableIn(zone: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--selectProjects', 'android', '--ci', '--runTestsByPath', ...tables],
      { cwd: root, env: { ...process.env, TZ: zone }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

it('passes the date tables in every zone', async () => {
  const results = await Promise.all(ZONES.map(runTableIn));
  const summary = results.map((r, i) => ({
    zone: ZONES[i],
    code: r.code,
    tests: /Tests:\s+(.*)/.exec(r.output)?.[1] ?? r.output.slice(-2000),
  }));
  for (const s of summary) {
    expect(s).toEqual({ zone: s.zone, code: 0, tests: expect.stringMatching(/^\d+ passed, \d+ total$/) });
  }
}, 120_000);
