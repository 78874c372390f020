// The cipher of the enciphered store: on the phone, @noble's in plain script.
export { aesCbcDecrypt, aesCbcEncrypt, type CipherKey } from './nobleCipher';
