import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';
import { pngChunk } from '../server/seed/photos';

/**
 * Draws the shells' launcher icons and splash screens: a white "Q" whose
 * tail is a spanner, on the app's primary colour, its bowl filled with the
 * dark primary. Writes every Android density (legacy, round and adaptive
 * foreground icons, portrait and landscape splash screens) and the iOS app
 * icon and splash image.
 *
 *   npx tsx scripts/make_app_icons.ts
 */

type Rgb = readonly [number, number, number];
/** A signed distance in the motif's units: negative inside the shape. */
type Shape = (x: number, y: number) => number;

const hex = (text: string): Rgb => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16)) as unknown as Rgb;

export const PRIMARY = '#4EA898';
export const DARK_PRIMARY = '#367D68';
const primary = hex(PRIMARY);
const darkPrimary = hex(DARK_PRIMARY);
const white = hex('#FFFFFF');

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx: number, cy: number, r: number, width: number): Shape => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
/** A stroke with round ends from a to b. */
const capsule = (ax: number, ay: number, bx: number, by: number, width: number): Shape => {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - width / 2;
  };
};
const union = (...shapes: Shape[]): Shape => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
const without = (a: Shape, b: Shape): Shape => (x, y) => Math.max(a(x, y), -b(x, y));

/** An open-ended spanner head at (cx, cy), its jaw facing along (ux, uy). */
function spannerHead(cx: number, cy: number, r: number, ux: number, uy: number): Shape {
  const jawHalf = r * 0.38;
  const jaw: Shape = (x, y) => {
    const along = (x - cx) * ux + (y - cy) * uy;
    const across = Math.abs((x - cx) * -uy + (y - cy) * ux);
    // The slot from just behind the centre out past the rim, its inner end rounded.
    const slot = Math.max(across - jawHalf, -along);
    return Math.min(slot, Math.hypot(x - cx, y - cy) - jawHalf);
  };
  return without(circle(cx, cy, r), jaw);
}

// The motif in its own units: it lies within the circle of radius 1 about the origin, y pointing down.
const BOWL = { x: -0.16, y: -0.16, r: 0.5, width: 0.19 };
const DIAGONAL = Math.SQRT1_2;
const HEAD = { x: 0.5, y: 0.5, r: 0.23 };
const motif: ReadonlyArray<readonly [Shape, Rgb]> = [
  [circle(BOWL.x, BOWL.y, BOWL.r), darkPrimary],
  [ring(BOWL.x, BOWL.y, BOWL.r, BOWL.width), white],
  [
    union(capsule(0.06, 0.06, HEAD.x - 0.1, HEAD.y - 0.1, 0.17), spannerHead(HEAD.x, HEAD.y, HEAD.r, DIAGONAL, DIAGONAL)),
    white,
  ],
];

/** A pixel as straight RGBA, 0 to 255. */
type Rgba = [number, number, number, number];

/** Paints `colour` over `under` with the coverage (0 to 1) as its opacity. */
function over(under: Rgba, colour: Rgb, coverage: number): Rgba {
  const alpha = coverage + (under[3] / 255) * (1 - coverage);
  if (alpha === 0) return [0, 0, 0, 0];
  const mix = (c: number, u: number) => (c * coverage + u * (under[3] / 255) * (1 - coverage)) / alpha;
  return [mix(colour[0], under[0]), mix(colour[1], under[1]), mix(colour[2], under[2]), alpha * 255];
}

/** The share of a pixel a shape covers, from its distance in pixels: a one-pixel ramp smooths the edges. */
const coverage = (distancePx: number) => Math.max(0, Math.min(1, 0.5 - distancePx));

interface Picture {
  readonly width: number;
  readonly height: number;
  /** The backdrop's outline in pixels (negative inside), or none for a backdrop that fills the picture. */
  readonly backdrop?: (x: number, y: number) => number;
  /** Whether the backdrop is painted at all: an adaptive icon's foreground has none. */
  readonly filled: boolean;
  /** The motif's radius in pixels, about the picture's centre. */
  readonly motifRadius: number;
}

function paint(picture: Picture): Rgba[] {
  const { width, height, motifRadius } = picture;
  const cx = width / 2;
  const cy = height / 2;
  const pixels: Rgba[] = [];
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x = px + 0.5;
      const y = py + 0.5;
      let pixel: Rgba = [0, 0, 0, 0];
      if (picture.filled) pixel = over(pixel, primary, picture.backdrop ? coverage(picture.backdrop(x, y)) : 1);
      const mx = (x - cx) / motifRadius;
      const my = (y - cy) / motifRadius;
      // Far outside the motif nothing of it shows: skip the shapes there.
      if (mx * mx + my * my < 1.1) {
        for (const [shape, colour] of motif) pixel = over(pixel, colour, coverage(shape(mx, my) * motifRadius));
      }
      pixels.push(pixel);
    }
  }
  return pixels;
}

/** A PNG of the pixels: RGBA, or RGB when `opaque` (the App Store takes no app icon with an alpha channel). */
export function png(width: number, height: number, pixels: readonly Rgba[], opaque: boolean): Buffer {
  const channels = opaque ? 3 : 4;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8); // 8 bits a channel, RGB or RGBA, deflate, no filter, no interlace
  const stride = 1 + width * channels;
  const rows = Buffer.alloc(height * stride);
  pixels.forEach((pixel, i) => {
    const at = Math.floor(i / width) * stride + 1 + (i % width) * channels;
    for (let c = 0; c < channels; c++) rows[at + c] = Math.round(pixel[c]!);
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const roundedSquare = (size: number, inset: number, radius: number) => (x: number, y: number) => {
  const half = size / 2 - inset - radius;
  const dx = Math.max(Math.abs(x - size / 2) - half, 0);
  const dy = Math.max(Math.abs(y - size / 2) - half, 0);
  return Math.hypot(dx, dy) - radius;
};
const disc = (size: number, inset: number) => (x: number, y: number) => Math.hypot(x - size / 2, y - size / 2) - (size / 2 - inset);

const ANDROID_RES = 'android/app/src/main/res';
/** Android's densities with their scale from mdpi. */
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;
/** The portrait splash screen of each density; the landscape one is the same turned. */
const SPLASH_PORTRAIT: Record<(typeof DENSITIES)[number][0], readonly [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

export interface AppImage {
  readonly path: string;
  readonly picture: Picture;
  readonly opaque: boolean;
}

const icon = (path: string, size: number, backdrop: Picture['backdrop'], motifShare: number, opaque = false): AppImage => ({
  path,
  picture: { width: size, height: size, backdrop, filled: true, motifRadius: (size / 2) * motifShare },
  opaque,
});
const splash = (path: string, width: number, height: number): AppImage => ({
  path,
  picture: { width, height, filled: true, motifRadius: Math.min(width, height) * 0.17 },
  opaque: true,
});

/** Every picture the shells take, by path from the project's root. */
export function appImages(): AppImage[] {
  const images: AppImage[] = [];
  for (const [density, scale] of DENSITIES) {
    const size = 48 * scale;
    images.push(icon(`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, size, roundedSquare(size, size / 24, size * 0.2), 0.8));
    images.push(icon(`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, size, disc(size, size / 24), 0.78));
    // The adaptive icon's foreground is 108 dp, of which the launcher's mask may show only the middle circle of 66 dp.
    const foreground = 108 * scale;
    images.push({
      path: `${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`,
      picture: { width: foreground, height: foreground, filled: false, motifRadius: foreground * (34 / 108) },
      opaque: false,
    });
    const [width, height] = SPLASH_PORTRAIT[density];
    images.push(splash(`${ANDROID_RES}/drawable-port-${density}/splash.png`, width, height));
    images.push(splash(`${ANDROID_RES}/drawable-land-${density}/splash.png`, height, width));
  }
  images.push(splash(`${ANDROID_RES}/drawable/splash.png`, 480, 320));
  // iOS rounds the icon's corners itself: the picture fills the square.
  images.push(icon('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 1024, undefined, 0.85, true));
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    images.push(splash(`ios/App/App/Assets.xcassets/Splash.imageset/${name}`, 2732, 2732));
  }
  return images;
}

export function render({ picture, opaque }: AppImage): Buffer {
  return png(picture.width, picture.height, paint(picture), opaque);
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const root = new URL('..', import.meta.url).pathname;
  const rendered = new Map<string, Buffer>();
  for (const image of appImages()) {
    // The iOS splash images differ only in name: a picture without a backdrop outline is drawn once a size.
    const key = image.picture.backdrop ? image.path : `${image.picture.width}x${image.picture.height}`;
    const bytes = rendered.get(key) ?? render(image);
    rendered.set(key, bytes);
    mkdirSync(dirname(`${root}${image.path}`), { recursive: true });
    writeFileSync(`${root}${image.path}`, bytes);
    console.log(`${image.path}: ${image.picture.width}x${image.picture.height}, ${bytes.length} bytes`);
  }
}
