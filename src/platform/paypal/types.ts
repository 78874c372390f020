/** The PayPal module as the checkout uses it. */
export interface PayPalModule {
  /** Calls `callback` once with the device's client metadata id, sent with a PayPal order. */
  clientMetadataID(callback: (metadataId: string) => void): void;
}
