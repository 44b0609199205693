import { ctr } from '@noble/ciphers/aes.js';
import { environment } from '../../../environments/environment';

// Cipher of the profile back-up values: AES-128 in counter mode with the
// configured IV as the first counter block, PKCS7 padding, standard Base64.

const BLOCK = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function base64ToBytes(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('Invalid Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function setting(base64: string, name: string): Uint8Array {
  const bytes = base64ToBytes(base64);
  if (bytes.length !== BLOCK) throw new Error(`${name} must be 16 bytes`);
  return bytes;
}

// A fresh cipher each time: the counter block must start again from the IV.
function cipher() {
  return ctr(
    setting(environment.backupKey, 'backupKey'),
    setting(environment.backupIv, 'backupIv'),
  );
}

function pad(bytes: Uint8Array): Uint8Array {
  const count = BLOCK - (bytes.length % BLOCK);
  const padded = new Uint8Array(bytes.length + count);
  padded.set(bytes);
  padded.fill(count, bytes.length);
  return padded;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const count = bytes[bytes.length - 1];
  const valid =
    bytes.length > 0 &&
    bytes.length % BLOCK === 0 &&
    count >= 1 &&
    count <= BLOCK &&
    bytes.subarray(bytes.length - count).every((b) => b === count);
  if (!valid) throw new Error('Invalid padding');
  return bytes.subarray(0, bytes.length - count);
}

/** Encrypts a text into Base64. */
export function toEncrypt(text: string): string {
  return bytesToBase64(cipher().encrypt(pad(new TextEncoder().encode(text))));
}

/** Decrypts Base64 from `toEncrypt`; throws on bad Base64, bad padding or bytes that are not UTF-8. */
export function toDecrypted(base64: string): string {
  const plain = unpad(cipher().decrypt(base64ToBytes(base64)));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
