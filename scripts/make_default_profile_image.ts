/*
 * Renders a picture from geometric tests and embeds it as text in a TypeScript module. A shape is
 * a function that tells whether a point lies inside it, and the scene pairs shapes with colours.
 * The paint step samples the scene into RGB pixels, palettise reduces them to at most 256 colours
 * with one index byte a pixel, and png wraps both in chunks. These steps run at module level, so
 * merely importing the script rewrites the generated module.
 */
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { pngChunk } from '../server/seed/photos';

/**
 * Draws the default profile picture, a smiling mechanic holding a spanner,
 * as a 225 by 225 PNG with an 8-bit palette, and writes its Base64 text to
 * src/util/default_profile_image.ts.
 *
 *   npx tsx scripts/make_default_profile_image.ts [--png out.png]
 */

const SIZE = 225;
/**
 * Samples along each side of a pixel: 4 by 4 gives 16, so an edge between two colours blends in
 * steps of a sixteenth.
 */
const SUBSAMPLES = 4;

type Rgb = readonly [number, number, number];
/**
 * Coordinates are in pixels from the top left with y growing downwards, so "above" means a smaller
 * y.
 */
type Shape = (x: number, y: number) => boolean;

/**
 * Expects "#RRGGBB" and skips the "#": "#DFF1EC" gives 223, 241, 236.
 */
const hex = (text: string): Rgb => [0, 2, 4].map((i) => parseInt(text.slice(i + 1, i + 3), 16)) as unknown as Rgb;

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** A stroke with round ends from a to b. */
const segment = (ax: number, ay: number, bx: number, by: number, width: number): Shape => {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  return (x, y) => {
    // Projects the point on the line from a to b and clamps the result to the stretch between
    // them, which makes the ends round. The two ends must differ: equal ones give 0 / 0, and the
    // NaN leaves the shape empty.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2;
  };
};
const both = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && b(x, y);
const either = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y));
const without = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y);
const below = (y0: number): Shape => (_x, y) => y >= y0;
const above = (y0: number): Shape => (_x, y) => y <= y0;

/** An open-ended spanner head: a disc with a jaw cut facing away from the handle. */
function spannerHead(cx: number, cy: number, r: number, fromX: number, fromY: number): Shape {
  // The unit vector (ux, uy) points from the handle's end to the centre of the head, so the jaw
  // turns with the handle.
  const length = Math.hypot(cx - fromX, cy - fromY);
  const ux = (cx - fromX) / length;
  const uy = (cy - fromY) / length;
  const jaw: Shape = (x, y) => {
    const along = (x - cx) * ux + (y - cy) * uy;
    const across = Math.abs((x - cx) * -uy + (y - cy) * ux);
    // The slot starts 2 units behind the centre and runs outwards, and the small disc rounds its
    // bottom. With r = 17 the half-width is 6.12, an opening about 12 wide.
    return (along >= -2 && across <= r * 0.36) || (x - cx) ** 2 + (y - cy) ** 2 <= (r * 0.36) ** 2;
  };
  return without(circle(cx, cy, r), jaw);
}

const colours = {
  backdrop: hex('#DFF1EC'),
  halo: hex('#C3E5DC'),
  shirt: hex('#5B8DBE'),
  overalls: hex('#2B5A88'),
  button: hex('#F2C14E'),
  skin: hex('#F4C7A1'),
  skinShade: hex('#E3A982'),
  cap: hex('#E8743B'),
  brim: hex('#C65A27'),
  badge: hex('#FFFFFF'),
  eye: hex('#3A2A20'),
  cheek: hex('#F39C95'),
  mouth: hex('#7A2E2E'),
  teeth: hex('#FFFFFF'),
  steel: hex('#A3AEBA'),
  steelShade: hex('#76828F'),
  hair: hex('#4A3426'),
};

// Painted in order, later shapes over earlier ones.
const scene: ReadonlyArray<readonly [Shape, Rgb]> = [
  [circle(112, 112, 106), colours.halo],
  [either(ellipse(112, 190, 78, 34), rect(34, 190, 190, 225)), colours.shirt],
  [either(rect(78, 176, 146, 225), segment(84, 178, 70, 162, 10), segment(140, 178, 154, 162, 10)), colours.overalls],
  [circle(88, 186, 4.5), colours.button],
  [circle(136, 186, 4.5), colours.button],
  [rect(100, 128, 124, 168), colours.skin],
  [ellipse(112, 166, 14, 6), colours.skinShade],
  [circle(68, 104, 10), colours.skin],
  [circle(156, 104, 10), colours.skin],
  [ellipse(112, 102, 44, 46), colours.skin],
  [both(ellipse(112, 76, 44, 14), below(76)), colours.hair],
  [both(ellipse(112, 78, 46, 36), above(78)), colours.cap],
  [ellipse(124, 79, 54, 7), colours.brim],
  [circle(112, 60, 6), colours.badge],
  [segment(90, 91, 102, 89, 4), colours.hair],
  [segment(122, 89, 134, 91, 4), colours.hair],
  [circle(96, 100, 4.5), colours.eye],
  [circle(128, 100, 4.5), colours.eye],
  [circle(97.5, 98.5, 1.4), colours.badge],
  [circle(129.5, 98.5, 1.4), colours.badge],
  [circle(83, 116, 7), colours.cheek],
  [circle(141, 116, 7), colours.cheek],
  [ellipse(112, 110, 5, 4), colours.skinShade],
  [both(circle(112, 119, 16), below(119)), colours.mouth],
  [both(both(circle(112, 119, 16), below(119)), above(123)), colours.teeth],
  [segment(166, 192, 186, 146, 22), colours.shirt],
  [segment(190, 162, 203, 70, 11), colours.steel],
  [segment(193, 160, 205, 74, 3), colours.steelShade],
  [spannerHead(205, 58, 17, 203, 70), colours.steel],
  [circle(188, 136, 12.5), colours.skin],
  [segment(180, 130, 196, 128, 3), colours.skinShade],
  [segment(180, 137, 196, 135, 3), colours.skinShade],
];

/**
 * Returns the pixels row by row from the top left, the order in which png cuts the indices into
 * rows.
 */
function paint(): Rgb[] {
  const pixels: Rgb[] = [];
  const samples = SUBSAMPLES * SUBSAMPLES;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < SUBSAMPLES; sy++) {
        for (let sx = 0; sx < SUBSAMPLES; sx++) {
          // Samples sit at the centres of the sub-cells, at offsets 0.125, 0.375, 0.625 and 0.875
          // within the pixel.
          const x = px + (sx + 0.5) / SUBSAMPLES;
          const y = py + (sy + 0.5) / SUBSAMPLES;
          let colour = colours.backdrop;
          // There is no early exit, because the last shape that holds the point decides its
          // colour.
          for (const [shape, fill] of scene) if (shape(x, y)) colour = fill;
          r += colour[0];
          g += colour[1];
          b += colour[2];
        }
      }
      // The mean softens edges: 12 backdrop samples with red 223 and 4 halo samples with red 195
      // give 3456 / 16 = 216.
      pixels.push([Math.round(r / samples), Math.round(g / samples), Math.round(b / samples)]);
    }
  }
  return pixels;
}

/**
 * Packs a colour into one number, since a Map compares arrays by identity and would count equal
 * colours apart.
 */
const keyOf = (c: Rgb) => (c[0] << 16) | (c[1] << 8) | c[2];
const distance = (a: Rgb, b: Rgb) => (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2 + (a[2] - b[2]) ** 2;

/** The 256 most frequent colours; the rare edge blends beyond them take their nearest. */
function palettise(pixels: readonly Rgb[]): { palette: Rgb[]; indices: Uint8Array } {
  const counts = new Map<number, { colour: Rgb; count: number }>();
  for (const c of pixels) {
    const entry = counts.get(keyOf(c));
    if (entry) entry.count++;
    else counts.set(keyOf(c), { colour: c, count: 1 });
  }
  // An index is one byte, hence the limit of 256. The sort is stable, so equally frequent colours
  // keep the order in which they were first met and the output is repeatable.
  const palette = [...counts.values()].sort((a, b) => b.count - a.count).slice(0, 256).map((e) => e.colour);
  const indexOf = new Map<number, number>(palette.map((c, i) => [keyOf(c), i]));
  const indices = new Uint8Array(pixels.length);
  pixels.forEach((c, i) => {
    let index = indexOf.get(keyOf(c));
    if (index === undefined) {
      index = 0;
      // Only a strictly smaller distance replaces the candidate, so a tie goes to the more
      // frequent colour. The answer is then remembered for later pixels of the same colour.
      for (let p = 1; p < palette.length; p++) if (distance(c, palette[p]!) < distance(c, palette[index]!)) index = p;
      indexOf.set(keyOf(c), index);
    }
    indices[i] = index;
  });
  return { palette, indices };
}

function png(palette: readonly Rgb[], indices: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 3, 0, 0, 0], 8); // 8 bits per index, palette colour, deflate, no interlace
  // Each row takes 226 bytes, a filter byte and 225 indices, so row 1 starts at byte 226 and the
  // whole is 50,850 bytes.
  const rows = Buffer.alloc(SIZE * (SIZE + 1));
  for (let y = 0; y < SIZE; y++) {
    rows[y * (SIZE + 1)] = 0; // no filter: the palette indices compress well as they are
    rows.set(indices.subarray(y * SIZE, (y + 1) * SIZE), y * (SIZE + 1) + 1);
  }
  // The PNG format fixes this order: signature, header, palette before the image data, then the
  // end chunk.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(palette.flat())),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const { palette, indices } = palettise(paint());
const image = png(palette, indices);
const base64 = image.toString('base64');
const pngOut = process.argv.indexOf('--png');
// A "--png" with no path after it is ignored; the module is written either way.
if (pngOut >= 0 && process.argv[pngOut + 1]) writeFileSync(process.argv[pngOut + 1]!, image);
/**
 * Resolved against the script's own location, so the working directory does not matter.
 */
const target = new URL('../src/util/default_profile_image.ts', import.meta.url).pathname;
writeFileSync(
  target,
  `/** The default profile picture: a smiling mechanic holding a spanner (scripts/make_default_profile_image.ts draws it). */\nexport const DEFAULT_PROFILE_IMAGE =\n  '${base64}';\n`,
);
console.log(`${target}: ${image.length} bytes of PNG, ${palette.length} colours, ${base64.length} characters of Base64`);
