/**
 * Declares the function for type checking; index.native.ts holds the phone's body.
 */
export declare function randomBytes(length: number): Uint8Array;
