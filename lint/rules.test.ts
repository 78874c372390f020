// Each fixture breaks one rule of the house. Lint refuses it as a file of the
// folder the rule holds for, by that rule alone; where the rule spares some
// folders, lint takes the same file in one of them.
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
// The project's own configuration, handed over as it stands (jest cannot load a config file itself).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, baseConfig: require('../eslint.config.js') });

/** The rules that refuse `fixture` when it stands at `lintedAs`, in the order of their findings. */
async function refusals(fixture: string, lintedAs: string): Promise<(string | null)[]> {
  const text = readFileSync(path.join(__dirname, 'fixtures', fixture), 'utf8');
  const [result] = await eslint.lintText(text, { filePath: path.join(ROOT, lintedAs) });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId);
}

describe('lint rules of the house', () => {
  it.each([
    ['a relative import of another area', 'crossAreaImport.tsx', 'src/screens/booking/BorrowedCells.tsx', 'no-restricted-imports'],
    ['a row that navigates', 'rowNavigates.tsx', 'src/screens/support/SupportRow.tsx', 'house/cells-do-not-navigate'],
    ['a card that goes back on its navigation prop', 'cardGoesBack.tsx', 'src/screens/booking/DismissCard.tsx', 'house/cells-do-not-navigate'],
    ['the navigation kit in src/ui', 'uiNavigationKit.ts', 'src/ui/widgets/navigationTypes.ts', 'no-restricted-imports'],
    ['a gesture-handler touchable outside the widgets', 'gestureTouchable.tsx', 'src/screens/support/SwipeHint.tsx', 'no-restricted-imports'],
  ])('refuse %s', async (_what, fixture, lintedAs, rule) => {
    expect(await refusals(fixture, lintedAs)).toEqual([rule]);
  });

  it.each([
    ['an import of its own area', 'crossAreaImport.tsx', 'src/screens/discovery/BorrowedCells.tsx'],
    ['the navigation kit in the shell', 'uiNavigationKit.ts', 'src/core/shell/navigationTypes.ts'],
    ['a gesture-handler touchable among the widgets', 'gestureTouchable.tsx', 'src/ui/widgets/SwipeHint.tsx'],
  ])('take %s', async (_what, fixture, lintedAs) => {
    expect(await refusals(fixture, lintedAs)).toEqual([]);
  });
});
