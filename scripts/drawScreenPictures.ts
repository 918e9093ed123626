// Draws the flat pictures of the start, on-boarding, sign-in and profile-picker screens into
// assets/. Run with `npx tsx scripts/drawScreenPictures.ts`; the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng } from '../dev-backend/tools/png';

/**
 * Red, green and blue as bytes from 0 to 255. `draw` copies them into a Uint8Array, which keeps
 * only the low eight bits, so 256 would come out as 0.
 */
type RGB = [number, number, number];
/**
 * Tells whether a point belongs to a shape. Points are in the units `draw` sets up, with y growing
 * downward, so a smaller y is higher in the picture.
 */
type Inside = (x: number, y: number) => boolean;
/**
 * A flat-coloured region with no depth of its own: its place in the list decides what it covers.
 */
type Shape = { color: RGB; inside: Inside };

const RED: RGB = [0xff, 0x56, 0x56];
const GREEN: RGB = [0xb3, 0xcd, 0x61];
const GREY: RGB = [0x70, 0x70, 0x70];
const LIGHT: RGB = [0xf2, 0xf2, 0xf2];
const WHITE: RGB = [255, 255, 255];
const BLUE: RGB = [0x18, 0x77, 0xf2];
const BLACK: RGB = [0x11, 0x11, 0x11];
const YELLOW: RGB = [0xfb, 0xbc, 0x05];

const disc =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;
/**
 * Takes left, top, right, bottom, edges included. If x0 exceeds x1 or y0 exceeds y1, no point
 * passes and nothing is drawn.
 */
const rect =
  (x0: number, y0: number, x1: number, y1: number): Inside =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * r0 is the inner radius and r1 the outer one. Radii 0.2 and 0.23 in a 600 pixel square give a
 * band 18 pixels wide.
 */
const ring =
  (cx: number, cy: number, r0: number, r1: number): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d >= r0 && d <= r1;
  };
/** A stroke from (x0, y0) to (x1, y1), `r` thick on each side, with round ends. */
const capsule =
  (x0: number, y0: number, x1: number, y1: number, r: number): Inside =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // t is how far along the stroke the nearest point lies, and the clamp to 0..1 gives the round
    // ends. For a stroke from (0.6, 0.6) to (0.8, 0.8), the point (0.9, 0.9) yields 1.5, clamped
    // to 1, so its distance is taken from the end point. The two ends must differ: equal ends
    // divide zero by zero, and the NaN makes every test false.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= r;
  };
/**
 * Cuts b out of a. The Facebook picture uses it to round off the lower right corner of the hook of
 * its f.
 */
const minus =
  (a: Inside, b: Inside): Inside =>
  (x, y) =>
    a(x, y) && !b(x, y);

/** Shapes are given in a unit square scaled to the picture's shorter side, centred. */
function draw(width: number, height: number, shapes: Shape[], background: RGB = WHITE) {
  // At 600 by 400 the side is 400, ox is 100 and oy is 0, so x runs from about -0.25 to 1.25
  // across the picture while y stays within 0 to 1. Shapes may use the extra width; whatever falls
  // outside the frame is simply not drawn.
  const side = Math.min(width, height);
  const ox = (width - side) / 2;
  const oy = (height - side) / 2;
  const rgb = new Uint8Array(width * height * 3);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let color = background;
      // The added 0.5 samples the middle of the pixel, which keeps a centred shape symmetric. Each
      // pixel is tested once, so edges are hard, without blending.
      const x = (px + 0.5 - ox) / side;
      const y = (py + 0.5 - oy) / side;
      // The loop does not stop at the first hit: the last shape containing the point wins, so
      // lists go from back to front.
      for (const s of shapes) if (s.inside(x, y)) color = s.color;
      // Rows run from the top down, three bytes per pixel with no padding, matching the buffer
      // size allocated above.
      rgb.set(color, (py * width + px) * 3);
    }
  }
  return encodePng(width, height, rgb);
}

/** A person: head and shoulders. */
function person(cx: number, cy: number, size: number, color: RGB): Shape[] {
  return [
    { color, inside: disc(cx, cy - size * 0.35, size * 0.22) },
    {
      color,
      // The shoulders are a disc cut flat at the bottom. With cy 0.5 and size 0.3 the disc is
      // centred at 0.635 and cut at 0.65, while the head above is centred at 0.395 with radius
      // 0.066.
      inside: (x, y) => disc(cx, cy + size * 0.45, size * 0.42)(x, y) && y <= cy + size * 0.5,
    },
  ];
}

/**
 * Rim, well and food are nested discs, so the largest has to come first or it would hide the
 * others. A radius of 0.3 gives 0.3, 0.24 and 0.15.
 */
function plate(cx: number, cy: number, r: number, food: RGB): Shape[] {
  return [
    { color: LIGHT, inside: disc(cx, cy, r) },
    { color: WHITE, inside: disc(cx, cy, r * 0.8) },
    { color: food, inside: disc(cx, cy, r * 0.5) },
  ];
}

/**
 * A sheet with a red header over its top 18 percent. From y 0.12 to 0.88 the header ends near
 * 0.257, so content should start below that, as the weekly menu's rows do at 0.3.
 */
function card(x0: number, y0: number, x1: number, y1: number): Shape[] {
  return [
    { color: LIGHT, inside: rect(x0, y0, x1, y1) },
    { color: RED, inside: rect(x0, y0, x1, y0 + (y1 - y0) * 0.18) },
  ];
}

/**
 * Keys are output paths relative to the project root. Values are functions, so nothing is drawn
 * until the loop at the end of the script calls them; a new entry here is written without further
 * wiring.
 */
const pictures: Record<string, () => Buffer> = {
  'assets/images/start_image.png': () =>
    draw(600, 400, [
      ...plate(0.5, 0.55, 0.3, GREEN),
      { color: RED, inside: disc(0.42, 0.5, 0.06) },
      { color: YELLOW, inside: disc(0.58, 0.6, 0.05) },
      { color: GREY, inside: rect(0.12, 0.3, 0.14, 0.8) },
      { color: GREY, inside: rect(0.86, 0.3, 0.88, 0.8) },
    ]),
  'assets/on_boarding/logo.png': () =>
    draw(600, 600, [...plate(0.5, 0.5, 0.36, RED), { color: WHITE, inside: disc(0.5, 0.5, 0.08) }]),
  'assets/on_boarding/register.png': () =>
    draw(600, 600, [...card(0.25, 0.15, 0.75, 0.85), ...person(0.5, 0.5, 0.3, GREY)]),
  'assets/on_boarding/meals.png': () =>
    draw(600, 600, [
      ...plate(0.3, 0.3, 0.17, GREEN),
      ...plate(0.7, 0.3, 0.17, RED),
      ...plate(0.3, 0.7, 0.17, YELLOW),
      ...plate(0.7, 0.7, 0.17, GREY),
    ]),
  'assets/on_boarding/weekly_menu.png': () =>
    draw(
      600,
      600,
      [...card(0.15, 0.12, 0.85, 0.88)].concat(
        Array.from({ length: 7 }, (_, i) => ({
          color: i % 2 === 0 ? GREEN : GREY,
          inside: rect(0.22, 0.3 + i * 0.08, 0.78, 0.34 + i * 0.08),
        })),
      ),
    ),
  'assets/on_boarding/profile.png': () =>
    draw(600, 600, [
      ...person(0.3, 0.55, 0.28, GREY),
      ...person(0.5, 0.5, 0.34, RED),
      ...person(0.7, 0.55, 0.28, GREEN),
    ]),
  'assets/on_boarding/active_profile.png': () =>
    draw(600, 600, [
      { color: RED, inside: ring(0.5, 0.45, 0.2, 0.23) },
      ...person(0.5, 0.5, 0.3, GREY),
      { color: GREEN, inside: disc(0.2, 0.8, 0.07) },
      { color: GREY, inside: disc(0.4, 0.8, 0.07) },
      { color: GREY, inside: disc(0.6, 0.8, 0.07) },
      { color: GREY, inside: disc(0.8, 0.8, 0.07) },
    ]),
  // A magnifying glass, whole and centred: the handle ends in a round cap well inside the frame.
  'assets/on_boarding/explore.png': () =>
    draw(600, 600, [
      { color: RED, inside: ring(0.42, 0.42, 0.2, 0.26) },
      { color: RED, inside: capsule(0.6, 0.6, 0.8, 0.8, 0.05) },
      { color: GREEN, inside: disc(0.42, 0.42, 0.08) },
    ]),
  'assets/images/people_image.png': () =>
    draw(800, 400, [
      ...person(0.2, 0.6, 0.3, GREY),
      ...person(0.4, 0.55, 0.36, RED),
      ...person(0.6, 0.55, 0.36, GREEN),
      ...person(0.8, 0.6, 0.3, GREY),
    ]),
  'assets/images/google.png': () =>
    draw(100, 100, [
      { color: RED, inside: (x, y) => ring(0.5, 0.5, 0.2, 0.34)(x, y) && y < 0.45 && x < 0.75 },
      { color: YELLOW, inside: (x, y) => ring(0.5, 0.5, 0.2, 0.34)(x, y) && x < 0.35 && y >= 0.45 },
      { color: GREEN, inside: (x, y) => ring(0.5, 0.5, 0.2, 0.34)(x, y) && x >= 0.35 && y >= 0.6 },
      { color: BLUE, inside: (x, y) => ring(0.5, 0.5, 0.2, 0.34)(x, y) && x >= 0.6 && y >= 0.45 },
      { color: BLUE, inside: rect(0.5, 0.45, 0.84, 0.56) },
    ]),
  'assets/images/facebook.png': () =>
    draw(100, 100, [
      { color: BLUE, inside: disc(0.5, 0.5, 0.4) },
      { color: WHITE, inside: rect(0.48, 0.32, 0.58, 0.9) },
      { color: WHITE, inside: rect(0.4, 0.45, 0.66, 0.54) },
      { color: WHITE, inside: minus(rect(0.48, 0.22, 0.68, 0.32), disc(0.7, 0.34, 0.08)) },
    ]),
  'assets/images/apple.png': () =>
    draw(100, 100, [
      { color: BLACK, inside: disc(0.4, 0.58, 0.22) },
      { color: BLACK, inside: disc(0.6, 0.58, 0.22) },
      { color: WHITE, inside: disc(0.82, 0.5, 0.1) },
      { color: BLACK, inside: (x, y) => Math.abs(x - 0.55) < 0.04 && y > 0.16 && y < 0.34 },
    ]),
};

/** The registration page's picture: a sign-up form with a new member's badge. */
function registrationPictures(): Record<string, () => Buffer> {
  // Rows are 0.06 high and 0.11 apart: field(0) covers y 0.36 to 0.42 and field(2) covers 0.58 to
  // 0.64, which leaves room for the button at 0.72.
  const field = (i: number): Shape => ({
    color: WHITE,
    inside: rect(0.3, 0.36 + i * 0.11, 0.7, 0.42 + i * 0.11),
  });
  // The badge follows the card in the list because it overlaps the header and sticks out past the
  // card's right edge, from 0.78 to 0.85.
  return {
    'assets/images/register.png': () =>
      draw(800, 600, [
        ...card(0.22, 0.12, 0.78, 0.88),
        field(0),
        field(1),
        field(2),
        { color: RED, inside: rect(0.38, 0.72, 0.62, 0.79) },
        { color: GREEN, inside: disc(0.74, 0.2, 0.11) },
        ...person(0.74, 0.21, 0.16, WHITE),
      ]),
  };
}

/** The three password-reset pages' pictures and the profile tab's add tile. */
function resetAndAddUserPictures(): Record<string, () => Buffer> {
  // A closed padlock: shackle ring over a body with a keyhole.
  const padlock = (cx: number, cy: number, size: number, body: RGB): Shape[] => [
    {
      color: GREY,
      // The ring is cut at cy, and the body, drawn next, starts slightly higher and is wider, so
      // it hides the shackle's ends.
      inside: (x, y) => ring(cx, cy - size * 0.2, size * 0.2, size * 0.28)(x, y) && y <= cy,
    },
    {
      color: body,
      inside: rect(cx - size * 0.36, cy - size * 0.05, cx + size * 0.36, cy + size * 0.45),
    },
    { color: WHITE, inside: disc(cx, cy + size * 0.15, size * 0.07) },
    {
      color: WHITE,
      inside: rect(cx - size * 0.03, cy + size * 0.15, cx + size * 0.03, cy + size * 0.32),
    },
  ];
  // The question mark is a white ring whose lower left part is painted over in the badge's own
  // red, then given a stem and a dot; that red patch must stay between ring and stem. The phone's
  // boxes are 0.045 wide and 0.056 apart, so the fifth ends at 0.639, just inside the screen's
  // edge at 0.65.
  return {
    // An envelope with a question badge.
    'assets/images/forget_password.png': () =>
      draw(600, 400, [
        { color: LIGHT, inside: rect(0.2, 0.25, 0.8, 0.75) },
        {
          color: GREY,
          // Draws the flap as a V. The target y is 0.25 plus the distance to the nearer side, so
          // it falls from both top corners to (0.5, 0.55). The rectangle test stops the lines from
          // running on outside the envelope.
          inside: (x, y) =>
            rect(0.2, 0.25, 0.8, 0.75)(x, y) &&
            Math.abs(y - 0.25 - (0.3 / 0.3) * Math.min(x - 0.2, 0.8 - x)) < 0.015,
        },
        { color: RED, inside: disc(0.76, 0.28, 0.1) },
        { color: WHITE, inside: ring(0.76, 0.255, 0.025, 0.045) },
        { color: RED, inside: rect(0.7, 0.255, 0.76, 0.29) },
        { color: WHITE, inside: rect(0.75, 0.29, 0.77, 0.32) },
        { color: WHITE, inside: disc(0.76, 0.345, 0.012) },
      ]),
    // A phone whose screen shows five code boxes.
    'assets/images/otp.png': () =>
      draw(600, 400, [
        { color: GREY, inside: rect(0.33, 0.08, 0.67, 0.92) },
        { color: WHITE, inside: rect(0.35, 0.15, 0.65, 0.82) },
        { color: LIGHT, inside: disc(0.5, 0.87, 0.025) },
        ...Array.from({ length: 5 }, (_, i) => ({
          color: i < 3 ? GREEN : LIGHT,
          inside: rect(0.37 + i * 0.056, 0.44, 0.415 + i * 0.056, 0.53),
        })),
        { color: RED, inside: rect(0.4, 0.62, 0.6, 0.68) },
      ]),
    'assets/images/new_password.png': () =>
      draw(600, 400, [
        ...padlock(0.5, 0.45, 0.6, RED),
        { color: GREEN, inside: disc(0.72, 0.72, 0.1) },
        { color: WHITE, inside: capsule(0.67, 0.72, 0.705, 0.76, 0.015) },
        { color: WHITE, inside: capsule(0.705, 0.76, 0.78, 0.68, 0.015) },
      ]),
    // A person with a plus: the tile that adds a family member.
    'assets/images/add_user.png': () =>
      draw(200, 200, [
        ...person(0.42, 0.55, 0.6, GREY),
        { color: WHITE, inside: disc(0.76, 0.3, 0.17) },
        { color: GREEN, inside: disc(0.76, 0.3, 0.14) },
        { color: WHITE, inside: rect(0.74, 0.21, 0.78, 0.39) },
        { color: WHITE, inside: rect(0.67, 0.28, 0.85, 0.32) },
      ]),
  };
}

// Both merges must come before the loop below, which writes only what is in `pictures` by then. A
// repeated path would silently replace the earlier entry; the two register.png files differ by
// folder.
Object.assign(pictures, registrationPictures());
Object.assign(pictures, resetAndAddUserPictures());

for (const [path, make] of Object.entries(pictures)) {
  // Resolved from the script's own folder, so the working directory does not matter.
  const out = join(__dirname, '..', path);
  // Creates missing folders and accepts existing ones; the write then replaces any older picture.
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, make());
}
