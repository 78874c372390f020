import type { PayPalModule } from './types';

export * from './types';

/** The browser build has no PayPal device data: each page gets an id of its own. */
const metadataId = `web-${Math.random().toString(36).slice(2, 12)}`;

export const RNTPayPal: PayPalModule = {
  clientMetadataID(callback) {
    callback(metadataId);
  },
};
