import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { render } from './generate';

const root = path.resolve(__dirname, '../..');

describe('npm run assets', () => {
  // The pictures are committed for the bundler; they must be what the script draws today.
  it('has written out what the script draws now, byte for byte', () => {
    const first = render();
    const stale: string[] = [];
    for (const [file, content] of first) {
      const full = path.join(root, file);
      if (!existsSync(full) || !readFileSync(full).equals(Buffer.from(content))) stale.push(file);
    }
    expect(stale).toEqual([]);
    expect(first.size).toBeGreaterThan(1000);
  });
});
