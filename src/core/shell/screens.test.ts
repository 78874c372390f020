/*
 * Checks that the screen table covers exactly the routes the stacks name, and that its lazy
 * entries yield a component when loaded.
 */
import type { LazyScreen } from './lazyScreen';
import { LOGIN_ROUTES, SECTION_ROUTES } from './routes';
import { SCREEN_OF_ROUTE } from './screens';

describe('the screen table', () => {
  it('has a screen for every route of every stack, and no other', () => {
    const routes = new Set<string>([...LOGIN_ROUTES, ...Object.values(SECTION_ROUTES).flat()]);
    expect(Object.keys(SCREEN_OF_ROUTE).sort()).toEqual([...routes].sort());
  });

  it('loads a component for every screen that waits to be shown', () => {
    const lazy = Object.entries(SCREEN_OF_ROUTE as Record<string, object>).filter(
      (entry): entry is [string, LazyScreen<object>] => 'load' in entry[1],
    );
    // Without this, an empty list would let the loop pass unchecked.
    expect(lazy.length).toBeGreaterThan(0);
    for (const [route, screen] of lazy) {
      // The route stands in both arrays so that a failure names it.
      expect([route, typeof screen.load()]).toEqual([route, 'function']);
    }
  });
});
