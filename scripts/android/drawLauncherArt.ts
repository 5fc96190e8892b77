/**
 * Redraws the launcher icons and splash images of the native project at their existing sizes:
 * a shop front on the app's orange. Run: `npx tsx scripts/android/drawLauncherArt.ts`.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
const BRAND: Rgba = [255, 102, 34, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];
const RES = fileURLToPath(new URL('../../android/app/src/main/res', import.meta.url));

/** True where the shop front covers the unit square (awning, wall; the door left open). */
function shopFront(x: number, y: number): boolean {
  const awning = y >= 0.3 && y < 0.42 && x >= 0.2 && x <= 0.8;
  const scallop = y >= 0.42 && y < 0.47 && x >= 0.2 && x <= 0.8 && scallopAt(x, y);
  const wall = y >= 0.42 && y <= 0.72 && x >= 0.26 && x <= 0.74;
  const door = x >= 0.43 && x <= 0.57 && y >= 0.54;
  return awning || scallop || (wall && !door);
}

function scallopAt(x: number, y: number): boolean {
  const width = 0.6 / 5;
  const centre = 0.2 + (Math.floor((x - 0.2) / width) + 0.5) * width;
  return (x - centre) ** 2 + (y - 0.42) ** 2 <= (width / 2) ** 2;
}

type Painter = (x: number, y: number) => Rgba;

function launcher(round: boolean): Painter {
  return (x, y) => {
    const inside = round
      ? (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.25
      : roundedSquare(x, y, 0.18);
    if (!inside) return CLEAR;
    return shopFront(x, y) ? WHITE : BRAND;
  };
}

function roundedSquare(x: number, y: number, radius: number): boolean {
  const dx = Math.max(radius - x, x - (1 - radius), 0);
  const dy = Math.max(radius - y, y - (1 - radius), 0);
  return dx * dx + dy * dy <= radius * radius;
}

/** The adaptive icon's foreground keeps the mark inside the 66-of-108 safe zone. */
const foreground: Painter = (x, y) => {
  const scale = 108 / 66;
  return shopFront((x - 0.5) * scale + 0.5, (y - 0.5) * scale + 0.5) ? WHITE : CLEAR;
};

function splash(width: number, height: number): Painter {
  const side = Math.min(width, height) * 0.4;
  return (x, y) => {
    const u = (x * width - (width - side) / 2) / side;
    const v = (y * height - (height - side) / 2) / side;
    if (u < 0 || u > 1 || v < 0 || v > 1) return WHITE;
    return launcher(false)(u, v);
  };
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

function png(width: number, height: number, paint: Painter): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) {
      rows.set(paint((x + 0.5) / width, (y + 0.5) / height), row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const folder of readdirSync(RES)) {
  for (const file of readdirSync(join(RES, folder)).filter((name) => name.endsWith('.png'))) {
    const path = join(RES, folder, file);
    const old = readFileSync(path);
    const width = old.readUInt32BE(16);
    const height = old.readUInt32BE(20);
    const paint = file.startsWith('splash')
      ? splash(width, height)
      : file === 'ic_launcher_foreground.png'
        ? foreground
        : launcher(file === 'ic_launcher_round.png');
    writeFileSync(path, png(width, height, paint));
  }
}
