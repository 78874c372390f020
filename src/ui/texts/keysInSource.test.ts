// Every key that the app's source looks up by a literal must be in both
// tables. Keys chosen at run time (weekdays by number and the like) are not
// literals and have their own rows in tables.test.ts.
import fs from 'fs';
import path from 'path';

import en from './en';
import ja from './ja';

const SRC = path.resolve(__dirname, '../..');
const LOOKUP = /(?<![\w$.])t\(\s*(['"`])((?:(?!\1)[^\\\n])+)\1/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|typetest)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function literalKeys(source: string): string[] {
  return [...source.matchAll(LOOKUP)].map((m) => m[2]).filter((key) => !key.includes('${'));
}

describe('keys looked up in the source', () => {
  it('finds literal keys and skips keys built at run time', () => {
    const source = "t('error01'); t(\"//Expired\", {}); t(`sun`); t(`${day}`); t(key); at('x'); obj.t('y'); t( 'Private Room' )";
    expect(literalKeys(source)).toEqual(['error01', '//Expired', 'sun', 'Private Room']);
  });

  it('are all in both tables', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      literalKeys(fs.readFileSync(file, 'utf8'))
        .filter((key) => !Object.prototype.hasOwnProperty.call(en, key) || !Object.prototype.hasOwnProperty.call(ja, key))
        .map((key) => `${path.relative(SRC, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
