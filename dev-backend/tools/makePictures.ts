// Draws the seed pictures: a plate of food seen from above, in the dish's
// colours. Run once with `npx tsx dev-backend/tools/makePictures.ts`; the
// output is committed so the backend needs no drawing at start.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';

type RGB = [number, number, number];

/**
 * Works pixel by pixel into an RGB buffer, three bytes per pixel, row after row. The picture
 * depends on the arguments alone, so the same seed gives the same pixels on every run.
 */
function draw(width: number, height: number, bg: RGB, food: RGB[], seed: number): Buffer {
  const px = new Uint8Array(width * height * 3);
  let s = seed;
  const rnd = () => (s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  // Calls rnd three times per blob, so reordering x, y and r changes every picture. At 320 × 240
  // the centres lie within 72 and 54 pixels of the middle and the radii run from 14.4 to 36.
  const blobs = Array.from({ length: 14 }, (_, i) => ({
    x: width / 2 + (rnd() - 0.5) * width * 0.45,
    y: height / 2 + (rnd() - 0.5) * height * 0.45,
    r: Math.min(width, height) * (0.06 + rnd() * 0.09),
    c: food[i % food.length],
  }));
  const cx = width / 2;
  const cy = height / 2;
  const plate = Math.min(width, height) * 0.42;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 3;
      const shade = 0.9 + 0.1 * (y / height);
      let c: RGB = [bg[0] * shade, bg[1] * shade, bg[2] * shade];
      const d = Math.hypot(x - cx, y - cy);
      if (d < plate + 6 && d > plate) c = [200, 200, 205];
      if (d <= plate) {
        c = [248, 247, 242];
        // No break here: where blobs overlap, the last one in the list wins. Parts beyond the
        // plate are cut off, since only plate pixels get this far.
        for (const b of blobs) {
          if (Math.hypot(x - b.x, y - b.y) < b.r) {
            // The light sits a third of the radius up and left of the centre. There l is 1 and the
            // colour is multiplied by 1.15; at the far edge l is about 0.33 and the factor about
            // 0.88.
            const l = 1 - Math.hypot(x - b.x + b.r / 3, y - b.y + b.r / 3) / (b.r * 2.2);
            c = [b.c[0] * (0.75 + l * 0.4), b.c[1] * (0.75 + l * 0.4), b.c[2] * (0.75 + l * 0.4)];
          }
        }
      }
      // A Uint8Array wraps instead of clamping: 250 × 1.15 = 287.5 would be stored as 31.
      px[o] = Math.max(0, Math.min(255, c[0]));
      px[o + 1] = Math.max(0, Math.min(255, c[1]));
      px[o + 2] = Math.max(0, Math.min(255, c[2]));
    }
  }
  return encodePng(width, height, px);
}

/**
 * The order of the keys matters, because the script below picks palettes by position. Each food
 * list needs at least one colour.
 */
const palettes: Record<string, { bg: RGB; food: RGB[] }> = {
  red: {
    bg: [255, 86, 86],
    food: [
      [200, 60, 40],
      [240, 170, 60],
      [120, 170, 70],
    ],
  },
  green: {
    bg: [179, 205, 97],
    food: [
      [90, 150, 60],
      [230, 200, 90],
      [190, 80, 50],
    ],
  },
  brown: {
    bg: [150, 110, 80],
    food: [
      [120, 70, 40],
      [220, 180, 120],
      [90, 140, 60],
    ],
  },
  gold: {
    bg: [240, 190, 90],
    food: [
      [230, 150, 40],
      [250, 230, 170],
      [170, 90, 40],
    ],
  },
  blue: {
    bg: [110, 150, 200],
    food: [
      [240, 240, 230],
      [250, 180, 80],
      [90, 160, 90],
    ],
  },
  grey: {
    bg: [112, 112, 112],
    food: [
      [210, 120, 80],
      [240, 220, 180],
      [110, 160, 80],
    ],
  },
};

export function makeAll(outDir: string, names: Record<string, keyof typeof palettes>): void {
  mkdirSync(outDir, { recursive: true });
  let seed = 7;
  for (const [name, pal] of Object.entries(names)) {
    const p = palettes[pal];
    // The seed follows the entry's position, so inserting a name redraws all the pictures after
    // it.
    writeFileSync(join(outDir, name), draw(320, 240, p.bg, p.food, seed++ * 7919));
  }
}

if (require.main === module) {
  const names: Record<string, keyof typeof palettes> = {};
  const kinds = Object.keys(palettes) as (keyof typeof palettes)[];
  // Starts at index 1, so meal-1 is green and meal-6 wraps round to red.
  for (let i = 1; i <= 24; i++) names[`meal-${i}.png`] = kinds[i % kinds.length];
  for (let i = 1; i <= 12; i++) names[`type-${i}.png`] = kinds[(i + 2) % kinds.length];
  for (let i = 1; i <= 4; i++) names[`slider-${i}.png`] = kinds[(i + 4) % kinds.length];
  names['sponsor-logo.png'] = 'gold';
  names['chef.png'] = 'brown';
  names['popup-1.png'] = 'red';
  makeAll(join(__dirname, '..', 'public', 'images'), names);
  console.log(`wrote ${Object.keys(names).length} pictures`);
}
