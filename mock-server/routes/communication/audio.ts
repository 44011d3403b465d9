/**
 * Small MP3 files made in code: MPEG-1 Layer III, 48 kHz, 64 kbit/s, mono. Each granule carries at most
 * one spectral line (a Huffman table 1 pair), which a decoder turns into a steady tone, so a clip is a
 * row of short chimes with pauses between them.
 */

const SAMPLES_PER_FRAME = 1152;
const SAMPLE_RATE = 48000;
const FRAME_BYTES = 192; // 144 * 64000 / 48000, never padded
// Sync, MPEG-1, Layer III, no CRC; 64 kbit/s, 48 kHz, no padding; mono, original.
const FRAME_HEADER = [0xff, 0xfb, 0x54, 0xc4];
/** Global gain 210 scales a quantised 1 to exactly 1.0; lower is quieter, 4 steps per halving. */
const GLOBAL_GAIN = 204;
const TABLE_ONE = 1;

class BitWriter {
  private readonly bytes: Uint8Array;
  private position = 0;

  constructor(size: number) {
    this.bytes = new Uint8Array(size);
  }

  write(value: number, width: number) {
    for (let bit = width - 1; bit >= 0; bit -= 1) {
      if ((value >> bit) & 1) this.bytes[this.position >> 3] |= 0x80 >> (this.position & 7);
      this.position += 1;
    }
  }

  /** Writes a text of "0" and "1". */
  writeBits(bits: string) {
    for (const bit of bits) this.write(bit === '1' ? 1 : 0, 1);
  }

  get result() {
    return this.bytes;
  }
}

/** Huffman table 1 codes by (x, y), both 0 or 1; each non-zero value is followed by its sign bit. */
const TABLE_ONE_CODES: Record<string, string> = { '00': '1', '01': '001', '10': '01', '11': '000' };

/** The big-value bits of a granule whose only non-zero line is `line` (quantised value +1). */
function granuleBits(line: number | null): { bits: string; bigValues: number } {
  if (line === null) return { bits: '', bigValues: 0 };
  const pairs = Math.floor(line / 2) + 1;
  let bits = '';
  for (let pair = 0; pair < pairs; pair += 1) {
    const x = pair * 2 === line ? 1 : 0;
    const y = pair * 2 + 1 === line ? 1 : 0;
    bits += TABLE_ONE_CODES[`${x}${y}`] + (x ? '0' : '') + (y ? '0' : '');
  }
  return { bits, bigValues: pairs };
}

function frame(line: number | null): Uint8Array {
  const { bits, bigValues } = granuleBits(line);
  const out = new BitWriter(FRAME_BYTES);
  for (const byte of FRAME_HEADER) out.write(byte, 8);
  out.write(0, 9); // main_data_begin: this frame's data starts right after its side info
  out.write(0, 5); // private bits
  out.write(0, 4); // scfsi
  for (let granule = 0; granule < 2; granule += 1) {
    out.write(bits.length, 12); // part2_3_length (no scale factors: scalefac_compress 0)
    out.write(bigValues, 9);
    out.write(bigValues ? GLOBAL_GAIN : 0, 8);
    out.write(0, 4); // scalefac_compress
    out.write(0, 1); // window switching off: long blocks
    for (let region = 0; region < 3; region += 1) out.write(TABLE_ONE, 5);
    out.write(7, 4); // region0_count
    out.write(7, 3); // region1_count
    out.write(0, 3); // preflag, scalefac_scale, count1table_select
  }
  for (let granule = 0; granule < 2; granule += 1) out.writeBits(bits);
  return out.result;
}

/** One chime: the spectral line (in the lowest sub-band, about 42 Hz per line) and how long it sounds. */
export type Chime = { line: number; seconds: number };

/** An MP3 clip of the chimes in turn, each followed by a short pause, lasting about `seconds`. */
export function chimeClip(chimes: Chime[], seconds: number): Buffer {
  const frameSeconds = SAMPLES_PER_FRAME / SAMPLE_RATE;
  const totalFrames = Math.max(1, Math.round(seconds / frameSeconds));
  const pattern: (number | null)[] = chimes.flatMap(({ line, seconds: length }) => [
    ...Array<number>(Math.max(1, Math.round(length / frameSeconds))).fill(line),
    ...Array<null>(Math.round(0.2 / frameSeconds)).fill(null),
  ]);
  const frames = new Map<number | null, Uint8Array>();
  const parts: Uint8Array[] = [];
  for (let index = 0; index < totalFrames; index += 1) {
    const line = pattern.length ? pattern[index % pattern.length] : null;
    let bytes = frames.get(line);
    if (!bytes) {
      bytes = frame(line);
      frames.set(line, bytes);
    }
    parts.push(bytes);
  }
  return Buffer.concat(parts);
}
