import { deflateSync } from 'node:zlib';
import type { Route } from '@playwright/test';
import type { TestServer } from '../server/index';
import { expect, type Page } from './fixtures';
import { drag } from './jobs_pages';

/**
 * Moves that the report journeys repeat: pictures to feed the file input,
 * a phone call made by leaving the page, a signature drawn with the mouse,
 * and what the server received.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG picture of one colour, as a camera file the file input is fed. */
export function solidPng(width: number, height: number, [r, g, b]: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface PictureFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

export const pictureFile = (name: string, width: number, height: number, colour: readonly [number, number, number]): PictureFile => ({
  name,
  mimeType: 'image/png',
  buffer: solidPng(width, height, colour),
});

/** A text field of the shown page by its label (pages under it are hidden, not gone). */
export function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

/** Taps "Add", picks the source in the chooser and feeds the file to the file input it opens. */
export async function addPhoto(page: Page, source: 'Camera' | 'Gallery', file: PictureFile): Promise<void> {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: source, exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * Stands in for the phone app: a followed dial link is caught and kept, so
 * the browser does not try to hand it to a program of the machine (which
 * leaves headless Chromium dropping the next input events).
 */
export async function catchDialLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    Object.defineProperty(window, '__dialled', { value: dialled });
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a[href^="tel:"]') : null;
        if (!link) return;
        event.preventDefault();
        dialled.push(link.getAttribute('href') ?? '');
      },
      true,
    );
  });
}

/** The dial links followed so far, in order. */
export function dialledLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __dialled?: string[] }).__dialled ?? [])]);
}

/** The phone app comes to the front (the page is hidden) and, `seconds` later, leaves again. */
export async function callFor(page: Page, seconds: number): Promise<void> {
  await setPageVisibility(page, 'hidden');
  await page.clock.fastForward(seconds * 1000);
  await setPageVisibility(page, 'visible');
}

export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Draws a stroke across the signature pad with the mouse. */
export async function sign(page: Page): Promise<void> {
  const pad = page.getByRole('img', { name: 'Signature pad' });
  const box = await pad.boundingBox();
  if (!box) throw new Error('the signature pad is not shown');
  await drag(page, { x: box.x + 30, y: box.y + 100 }, { x: box.x + 120, y: box.y + 40 });
  await drag(page, { x: box.x + 120, y: box.y + 40 }, { x: box.x + 220, y: box.y + 110 });
}

export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** Pixels with any opacity. */
  readonly opaque: number;
  /** Opaque pixels that are black. */
  readonly black: number;
  /** The alpha of the four corners. */
  readonly cornerAlpha: readonly number[];
}

/** Decodes a Base64 picture in the browser, as the server's viewer would. */
export function decodePicture(page: Page, base64: string, type = 'image/png'): Promise<DecodedPicture> {
  return page.evaluate(
    async ({ data, mime }) => {
      const image = new Image();
      image.src = `data:${mime};base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
      let opaque = 0;
      let black = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i + 3]! > 0) {
          opaque++;
          if (pixels[i]! < 40 && pixels[i + 1]! < 40 && pixels[i + 2]! < 40) black++;
        }
      }
      const alphaAt = (x: number, y: number) => pixels[(y * canvas.width + x) * 4 + 3]!;
      const [w, h] = [canvas.width - 1, canvas.height - 1];
      return { width: canvas.width, height: canvas.height, opaque, black, cornerAlpha: [alphaAt(0, 0), alphaAt(w, 0), alphaAt(0, h), alphaAt(w, h)] };
    },
    { data: base64, mime: type },
  );
}

/** Waits until the server has received `count` requests at the path. */
export async function expectRequests(server: TestServer, path: string, count: number): Promise<void> {
  await expect.poll(() => server.state.controls.requestsTo(path).length).toBe(count);
}

export interface HeldRequests {
  /** Lets the held requests (and any later ones) through to the server, which replies as it is set to. */
  release(): Promise<void>;
}

/** Holds the browser's requests to the path, as a slow network would, until `release`. */
export async function holdRequests(page: Page, path: string): Promise<HeldRequests> {
  const pattern = `**${path}`;
  const held: Route[] = [];
  await page.route(pattern, (route) => void held.push(route));
  return {
    async release() {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(pattern);
    },
  };
}
