/*
 * Builds SystemDefaults from one map at a time and checks that only the first text counts: ['30
 * min', '15'] gives 30, because parseInt stops at the first non-digit.
 */
import { SystemDefaults } from './SystemDefaults';

describe('the slot interval of the system defaults', () => {
  it.each([
    [{ DEFAULT_SLOT_INTERVAL: ['15'] }, 15],
    [{ DEFAULT_SLOT_INTERVAL: ['30 min', '15'] }, 30],
    [{ DEFAULT_SLOT_INTERVAL: ['abc'] }, undefined],
    [{ DEFAULT_SLOT_INTERVAL: ['0'] }, undefined],
    [{ DEFAULT_SLOT_INTERVAL: ['-15'] }, undefined],
    [{ DEFAULT_SLOT_INTERVAL: [] }, undefined],
    [{ OTHER: ['15'] }, undefined],
    [undefined, undefined],
  ])('%j gives %p', (map, minutes) => {
    expect(new SystemDefaults(map).timeSlotInterval).toBe(minutes);
  });
});
