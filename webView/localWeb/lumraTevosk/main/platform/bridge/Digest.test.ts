/*
 * Pins both digest methods to fixed text and result pairs, so a changed encoding or output format
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { Digest } from './Digest';

describe('digests', () => {
  // The 56-byte text needs a second 64-byte block: 56 + 1 padding byte + 8 length bytes = 65.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
  ])('SHA-256 of %j is the standard vector', (text, hex) => {
    expect(Digest.sha256Hex(text)).toBe(hex);
  });

  // 16 digest bytes make 24 base64 characters, ending in two padding signs.
  it.each([
    ['', '1B2M2Y8AsgTpgAmY7PhCfg=='],
    ['abc', 'kAFQmDzST7DWlj99KOF/cg=='],
    // f96b697d7cb7938d525a2f31aaf161d0
    ['message digest', '+WtpfXy3k41SWi8xqvFh0A=='],
  ])('MD5 of %j is the standard vector in base64', (text, b64) => {
    expect(Digest.md5Base64(text)).toBe(b64);
  });
});
