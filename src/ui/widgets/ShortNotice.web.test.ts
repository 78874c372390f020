/*
 * Checks the browser notice against a fake clock: a second notice replaces the first, stays for
 * its full time and then leaves the page.
 */
import { SHORT_NOTICE_MS, showShortNotice } from './ShortNotice.web';

describe('the short notice in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one notice at a time, as a status, for its time', () => {
    showShortNotice('First');
    showShortNotice('Unable to get your current location.');
    const shown = document.querySelectorAll('[data-testid="ShortNotice"]');
    expect([...shown].map((n) => [n.textContent, n.getAttribute('role')])).toEqual([['Unable to get your current location.', 'status']]);
    jest.advanceTimersByTime(SHORT_NOTICE_MS - 1);
    expect(document.querySelector('[data-testid="ShortNotice"]')).not.toBeNull();
    // At 1,999 ms the notice is still there; this last millisecond reaches 2,000 and its timer
    // removes it.
    jest.advanceTimersByTime(1);
    expect(document.querySelector('[data-testid="ShortNotice"]')).toBeNull();
  });
});
