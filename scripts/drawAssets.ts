// Draws the app's own pictures and animations into assets/. Run with
// `npx tsx scripts/drawAssets.ts`; the outputs are committed, so a build needs
// no drawing. Shapes are signed-distance tests sampled 4×4 per pixel.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { encodePng } from '../dev-backend/tools/png';

import { lottieFiles } from './lottieAssets';

type RGBA = [number, number, number, number];
type Inside = (x: number, y: number) => boolean;
type Layer = { color: RGBA; inside: Inside };

const RED: RGBA = [0xff, 0x56, 0x56, 255];
const GREEN: RGBA = [0xb3, 0xcd, 0x61, 255];
const GREY: RGBA = [0x70, 0x70, 0x70, 255];
const LIGHT: RGBA = [0xe8, 0xe8, 0xe8, 255];
const WHITE: RGBA = [255, 255, 255, 255];

// --- shapes, in a unit square (or any unit the caller picks) ---

const disc =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const capsule =
  (ax: number, ay: number, bx: number, by: number, r: number): Inside =>
  (x, y) =>
    segmentDistance(x, y, ax, ay, bx, by) <= r;

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Inside =>
  (x, y) => {
    const qx = Math.max(Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r), 0);
    const qy = Math.max(Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r), 0);
    return Math.hypot(qx, qy) <= r;
  };

/** A leaf: the overlap of two discs, turned by `angle` about its centre. */
const leaf =
  (cx: number, cy: number, length: number, angle: number): Inside =>
  (x, y) => {
    const c = Math.cos(-angle);
    const s = Math.sin(-angle);
    const lx = (x - cx) * c - (y - cy) * s;
    const ly = (x - cx) * s + (y - cy) * c;
    const r = length * 0.72;
    const off = Math.sqrt(r * r - (length / 2) ** 2);
    return Math.hypot(lx, ly - off) <= r && Math.hypot(lx, ly + off) <= r;
  };

/** Ring segment between two angles (radians, y down), with round ends left to capsules. */
const arc =
  (cx: number, cy: number, r: number, width: number, from: number, to: number): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (Math.abs(d - r) > width) return false;
    const a = Math.atan2(y - cy, x - cx);
    return from <= to ? a >= from && a <= to : a >= from || a <= to;
  };

const both =
  (a: Inside, b: Inside): Inside =>
  (x, y) =>
    a(x, y) && b(x, y);

const moved =
  (shape: Inside, dx: number, dy: number, scale: number): Inside =>
  (x, y) =>
    shape((x - dx) / scale, (y - dy) / scale);

// --- pictures ---

/** The mark: a red bowl with a green sprout, in a unit square. */
function markLayers(): Layer[] {
  return [
    { color: GREEN, inside: capsule(0.5, 0.52, 0.5, 0.3, 0.022) },
    { color: GREEN, inside: leaf(0.585, 0.215, 0.24, -Math.PI / 4) },
    { color: GREEN, inside: leaf(0.436, 0.236, 0.18, Math.PI / 4) },
    { color: RED, inside: both(disc(0.5, 0.5, 0.37), (_x, y) => y >= 0.5) },
    { color: RED, inside: capsule(0.09, 0.5, 0.91, 0.5, 0.035) },
    { color: RED, inside: roundRect(0.36, 0.84, 0.64, 0.92, 0.03) },
    { color: WHITE, inside: arc(0.5, 0.5, 0.25, 0.018, Math.PI * 0.58, Math.PI * 0.82) },
  ];
}

/** "TARMINO" in grey strokes; letters are 1 high, x advances per letter. */
function wordLayers(stroke: number): { width: number; layers: Layer[] } {
  const r = stroke;
  const shapes: Inside[] = [];
  let x = 0;
  const put = (width: number, make: (x0: number) => Inside[]) => {
    shapes.push(...make(x));
    x += width + 0.28;
  };
  put(0.62, (o) => [capsule(o, 0, o + 0.62, 0, r), capsule(o + 0.31, 0, o + 0.31, 1, r)]);
  put(0.7, (o) => [
    capsule(o, 1, o + 0.35, 0, r),
    capsule(o + 0.35, 0, o + 0.7, 1, r),
    capsule(o + 0.14, 0.62, o + 0.56, 0.62, r),
  ]);
  put(0.56, (o) => [
    capsule(o, 0, o, 1, r),
    capsule(o, 0, o + 0.3, 0, r),
    capsule(o, 0.52, o + 0.3, 0.52, r),
    arc(o + 0.3, 0.26, 0.26, r, -Math.PI / 2, Math.PI / 2),
    capsule(o + 0.22, 0.52, o + 0.56, 1, r),
  ]);
  put(0.8, (o) => [
    capsule(o, 1, o, 0, r),
    capsule(o, 0, o + 0.4, 0.62, r),
    capsule(o + 0.4, 0.62, o + 0.8, 0, r),
    capsule(o + 0.8, 0, o + 0.8, 1, r),
  ]);
  put(0, (o) => [capsule(o, 0, o, 1, r)]);
  put(0.62, (o) => [
    capsule(o, 1, o, 0, r),
    capsule(o, 0, o + 0.62, 1, r),
    capsule(o + 0.62, 1, o + 0.62, 0, r),
  ]);
  put(0.9, (o) => [
    (px, py) => Math.abs(Math.hypot((px - o - 0.45) / 0.45, (py - 0.5) / 0.5) - 1) * 0.47 <= r,
  ]);
  return {
    width: x - 0.28,
    layers: [{ color: GREY, inside: (px: number, py: number) => shapes.some((s) => s(px, py)) }],
  };
}

/** The home page's meal-type tile icon: a plate between a fork and a knife, in a unit square. */
function mealTileIconLayers(): Layer[] {
  const plate = disc(0.5, 0.5, 0.3);
  return [
    { color: RED, inside: plate },
    { color: WHITE, inside: disc(0.5, 0.5, 0.22) },
    { color: GREEN, inside: disc(0.5, 0.5, 0.15) },
    // Fork: three tines over a handle.
    { color: GREY, inside: capsule(0.1, 0.16, 0.1, 0.34, 0.018) },
    { color: GREY, inside: capsule(0.06, 0.16, 0.06, 0.34, 0.018) },
    { color: GREY, inside: capsule(0.14, 0.16, 0.14, 0.34, 0.018) },
    { color: GREY, inside: roundRect(0.05, 0.32, 0.15, 0.4, 0.03) },
    { color: GREY, inside: capsule(0.1, 0.38, 0.1, 0.86, 0.03) },
    // Knife: a rounded blade over a handle.
    { color: GREY, inside: both(ellipse(0.9, 0.36, 0.055, 0.22), (x) => x <= 0.915) },
    { color: GREY, inside: capsule(0.9, 0.52, 0.9, 0.86, 0.03) },
  ];
}

/**
 * The search tab's picture: a magnifying glass drawn as an SVG path, one colour (the tab bar
 * tints it).
 */
function searchIconSvg(): string {
  const ring =
    'M10 2.5a7.5 7.5 0 1 0 0 15a7.5 7.5 0 1 0 0-15z M10 5a5 5 0 1 1 0 10a5 5 0 1 1 0-10z';
  const handle = 'M14.6 16.4l1.8-1.8l5.4 5.4a1.27 1.27 0 0 1-1.8 1.8z';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">',
    `<path fill="#707070" fill-rule="evenodd" d="${ring} ${handle}"/>`,
    '</svg>',
    '',
  ].join('\n');
}

/** The featured cook still to come: a smiling cook in a tall hat, in a unit square. */
function chefLayers(): Layer[] {
  const SKIN: RGBA = [0xf4, 0xc7, 0xa1, 255];
  const DARK: RGBA = [0x3a, 0x2e, 0x2a, 255];
  const puffs = (grow: number): Inside[] => [
    disc(0.33, 0.21, 0.13 + grow),
    disc(0.5, 0.15, 0.15 + grow),
    disc(0.67, 0.21, 0.13 + grow),
    roundRect(0.31 - grow, 0.2 - grow, 0.69 + grow, 0.43 + grow, 0.04),
  ];
  return [
    // Shoulders in the brand red with a green neckerchief.
    { color: RED, inside: both(ellipse(0.5, 1.06, 0.38, 0.33), (_x, y) => y <= 1) },
    { color: WHITE, inside: roundRect(0.43, 0.7, 0.57, 0.8, 0.03) },
    { color: GREEN, inside: leaf(0.45, 0.79, 0.14, Math.PI / 3) },
    { color: GREEN, inside: leaf(0.55, 0.79, 0.14, -Math.PI / 3) },
    { color: SKIN, inside: disc(0.5, 0.57, 0.17) },
    // The hat: a grey edge under white puffs, then its band over the brow.
    ...puffs(0.014).map((inside) => ({ color: GREY, inside })),
    ...puffs(0).map((inside) => ({ color: WHITE, inside })),
    { color: LIGHT, inside: roundRect(0.32, 0.35, 0.68, 0.43, 0.02) },
    { color: DARK, inside: disc(0.44, 0.56, 0.018) },
    { color: DARK, inside: disc(0.56, 0.56, 0.018) },
    { color: RED, inside: arc(0.5, 0.6, 0.07, 0.012, Math.PI * 0.2, Math.PI * 0.8) },
  ];
}

function render(width: number, height: number, layers: Layer[], background?: RGBA): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  const n = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = px + (sx + 0.5) / n;
          const y = py + (sy + 0.5) / n;
          let c: RGBA | undefined = background;
          for (const l of layers) if (l.inside(x, y)) c = l.color;
          if (c) {
            const ca = c[3] / 255;
            r += c[0] * ca;
            g += c[1] * ca;
            b += c[2] * ca;
            a += ca;
          }
        }
      }
      const o = (py * width + px) * 4;
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
      out[o + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return out;
}

// The shared encoder writes RGB only; pictures drawn over other colours need alpha.
const CRC = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let c = i;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[i] = c >>> 0;
  }
  return t;
})();

function chunk(type: string, data: Buffer): Buffer {
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const byte of td) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE((c ^ 0xffffffff) >>> 0);
  return Buffer.concat([head, td, tail]);
}

function encodeRgbaPng(width: number, height: number, rgba: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      raw,
      y * (width * 4 + 1) + 1,
    );
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function toRgb(rgba: Uint8Array): Uint8Array {
  const rgb = new Uint8Array((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i];
    rgb[j + 1] = rgba[i + 1];
    rgb[j + 2] = rgba[i + 2];
  }
  return rgb;
}

const scaled = (layers: Layer[], dx: number, dy: number, s: number): Layer[] =>
  layers.map((l) => ({ color: l.color, inside: moved(l.inside, dx, dy, s) }));

/** An .ico file with one square PNG image of `size` pixels. */
function iconFile(size: number, png: Buffer): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

function main() {
  const root = join(import.meta.dirname, '..');
  const images = join(root, 'assets', 'images');
  const lottie = join(root, 'assets', 'lottiefiles');
  mkdirSync(images, { recursive: true });
  mkdirSync(lottie, { recursive: true });

  writeFileSync(
    join(images, 'mark.png'),
    encodeRgbaPng(512, 512, render(512, 512, scaled(markLayers(), 0, 0, 512))),
  );

  const word = wordLayers(0.085);
  const letterHeight = 150;
  const logoH = 400;
  const wordX = logoH + 30;
  const logoW = Math.ceil(wordX + word.width * letterHeight + 40);
  writeFileSync(
    join(images, 'logo.png'),
    encodeRgbaPng(
      logoW,
      logoH,
      render(logoW, logoH, [
        ...scaled(markLayers(), 0, 0, logoH),
        ...scaled(word.layers, wordX + 15, (logoH - letterHeight) / 2, letterHeight),
      ]),
    ),
  );

  writeFileSync(
    join(images, 'app_icon.png'),
    encodePng(1024, 1024, toRgb(render(1024, 1024, scaled(markLayers(), 160, 150, 704), WHITE))),
  );

  // The browser tab's icon, an icon file holding one small PNG, so the web app's first load
  // stays light (the bundler's own icon file holds three uncompressed bitmaps).
  const favicon = encodePng(48, 48, toRgb(render(48, 48, scaled(markLayers(), 7.5, 7, 33), WHITE)));
  mkdirSync(join(root, 'public'), { recursive: true });
  writeFileSync(join(root, 'public', 'favicon.ico'), iconFile(48, favicon));

  // Android draws a notification's small icon from its alpha alone.
  const silhouette = markLayers().map((l) => ({ color: WHITE, inside: l.inside }));
  writeFileSync(
    join(images, 'notification_icon.png'),
    encodeRgbaPng(96, 96, render(96, 96, scaled(silhouette, 0, 0, 96))),
  );

  const user: Layer[] = [
    { color: LIGHT, inside: disc(0.5, 0.5, 0.5) },
    { color: GREY, inside: disc(0.5, 0.39, 0.18) },
    { color: GREY, inside: both(disc(0.5, 0.5, 0.5), ellipse(0.5, 0.98, 0.36, 0.36)) },
  ];
  writeFileSync(
    join(images, 'unknownUser.png'),
    encodeRgbaPng(256, 256, render(256, 256, scaled(user, 0, 0, 256))),
  );

  writeFileSync(
    join(images, 'icon_main_meal_in_home_page.png'),
    encodeRgbaPng(192, 192, render(192, 192, scaled(mealTileIconLayers(), 0, 0, 192))),
  );
  writeFileSync(join(images, 'search_icon.svg'), searchIconSvg());
  writeFileSync(
    join(images, 'chef.png'),
    encodeRgbaPng(400, 400, render(400, 400, scaled(chefLayers(), 0, 0, 400))),
  );

  for (const [name, doc] of Object.entries(lottieFiles())) {
    writeFileSync(join(lottie, name), JSON.stringify(doc) + '\n');
  }
}

main();
