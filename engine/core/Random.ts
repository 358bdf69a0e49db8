/** The single uniform source of reals in [0, 1) that all game randomness draws from. */
let source: () => number = Math.random;

export function random(): number {
  return source();
}

export function setRandomSource(next: () => number): void {
  source = next;
}

export function resetRandomSource(): void {
  source = Math.random;
}

/** A small seeded generator (32-bit state) for repeatable tests and benchmarks. */
export function seedRandom(seed: number): void {
  let state = seed >>> 0;
  source = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
