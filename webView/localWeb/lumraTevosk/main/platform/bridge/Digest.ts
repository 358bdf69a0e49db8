import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * Synchronous digests of a text's UTF-8 bytes. The browser's own digest is
 * asynchronous and missing outside secure contexts, and has no MD5 at all.
 */
export class Digest {
  /** SHA-256 as 64 lowercase hexadecimal characters. */
  static sha256Hex(text: string): string {
    return bytesToHex(sha256(utf8ToBytes(text)));
  }

  /** MD5 as padded base64 text. */
  static md5Base64(text: string): string {
    let binary = '';
    for (const byte of md5(utf8ToBytes(text))) binary += String.fromCharCode(byte);
    return btoa(binary);
  }
}
