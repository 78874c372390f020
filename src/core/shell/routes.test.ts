/*
 * Checks the route table against the stack lists: no route may be missing from every stack, and
 * each row's loader must return a function.
 */
import { LOGIN_ROUTES, SECTION_ROUTES } from './routes';
import { ROUTES } from './routeTable';

describe('the route table', () => {
  it('puts every route in a stack', () => {
    const stacked = new Set<string>([...LOGIN_ROUTES, ...Object.values(SECTION_ROUTES).flat()]);
    expect(Object.keys(ROUTES).filter((route) => !stacked.has(route))).toEqual([]);
  });

  it.each(Object.entries(ROUTES))('loads the screen of %s', (_route, row) => {
    expect(typeof row.load()).toBe('function');
  });
});
