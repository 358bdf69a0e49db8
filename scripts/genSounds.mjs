// Writes the hall skin's interface sounds: short synthesised tones as 8-bit mono
// WAV files of a few KB. Same script, same bytes.
//
//   node scripts/genSounds.mjs
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const OUT = resolve(import.meta.dirname, '../hall_lib/hall/view/audio');
const RATE = 22050;

/** A tone gliding from one pitch to another under a fast attack and an exponential fade. */
function tone({ seconds, fromHz, toHz, decay, volume }) {
  const n = Math.round(seconds * RATE);
  const samples = new Uint8Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    phase += (2 * Math.PI * (fromHz + (toHz - fromHz) * t)) / RATE;
    const envelope = Math.min(1, i / (0.002 * RATE)) * Math.exp(-decay * t);
    samples[i] = Math.round(128 + 127 * volume * envelope * Math.sin(phase));
  }
  return samples;
}

function wav(samples) {
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + samples.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE, 28); // bytes per second at one byte a sample
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36);
  head.writeUInt32LE(samples.length, 40);
  return Buffer.concat([head, Buffer.from(samples)]);
}

const SOUNDS = {
  btn_click: { seconds: 0.05, fromHz: 1800, toHz: 1400, decay: 7, volume: 0.6 },
  btn_close: { seconds: 0.12, fromHz: 900, toHz: 450, decay: 5, volume: 0.6 },
};

for (const [name, shape] of Object.entries(SOUNDS)) writeFileSync(join(OUT, `${name}.wav`), wav(tone(shape)));
