import type { ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

// The seeded world's pictures, drawn here and served from the backend's own origin: a diagonal
// two-colour gradient with a lighter disc, its colours and shape taken from the picture's name.

/** Where the pictures are served. */
export const picturePrefix = '/images/';

/** Makes the full address of a seeded picture from its name. */
export type PictureAddress = (name: string) => string;

const namePattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** The address of the picture `name` on `origin` ("http://127.0.0.1:8080"). */
export function pictureAddressOn(origin: string): PictureAddress {
  return (name) => {
    if (!namePattern.test(name)) throw new Error(`Not a picture name: ${name}`);
    return `${origin}${picturePrefix}${name}.png`;
  };
}

/** Width and height by what the picture shows: logos square, stories upright, covers wide. */
function sizeOf(name: string): readonly [number, number] {
  if (name.endsWith('-logo') || name.startsWith('category-')) return [96, 96];
  if (name.endsWith('-story')) return [180, 320];
  if (name.startsWith('intro-')) return [240, 240];
  return [320, 180];
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function hsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG (8-bit RGB) of the picture `name`; the same name always gives the same bytes. */
export function drawPicture(name: string): Buffer {
  const [width, height] = sizeOf(name);
  const h = hash(name);
  const hue = h % 360;
  const from = hsl(hue, 0.65, 0.55);
  const to = hsl((hue + 40 + ((h >>> 9) % 80)) % 360, 0.7, 0.35);
  const cx = width * (0.3 + ((h >>> 17) % 40) / 100);
  const cy = height * (0.3 + ((h >>> 23) % 40) / 100);
  const radius = Math.min(width, height) * 0.28;
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * rowLength] = 0;
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const disc = (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius ? 0.25 : 0;
      const offset = y * rowLength + 1 + x * 3;
      for (let c = 0; c < 3; c += 1) {
        const base = (from[c] ?? 0) * (1 - t) + (to[c] ?? 0) * t;
        raw[offset + c] = Math.round(base + (255 - base) * disc);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<string, Buffer>();

/** Answers a GET or HEAD of "/images/<name>.png"; false for any other path. */
export function servePicture(path: string, method: string, res: ServerResponse): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (!path.startsWith(picturePrefix) || !path.endsWith('.png')) return false;
  const name = path.slice(picturePrefix.length, -'.png'.length);
  if (!namePattern.test(name)) return false;
  let bytes = drawn.get(name);
  if (bytes === undefined) {
    bytes = drawPicture(name);
    drawn.set(name, bytes);
  }
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': bytes.length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(method === 'HEAD' ? undefined : bytes);
  return true;
}
