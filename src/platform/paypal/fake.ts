import type { PayPalModule } from './types';

/** A PayPal module for tests: answers with `metadataId`, or never when it is null. */
export function fakePayPal(metadataId: string | null = 'metadata-1'): PayPalModule & { calls: number } {
  const fake = {
    calls: 0,
    clientMetadataID(callback: (id: string) => void) {
      fake.calls += 1;
      if (metadataId !== null) callback(metadataId);
    },
  };
  return fake;
}
