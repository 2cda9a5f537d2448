import { deflateSync } from 'node:zlib';

/**
 * Small real pictures for the demo reports, drawn here and written as PNG so
 * the report histories show something that decodes.
 */

type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function pngChunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG of the size, each pixel from the painter. */
export function pngBytes(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const row = y * (1 + width * 3);
    rows[row] = 0; // filter: none
    for (let x = 0; x < width; x += 1) rows.set(paint(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', new Uint8Array()),
  ]);
}

const SIZE = 32;

/** A 32 by 32 demo photo: a background with a framed block of the accent colour. */
function photo(background: Rgb, accent: Rgb, block: { x: number; y: number; w: number; h: number }): string {
  return pngBytes(SIZE, SIZE, (x, y) => {
    const inside = x >= block.x && x < block.x + block.w && y >= block.y && y < block.y + block.h;
    const edge = inside && (x === block.x || y === block.y || x === block.x + block.w - 1 || y === block.y + block.h - 1);
    if (edge) return [30, 30, 30];
    return inside ? accent : background;
  }).toString('base64');
}

export const demoPhotos = {
  engineBay: photo([78, 168, 152], [242, 169, 0], { x: 6, y: 8, w: 20, h: 16 }),
  hourMeter: photo([40, 40, 48], [220, 220, 210], { x: 8, y: 10, w: 16, h: 10 }),
  hydraulicValve: photo([54, 125, 104], [200, 40, 40], { x: 10, y: 4, w: 12, h: 24 }),
  tracks: photo([120, 110, 90], [60, 60, 60], { x: 2, y: 18, w: 28, h: 10 }),
  generatorPanel: photo([210, 210, 200], [20, 110, 200], { x: 4, y: 4, w: 24, h: 14 }),
  oilLeak: photo([90, 80, 60], [20, 20, 20], { x: 12, y: 14, w: 10, h: 6 }),
  filter: photo([240, 240, 240], [230, 120, 20], { x: 11, y: 5, w: 10, h: 22 }),
  belt: photo([250, 250, 250], [40, 40, 40], { x: 3, y: 12, w: 26, h: 6 }),
  seal: photo([235, 235, 235], [30, 30, 30], { x: 9, y: 9, w: 14, h: 14 }),
  siteGate: photo([135, 190, 235], [100, 160, 70], { x: 0, y: 20, w: 32, h: 12 }),
};

/**
 * NOT A PICTURE, on purpose: one stored photo whose text is not valid Base64,
 * so the history lists can be seen showing their placeholder for it.
 */
export const BROKEN_PHOTO = 'not-base64:this photo was corrupted in transfer';
