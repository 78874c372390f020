import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { LazyScreen } from './lazyScreen';
import { LOGIN_ROUTES, type RouteName, SECTION_ROUTES } from './routes';
import { SCREEN_OF_ROUTE } from './screens';

/** The route names the README lists under "Not built yet". */
function listedRoutes(): string[] {
  const readme = readFileSync(path.join(__dirname, '..', '..', '..', 'README.md'), 'utf8');
  const section = readme.split(/^## /m).find((part) => part.startsWith('Not built yet'));
  return [...(section ?? '').matchAll(/`(\w+)`/g)].map((m) => m[1]).sort();
}

describe('the screen table', () => {
  it('has a screen for every route of every stack, and no other', () => {
    const routes = new Set<string>([...LOGIN_ROUTES, ...Object.values(SECTION_ROUTES).flat()]);
    expect(Object.keys(SCREEN_OF_ROUTE).sort()).toEqual([...routes].sort());
  });

  it('loads a component for every screen that waits to be shown', () => {
    const lazy = Object.entries(SCREEN_OF_ROUTE as Record<string, object>).filter(
      (entry): entry is [string, LazyScreen<object>] => 'load' in entry[1],
    );
    expect(lazy.length).toBeGreaterThan(0);
    for (const [route, screen] of lazy) {
      expect([route, typeof screen.load()]).toEqual([route, 'function']);
    }
  });

  it('matches the README list of routes whose screens are still placeholders', () => {
    const placeholders = (Object.keys(SCREEN_OF_ROUTE) as RouteName[])
      .filter((route) => (SCREEN_OF_ROUTE[route] as { isPlaceholder?: boolean }).isPlaceholder === true)
      .sort();
    expect(listedRoutes()).toEqual(placeholders);
  });
});
