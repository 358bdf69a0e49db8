// Builds the content server's files and the package's native resources from
// content-src/: remote documents, the version list, icons and screenshots (as
// atlases in the package, as single images on the content server), banners, tag
// badges, the loading background, the sample games' zips and their unpacked
// files. Same sources, same bytes.
//
//   node scripts/build-content.mjs
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { zipSync } from 'fflate';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'content-src');
const CDN = join(ROOT, 'content/cdn');
const NATIVE_RES = join(ROOT, 'content/package/assets/native_res');
// A web view in the browser cannot read the simulated phone's storage: the device
// reports a finished unpack as this folder of the package, where the same files lie.
const DEVICE_GAMES = join(ROOT, 'content/package/device/games');
const PACKAGE_LIST = join(ROOT, 'native/packageAssets.json');
const BUILD_NAME = 'tirnavo';
/**
 * Zip entries carry a modification time; a constant one keeps the archives identical from run to
 * run.
 */
const FIXED_TIME = new Date('2026-11-01T00:00:00Z');

/**
 * The step is 2 px more than the picture, which leaves a transparent gap between neighbours in an
 * atlas.
 */
const ICON = { w: 220, h: 220, stepX: 222, stepY: 222 };
const SHOT = { w: 240, h: 200, stepX: 242, stepY: 202 };
/**
 * Cells per row and rows per atlas, so a sheet holds 25 games. A 26th icon would start at y = 5 *
 * 222 = 1110, just past the sheet's last row, and paste would throw.
 */
const GRID = 5;

// ---- pictures: flat colours and the game's initials in a 5 x 7 dot font ----

const GLYPHS = {
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
};
/**
 * Drawn as a solid 5 x 7 rectangle for a letter that has no glyph.
 */
const BLOCK = Array(7).fill('11111');

/**
 * An RGBA image held as four bytes per pixel, row after row from the top left; it starts fully
 * transparent.
 */
class Picture {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Uint8Array(w * h * 4);
  }

  /**
   * Clips the rectangle to the picture, so it may overhang an edge. Pixels are replaced, alpha
   * included, not blended.
   */
  fill(x, y, w, h, [r, g, b], a = 255) {
    for (let j = Math.max(0, y); j < Math.min(this.h, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.w, x + w); i++) {
        const k = (j * this.w + i) * 4;
        this.px.set([r, g, b, a], k);
      }
    }
  }

  /**
   * Centres the letters on (cx, cy). Each takes 6 dots, 5 drawn and 1 of gap, less the gap after
   * the last: two letters at dot 12 are 2 * 72 - 12 = 132 px wide, so around cx = 110 they start
   * at x = 44.
   */
  text(letters, cx, cy, dot, colour) {
    const width = letters.length * 6 * dot - dot;
    let x = Math.round(cx - width / 2);
    const y = Math.round(cy - (7 * dot) / 2);
    for (const ch of letters) {
      (GLYPHS[ch] ?? BLOCK).forEach((row, j) => {
        for (let i = 0; i < 5; i++) if (row[i] === '1') this.fill(x + i * dot, y + j * dot, dot, dot, colour);
      });
      x += 6 * dot;
    }
  }

  /** Pastes another picture with its top-left corner at (x, y). */
  paste(pic, x, y) {
    // Copies whole rows without clipping: a picture reaching past the right edge would run on into
    // the next row.
    for (let j = 0; j < pic.h; j++) this.px.set(pic.px.subarray(j * pic.w * 4, (j + 1) * pic.w * 4), ((y + j) * this.w + x) * 4);
  }

  png() {
    // PNG puts a filter byte before each row. It stays 0 (no filter), so rows are w * 4 + 1 bytes
    // apart and pixels start one byte in.
    const raw = new Uint8Array((this.w * 4 + 1) * this.h);
    for (let j = 0; j < this.h; j++) raw.set(this.px.subarray(j * this.w * 4, (j + 1) * this.w * 4), j * (this.w * 4 + 1) + 1);
    const head = Buffer.alloc(13);
    head.writeUInt32BE(this.w, 0);
    head.writeUInt32BE(this.h, 4);
    // 8 bits per channel, colour type 6 (RGBA), then the default compression, filtering and no
    // interlacing.
    head.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', head),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Lookup table for the CRC-32 that PNG uses, one entry per byte value.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Frames data as a PNG chunk: length, type, data, CRC, hence 12 bytes beyond the data. The CRC
 * covers type and data but not the length.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  let c = 0xffffffff;
  for (const byte of body) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  // The >>> 0 makes the inverted CRC unsigned, as writeUInt32BE rejects negative numbers.
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

/**
 * First letters of the first two words; a one-word name gives one letter. A leading or trailing
 * space would yield an empty word and throw.
 */
const initials = (name) => name.split(/\s+/).map((w) => w[0].toUpperCase()).join('').slice(0, 2);
/**
 * Scales each channel and clamps it to 0-255: at 1.18, 200 becomes 236 and 230 becomes 255.
 */
const shade = (c, f) => c.map((v) => Math.max(0, Math.min(255, Math.round(v * f))));
const WHITE = [255, 255, 255];

function icon(game) {
  const p = new Picture(ICON.w, ICON.h);
  p.fill(0, 0, ICON.w, ICON.h, game.colour);
  p.fill(12, 12, ICON.w - 24, ICON.h - 24, shade(game.colour, 1.18));
  p.text(initials(game.show_name), ICON.w / 2, ICON.h / 2, 12, WHITE);
  return p;
}

function shot(game) {
  const p = new Picture(SHOT.w, SHOT.h);
  p.fill(0, 0, SHOT.w, SHOT.h, shade(game.colour, 0.7));
  // Four rising bars on a common base: the tops go 130, 105, 80, 55 and the heights 40, 65, 90,
  // 115, so each ends at y = 170.
  for (let k = 0; k < 4; k++) p.fill(20 + k * 55, 130 - k * 25, 40, 40 + k * 25, shade(game.colour, 1.25));
  p.text(initials(game.show_name), SHOT.w / 2, 40, 5, WHITE);
  return p;
}

function banner(game) {
  const p = new Picture(720, 240);
  p.fill(0, 0, 720, 240, game.colour);
  p.fill(0, 200, 720, 40, shade(game.colour, 0.75));
  p.text(initials(game.show_name), 360, 110, 16, WHITE);
  return p;
}

function badge(game) {
  const p = new Picture(120, 48);
  p.fill(0, 0, 120, 48, shade(game.colour, 0.8));
  p.text(initials(game.show_name), 60, 24, 4, WHITE);
  return p;
}

function loading() {
  const p = new Picture(360, 640);
  // 40 bands of 16 px that brighten downwards, from (24, 28, 60) to (24, 67, 138).
  for (let j = 0; j < 640; j += 16) p.fill(0, j, 360, 16, [24, 28 + j / 16, 60 + j / 8]);
  return p;
}

/**
 * Fills the grid row by row and records where each picture lies: with icons, game 6 goes to column
 * 1, row 1, at (222, 222). The recorded size leaves out the gap.
 */
function atlas(games, cell, draw, suffix) {
  const sheet = new Picture(GRID * cell.stepX, GRID * cell.stepY);
  const table = {};
  games.forEach((game, i) => {
    const x = (i % GRID) * cell.stepX;
    const y = Math.floor(i / GRID) * cell.stepY;
    sheet.paste(draw(game), x, y);
    table[game.res_name + suffix] = { x, y, width: cell.w, height: cell.h };
  });
  return { png: sheet.png(), json: `${JSON.stringify(table, null, 2)}\n` };
}

// ---- the sample games ----

async function guestScript() {
  // Bundles the guest runtime in memory as one self-running script, without reading the project's
  // own Vite config.
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    root: ROOT,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: join(SRC, 'runtime/guest.ts'), formats: ['iife'], name: 'webViewGuest', fileName: () => 'guest.js' },
    },
  });
  // Vite may return one result or an array of them; either way the first holds the script.
  const output = (Array.isArray(out) ? out[0] : out).output;
  return output.find((f) => f.fileName === 'guest.js').code;
}

/** A sample game's page and scripts, in the game's own folder as the hall loads it (<folder>/<res_name>/index.html). */
function gameFiles(game, guest) {
  const folder = game.res_name;
  return {
    [`${folder}/index.html`]: readFileSync(join(SRC, 'games', folder, 'index.html')),
    [`${folder}/game.js`]: readFileSync(join(SRC, 'games/game.js')),
    [`${folder}/guest.js`]: Buffer.from(guest),
  };
}

function writeFiles(root, files) {
  for (const [path, data] of Object.entries(files)) write(join(root, path), data);
}

// ---- documents ----

function cdnRemote(catalogue) {
  // Lists shipped and served games alike, but copies only the named fields, so colour, shipped and
  // version stay out of the document.
  return {
    version: '2026.11.01',
    INTERS_DELAY: 0.8,
    IS_HIDE_VIDEO_BTN: 0,
    SHOW_HALL: 1,
    GAME_LIST: catalogue.games.map(({ id, sort, res_name, show_name, local_engine, rank, msg, tag }) => ({
      id,
      sort,
      res_name,
      show_name,
      local_engine,
      rank,
      msg,
      tag,
    })),
    INTERS_SHOW_AFTER_NUM: 0,
    INTERS_SHOW_AFTER_SEC: 0,
    // A channel variant: the simulated phone's channel waits 20 s before a new player's first interstitial.
    [`INTERS_SHOW_AFTER_SEC||${catalogue.cnChannelVariant}`]: 20,
  };
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

const json = (v) => `${JSON.stringify(v, null, 2)}\n`;

async function main() {
  const catalogue = JSON.parse(readFileSync(join(SRC, 'catalogue.json'), 'utf8'));
  const shipped = catalogue.games.filter((g) => g.shipped);
  const served = catalogue.games.filter((g) => !g.shipped);
  // Emptied first so that pictures of a removed game don't linger; the package list below is read
  // from what lies in NATIVE_RES.
  for (const dir of [CDN, NATIVE_RES, DEVICE_GAMES]) rmSync(dir, { recursive: true, force: true });

  const icons = atlas(shipped, ICON, icon, '_icon');
  const shots = atlas(shipped, SHOT, shot, '_shot');
  write(join(NATIVE_RES, 'iconAtlas.png'), icons.png);
  write(join(NATIVE_RES, 'iconAtlas.json'), icons.json);
  write(join(NATIVE_RES, 'shotAtlas.png'), shots.png);
  write(join(NATIVE_RES, 'shotAtlas.json'), shots.json);
  write(join(NATIVE_RES, 'loading.png'), loading().png());
  for (const g of shipped) {
    write(join(NATIVE_RES, `${g.res_name}_long.png`), banner(g).png());
    write(join(NATIVE_RES, `${g.res_name}_tag.png`), badge(g).png());
  }

  const guest = await guestScript();
  for (const g of served) {
    write(join(CDN, 'icon', `${g.res_name}_icon.png`), icon(g).png());
    write(join(CDN, 'icon', `${g.res_name}_shot.png`), shot(g).png());
    write(join(CDN, 'zip', `${g.res_name}_long.png`), banner(g).png());
    write(join(CDN, 'zip', `${g.res_name}_tag.png`), badge(g).png());
    const files = gameFiles(g, guest);
    write(join(CDN, 'zip', `${g.res_name}.zip`), zipSync(files, { mtime: FIXED_TIME, level: 9 }));
    // The paths in files already begin with the game's folder, so the page lands in
    // <res_name>/<res_name>/index.html, just as if the zip were unpacked into <res_name>.
    writeFiles(join(DEVICE_GAMES, g.res_name), files);
  }
  write(join(CDN, 'remote', `${BUILD_NAME}_remote.json`), json(cdnRemote(catalogue)));
  // Maps game id to version for the served games only.
  write(join(CDN, 'HotUpDateVersion', `${BUILD_NAME}_ver.json`), json(Object.fromEntries(served.map((g) => [g.id, g.version]))));

  // Must run after the last write to NATIVE_RES. Sorting keeps the list independent of the order
  // in which the file system returns names.
  const packageFiles = readdirSync(NATIVE_RES).sort().map((f) => `assets/native_res/${f}`);
  write(PACKAGE_LIST, json(packageFiles));
  console.log(`content built: ${served.length} games on the content server, ${shipped.length} in the package`);
}

await main();
