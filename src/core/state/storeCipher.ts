// The cipher of the enciphered store: on the phone, @noble's in plain script.
export { aesCbcDecrypt, aesCbcEncrypt, type CipherKey } from './nobleCipher';

/** On the phone the plain-script cipher is the cipher: nothing to hand over. */
export function providePlainCipher(_load: () => Promise<typeof import('./nobleCipher')>): void {}
