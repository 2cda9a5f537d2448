import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Draws the busy image, public/assets/loading.gif: eight dots on a ring, the
 * largest one running round. Its dots are opaque and the rest transparent,
 * so the app can use it as a mask and tint it with any colour.
 *
 *   npx tsx scripts/make_loading_gif.ts
 */

const SIZE = 80;
const DOTS = 8;
const RING = 28;
const FRAME_DELAY_CS = 10;
const COLOUR = [0x4e, 0xa8, 0x98] as const;
const DOT_RADII = [8, 7, 6, 5.2, 4.6, 4, 3.5, 3];

function frame(lead: number): Uint8Array {
  const pixels = new Uint8Array(SIZE * SIZE);
  const centre = SIZE / 2;
  for (let dot = 0; dot < DOTS; dot++) {
    const angle = (dot / DOTS) * 2 * Math.PI - Math.PI / 2;
    const cx = centre + RING * Math.cos(angle);
    const cy = centre + RING * Math.sin(angle);
    // The dots behind the lead shrink, so the lead seems to run clockwise.
    const r = DOT_RADII[(lead - dot + DOTS) % DOTS]!;
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) continue;
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) pixels[y * SIZE + x] = 1;
      }
    }
  }
  return pixels;
}

/** GIF's variable-length LZW, codes packed least significant bit first. */
function lzw(pixels: Uint8Array, minCodeSize: number): Uint8Array {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();

  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let prefix = pixels[0]!;
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i]!;
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      // The decoder adds each entry one code late, so the width grows as the entry that overflows it is made.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Uint8Array.from(out);
}

function subBlocks(data: Uint8Array): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.subarray(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

const u16 = (n: number) => [n & 0xff, n >> 8];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

function gif(frames: readonly Uint8Array[]): Uint8Array {
  const bytes: number[] = [
    ...ascii('GIF89a'),
    ...u16(SIZE),
    ...u16(SIZE),
    0b1111_0000, // a global table of 2 colours, 8 bits per primary
    0,
    0,
    ...[0, 0, 0], // 0: transparent
    ...COLOUR, // 1: the dots
    ...[0x21, 0xff, 0x0b, ...ascii('NETSCAPE2.0'), 0x03, 0x01, ...u16(0), 0x00], // loop for ever
  ];
  for (const pixels of frames) {
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | 1, ...u16(FRAME_DELAY_CS), 0, 0); // restore to background, index 0 transparent
    bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(SIZE), ...u16(SIZE), 0);
    bytes.push(2, ...subBlocks(lzw(pixels, 2)));
  }
  bytes.push(0x3b);
  return Uint8Array.from(bytes);
}

const target = new URL('../public/assets/loading.gif', import.meta.url).pathname;
mkdirSync(dirname(target), { recursive: true });
const frames = Array.from({ length: DOTS }, (_, lead) => frame(lead));
const file = gif(frames);
writeFileSync(target, file);
console.log(`${target}: ${file.length} bytes, ${frames.length} frames of ${SIZE}x${SIZE}`);
