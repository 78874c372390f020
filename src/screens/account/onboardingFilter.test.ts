/*
 * Runs the filter preparation against a small catalogue and reads the result from
 * FilterMetadata.current. Both filters are static, so the server filter is set afresh before each
 * case and put back at the end.
 */
import { FilterMetadata, Preferences } from '@/core/state/records';

import { prepareCurrentFilterMetadataFromServerFilterMetadata } from './onboardingFilter';

const catalogue = new Preferences({
  massageDurations: [
    { massageDurationId: 1, massageDurationCode: '90_MIN', massageDurationText: '90 min' },
    { massageDurationId: 2, massageDurationCode: '0_MIN', massageDurationText: 'none' },
    { massageDurationId: 3, massageDurationCode: 'LONG', massageDurationText: 'long' },
    { massageDurationId: 4, massageDurationText: 'no code' },
  ],
});

const serverFilter = FilterMetadata.server;
beforeEach(() => {
  FilterMetadata.server = new FilterMetadata({ minMenuDuration: 10, maxMenuDuration: 180, minMenuPrice: 0, maxMenuPrice: 50000 });
});
afterAll(() => {
  FilterMetadata.server = serverFilter;
});

describe('the search filter the wizard leaves behind', () => {
  // 180 is the server filter's own longest session and 120 the wizard's default. "0_MIN" and
  // "LONG" have a code but no positive minutes, so they keep 180; a missing code, id or catalogue
  // gives 120.
  it.each([
    ['a duration of 90 minutes', 90, catalogue, 1],
    ['a code of 0 minutes keeps the backend longest session', 180, catalogue, 2],
    ['a code without minutes keeps it too', 180, catalogue, 3],
    ['a duration without a code', 120, catalogue, 4],
    ['an id the catalogue lacks', 120, catalogue, 9],
    ['no catalogue', 120, undefined, 1],
  ])('with %s: a longest session of %p minutes', (_case, minutes, preferences, durationId) => {
    prepareCurrentFilterMetadataFromServerFilterMetadata(preferences, durationId);
    expect(FilterMetadata.current.maxMenuDuration).toBe(minutes);
    expect(FilterMetadata.current.maxMenuPrice).toBe(999000);
    // The filter must be a clone: writing the wizard's price into a shared object would also
    // overwrite the server's 50000.
    expect(FilterMetadata.current).not.toBe(FilterMetadata.server);
    expect(FilterMetadata.server.maxMenuPrice).toBe(50000);
  });
});
