// The client metadata id of a PayPal order, asked for once and waited for at most
// ten seconds: a module that never answers leaves no order half started.
import { RNTPayPal } from './index';

export const PAYPAL_METADATA_TIMEOUT_MS = 10_000;

/** The metadata id, or none when the module failed or did not answer in time. */
export function payPalMetadataID(module: Pick<typeof RNTPayPal, 'clientMetadataID'> = RNTPayPal): Promise<string | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), PAYPAL_METADATA_TIMEOUT_MS);
    try {
      module.clientMetadataID((id) => {
        clearTimeout(timer);
        resolve(typeof id === 'string' && id !== '' ? id : undefined);
      });
    } catch {
      clearTimeout(timer);
      resolve(undefined);
    }
  });
}
