/*
 * Checks that the unpacker returns an archive's files intact and refuses a bad archive with the
 * message that fits. Archives are built in memory, and some are then damaged by helpers that patch
 * header fields or data at fixed zip offsets. Each helper changes a copy and leaves its input as
 * it was.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ZipUnpacker } from './ZipUnpacker';

const zip = (files: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, strToU8(v)])));

/** Rewrites the uncompressed size that the local and the central header claim for the first entry. */
function claimSize(bytes: Uint8Array, size: number): Uint8Array {
  // The copy has a buffer of its own, so offset 0 of the view is its first byte.
  const out = bytes.slice();
  const view = new DataView(out.buffer);
  view.setUint32(22, size, true);
  // The search from the end meets the last central header first, which is the first entry's only
  // in an archive of one entry, as in the cases below.
  for (let i = out.length - 22; i >= 0; i--) {
    if (view.getUint32(i, true) === 0x02014b50) {
      view.setUint32(i + 24, size, true);
      break;
    }
  }
  return out;
}

/** The first entry's bytes as stored, with one of them flipped. */
function flipDataByte(bytes: Uint8Array): Uint8Array {
  const out = bytes.slice();
  const view = new DataView(out.buffer);
  // Data starts after 30 fixed bytes, the name and the extra field: for index.html with no extra
  // field that is byte 40, where '<' (0x3c) becomes '=' (0x3d).
  out[30 + view.getUint16(26, true) + view.getUint16(28, true)] ^= 0x01;
  return out;
}

/** The CRC that the local and the central header record for the first entry, changed. */
function wrongCrc(bytes: Uint8Array): Uint8Array {
  const out = bytes.slice();
  const view = new DataView(out.buffer);
  view.setUint32(14, view.getUint32(14, true) ^ 1, true);
  for (let i = out.length - 22; i >= 0; i--) {
    if (view.getUint32(i, true) === 0x02014b50) {
      view.setUint32(i + 16, view.getUint32(i + 16, true) ^ 1, true);
      break;
    }
  }
  return out;
}

/**
 * Level 0 stores the bytes uncompressed, so a flipped one changes the content itself and cannot
 * upset the inflater before the CRC check.
 */
const stored = (files: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, strToU8(v)])), { level: 0 });

describe('ZipUnpacker', () => {
  it.each([
    ['index.html', true],
    ['js/game.js', true],
    ['a/./b.txt', true],
    ['../x', false],
    ['a/../../x', false],
    ['a\\..\\x', false],
    ['/etc/passwd', false],
    ['\\share\\x', false],
    ['C:/x', false],
    ['c:x', false],
    ['a\u0000b', false],
    ['', false],
  ])('entry name %j is safe: %s', (name, safe) => {
    expect(ZipUnpacker.isSafeEntryName(name)).toBe(safe);
  });

  it('answers every file of an archive by its relative path, folders implied', () => {
    const files = new ZipUnpacker().unpack(zip({ 'index.html': '<p>hi</p>', 'js/game.js': 'go()' }));
    expect([...files.keys()].sort()).toEqual(['index.html', 'js/game.js']);
    expect(new TextDecoder().decode(files.get('js/game.js'))).toBe('go()');
  });

  it.each([
    ['an entry that climbs out of the folder', zip({ 'index.html': 'x', '../evil.js': 'x' }), /outside its folder/],
    ['more files than allowed', zip({ a: '1', b: '2', c: '3' }), /more than 2 files/],
    ['more bytes than allowed', zip({ big: 'x'.repeat(2000) }), /more than 1000 bytes/],
    ['a size claim that hides the real size', claimSize(zip({ big: 'x'.repeat(5000) }), 10), /more than 1000 bytes/],
    ['bytes that are no archive', strToU8('not a zip at all, just text'), /broken/],
    ['an archive cut short', zip({ 'index.html': 'x'.repeat(300) }).subarray(0, 60), /broken/],
    ['an archive with no files', zipSync({}), /no files/],
    ['a stored entry with a flipped byte', flipDataByte(stored({ 'index.html': '<p>hello</p>', 'a.js': 'go()' })), /CRC/],
    ['a stored entry whose CRC is wrong', wrongCrc(stored({ 'index.html': '<p>hello</p>' })), /CRC/],
    ['a compressed entry whose CRC is wrong', wrongCrc(zip({ 'index.html': 'x'.repeat(300) })), /CRC/],
  ])('refuses %s', (_name, bytes, message) => {
    // With these limits 2000 bytes fail on the declared size, while 5000 bytes claimed as 10 pass
    // that check and fail on the count of inflated bytes.
    const unpacker = new ZipUnpacker({ maxFiles: 2, maxTotalBytes: 1000 });
    expect(() => unpacker.unpack(bytes)).toThrow(message);
  });
});
