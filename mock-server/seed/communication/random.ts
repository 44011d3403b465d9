/** A seeded random sequence (mulberry32), so every seed of the same day is the same. */
export function randomSequence(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** A whole number from `min` to `max`, both included. */
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    chance: (probability: number) => next() < probability,
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
  };
}

export type RandomSequence = ReturnType<typeof randomSequence>;

/** A 24-digit hexadecimal id, as the complaint and leave records carry: a hexadecimal prefix and a number. */
export function objectId(prefix: string, serial: number): string {
  return `${prefix}${serial.toString(16).padStart(24 - prefix.length, '0')}`;
}
