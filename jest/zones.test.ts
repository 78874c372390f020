/*
 * Checks how test files are picked to run again in other time zones, and the jest projects built
 * for them. The first cases feed single lines of text to the time detector. The others write small
 * source trees to the temp folder, because the selection reads real files, and compare the chosen
 * paths or the generated projects. The trees are removed once the whole file is done.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the jest config's own CommonJS module
const { showsATime, ZONES, zoneProjects, zoneTestFiles } = require('./zones') as typeof import('./zones');

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A throw-away tree of `files` (path → text). */
function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zones-'));
  // Noted before any file is written, so a tree that fails halfway is still removed at the end.
  made.push(root);
  for (const [file, text] of Object.entries(files)) {
    // For a file at the root, such as index.test.tsx, the folder already exists; `recursive` keeps
    // that from throwing.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

describe('the test files that run in every zone', () => {
  it.each([
    ["expect(pill).toBe('2027/06/05 14:00')", true],
    ["new TimeSlot('2027-06-05', slot)", true],
    ["startTime: '02:00 PM'", true],
    ['AppState.selectedDate = day', true],
    ['jest.setSystemTime(now)', true],
    ["expect(lu_dateShort(d)).toBe('06/05/27')", true],
    ['const at = Date.UTC(2027, 5, 5)', true],
    ["expect(screen.getByText('Save')).toBeTruthy()", false],
    ['expect(count).toBe(12)', false],
    ["press('AccountInformationView_UpdateButton')", false],
  ])('%p shows a time: %p', (text, expected) => {
    // The root is never read here: none of these texts imports from `@/testing/`, so the text
    // alone decides.
    expect(showsATime(text, os.tmpdir())).toBe(expected);
  });

  it('are the android tests that show a time themselves or through the test support they import', () => {
    const root = tree({
      'src/testing/slots.ts': "export const slot = { startTime: '10:00 AM' };",
      'src/testing/texts.ts': "export const title = 'Points';",
      'src/a/Slot.test.tsx': "it('shows 10:00', () => {});",
      'src/a/Through.test.ts': "import { slot } from '@/testing/slots';",
      'src/a/Plain.test.ts': "import { title } from '@/testing/texts';",
      'src/a/Slot.web.test.tsx': "it('shows 10:00', () => {});",
      'src/a/Slot.contract.test.ts': "it('sends 10:00 AM', () => {});",
      'src/a/Socket.test.ts': "/**\n * @jest-environment <rootDir>/jest/realNetworkEnv.js\n */\nit('times out after 10:00', () => {});",
      'src/a/slotRules.ts': "export const at = '10:00';",
      'index.test.tsx': 'jest.setSystemTime(0);',
    });
    // Through.test.ts holds no time itself and is picked for the 10:00 AM in slots.ts, while
    // Plain.test.ts imports only a title. Socket.test.ts drops out for its own environment
    // docblock.
    expect(zoneTestFiles(root)).toEqual(['index.test.tsx', 'src/a/Slot.test.tsx', 'src/a/Through.test.ts']);
  });

  it('run once per zone but the machine\'s own, on the android project\'s settings and cache', () => {
    const root = tree({ 'src/a/Slot.test.tsx': "it('shows 10:00', () => {});" });
    const android = { id: 'android', displayName: 'android', preset: 'jest-expo/android', testMatch: ['<rootDir>/src/**/*.test.ts?(x)'] };
    // Passing the machine's zone keeps the result the same on any machine: four zones less New
    // York leave three projects.
    const projects = zoneProjects(android, root, 'America/New_York');
    expect(projects.map((p) => p.displayName)).toEqual(ZONES.filter((z) => z !== 'America/New_York').map((z) => `zone ${z}`));
    for (const project of projects) {
      const zone = project.displayName.slice('zone '.length);
      expect(project).toMatchObject({
        id: 'android',
        preset: 'jest-expo/android',
        testMatch: ['<rootDir>/src/a/Slot.test.tsx'],
        testEnvironment: '<rootDir>/jest/zoneEnvironment.js',
        testEnvironmentOptions: { timeZone: zone },
        globals: { TIME_ZONE: zone },
      });
    }
  });
});
