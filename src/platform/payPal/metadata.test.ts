/*
 * Checks that payPalMetadataID resolves, to the id or to undefined, whether the module answers,
 * gives an empty text, throws or stays silent.
 */
import { PAYPAL_METADATA_TIMEOUT_MS, payPalMetadataID } from './metadata';

/** A module that answers `metadataId` at once, or never when it is null. */
function fakePayPal(metadataId: string | null): Parameters<typeof payPalMetadataID>[0] {
  return {
    clientMetadataID(callback) {
      if (metadataId !== null) callback(metadataId);
    },
  };
}

afterEach(() => jest.useRealTimers());

describe('the PayPal metadata id', () => {
  it.each<[string, Parameters<typeof payPalMetadataID>[0], string | undefined]>([
    ['is the id the module answers', fakePayPal('metadata-1'), 'metadata-1'],
    ['is none when the module answers an empty id', fakePayPal(''), undefined],
    ['is none when the module never answers', fakePayPal(null), undefined],
    [
      'is none when the module fails',
      {
        clientMetadataID() {
          throw new Error('no PayPal');
        },
      },
      undefined,
    ],
  ])('%s, within the time allowed', async (_case, module, id) => {
    // Must come before the ask, which starts its timer at once.
    jest.useFakeTimers();
    const answer = payPalMetadataID(module);
    // Only the silent case needs this to resolve; in the others the timer has already been
    // cleared.
    jest.advanceTimersByTime(PAYPAL_METADATA_TIMEOUT_MS);
    await expect(answer).resolves.toBe(id);
  });
});
