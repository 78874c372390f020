import type { PayPalModule } from './types';

/** A PayPal module for tests: answers with `metadataId`, or never when it is none. */
export function fakePayPal(metadataId: string | undefined = 'metadata-1'): PayPalModule & { calls: number } {
  const fake = {
    calls: 0,
    clientMetadataID(callback: (id: string) => void) {
      fake.calls += 1;
      if (metadataId !== undefined) callback(metadataId);
    },
  };
  return fake;
}
