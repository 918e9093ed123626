// The app's three busy animations, written as plain Lottie documents made of
// ellipses and rounded rectangles with animated layer transforms, so that any
// Lottie player and our own small player can show them.

type Vec = number[];
/**
 * One keyframe: `t` is the frame, `s` the value there, and `o` and `i` the easing handles for the
 * stretch up to the next key.
 */
type Key = {
  t: number;
  s: Vec;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
};
/**
 * `a` tells the two forms apart: 0 holds one constant value, 1 a list of keys.
 */
type Prop = { a: 0; k: number | Vec } | { a: 1; k: Key[] };

/**
 * At this rate a 60 frame animation lasts two seconds and a 90 frame one three.
 */
const FPS = 30;
const SIZE = 200;

/**
 * Lottie wants channels from 0 to 1 plus alpha, so 0x56, which is 86, becomes about 0.337.
 */
const RED = [1, 0x56 / 255, 0x56 / 255, 1];
const GREEN = [0xb3 / 255, 0xcd / 255, 0x61 / 255, 1];
const GREY = [0x70 / 255, 0x70 / 255, 0x70 / 255, 1];
const PAPER = [0xf2 / 255, 0xf2 / 255, 0xf2 / 255, 1];

const still = (k: number | Vec): Prop => ({ a: 0, k });

/** Keys as [frame, value] pairs; every key but the last eases in and out. */
function moving(keys: [number, Vec][]): Prop {
  // Pairs must be in rising frame order, since nothing is sorted here. The last key starts no
  // stretch, so it carries no handles.
  return {
    a: 1,
    k: keys.map(([t, s], n) =>
      n === keys.length - 1
        ? { t, s }
        : { t, s, o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
    ),
  };
}

/**
 * x and y are the centre of the shape, measured from its layer's origin, not from a corner.
 */
type Shape =
  | { kind: 'ellipse'; x: number; y: number; w: number; h: number }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; r: number };

function group(name: string, shape: Shape, fill?: number[], stroke?: [number[], number]) {
  const geometry =
    shape.kind === 'ellipse'
      ? {
          ty: 'el',
          nm: 'Ellipse',
          d: 1,
          p: still([shape.x, shape.y]),
          s: still([shape.w, shape.h]),
        }
      : {
          ty: 'rc',
          nm: 'Rectangle',
          d: 1,
          p: still([shape.x, shape.y]),
          s: still([shape.w, shape.h]),
          r: still(shape.r),
        };
  const paint = [
    ...(fill ? [{ ty: 'fl', nm: 'Fill', c: still(fill), o: still(100), r: 1, bm: 0 }] : []),
    ...(stroke
      ? [
          {
            ty: 'st',
            nm: 'Stroke',
            c: still(stroke[0]),
            o: still(100),
            w: still(stroke[1]),
            lc: 2,
            lj: 2,
            bm: 0,
          },
        ]
      : []),
  ];
  // The group's own transform changes nothing (scale and opacity are percentages); movement comes
  // from the layer.
  return {
    ty: 'gr',
    nm: name,
    it: [
      geometry,
      ...paint,
      {
        ty: 'tr',
        nm: 'Transform',
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
      },
    ],
  };
}

/**
 * Only the position is required; `doc` fills in full opacity, no rotation, a zero anchor and full
 * scale.
 */
type LayerSpec = {
  name: string;
  groups: ReturnType<typeof group>[];
  p: Prop;
  a?: Vec;
  s?: Prop;
  r?: Prop;
  o?: Prop;
};

function doc(name: string, frames: number, layers: LayerSpec[]) {
  return {
    v: '5.7.0',
    fr: FPS,
    ip: 0,
    op: frames,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    // Lottie draws the first layer on top.
    layers: layers.map((l, n) => ({
      ddd: 0,
      ind: n + 1,
      ty: 4,
      nm: l.name,
      sr: 1,
      ks: {
        o: l.o ?? still(100),
        r: l.r ?? still(0),
        p: l.p,
        a: still(l.a ?? [0, 0, 0]),
        s: l.s ?? still([100, 100, 100]),
      },
      ao: 0,
      shapes: l.groups,
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    })),
  };
}

/** Three dots that hop in turn. */
function loading() {
  const colours = [RED, GREEN, GREY];
  return doc(
    'loading',
    60,
    colours.map((c, n) => {
      // Each hop lasts 30 frames and starts 10 after the one before. The third dot leaves at frame
      // 21, peaks at 36 and lands at 51, before the loop ends at 60. The extra 1 keeps the first
      // dot's start apart from its key at frame 0.
      const start = n * 10;
      const x = 50 + n * 50;
      return {
        name: `dot ${n + 1}`,
        groups: [group('dot', { kind: 'ellipse', x: 0, y: 0, w: 34, h: 34 }, c)],
        p: moving([
          [0, [x, 110, 0]],
          [start + 1, [x, 110, 0]],
          [start + 16, [x, 70, 0]],
          [start + 31, [x, 110, 0]],
          [60, [x, 110, 0]],
        ]),
        s: moving([
          [0, [100, 100, 100]],
          [start + 1, [100, 100, 100]],
          [start + 16, [120, 120, 100]],
          [start + 31, [100, 100, 100]],
          [60, [100, 100, 100]],
        ]),
      };
    }),
  );
}

/** A pencil writes three lines on a sheet, then the sheet clears. */
function writing() {
  const rows = [70, 100, 130];
  // Filled in by the callback below while it builds the lines, so the pencil layer can only be
  // made afterwards.
  const pencilKeys: [number, Vec][] = [[0, [60, rows[0], 0]]];
  const lines: LayerSpec[] = rows.map((y, n) => {
    // Lines are written in frames 5 to 25, 27 to 47 and 49 to 69; the two frames between them
    // carry the pencil back to the next row's start.
    const from = 5 + n * 22;
    const to = from + 20;
    pencilKeys.push([from, [60, y, 0]], [to, [140, y, 0]]);
    // The bar begins at the layer's origin, so scaling its width from 0 to 100 percent grows it
    // rightward from x 60 to 140, in step with the pencil.
    return {
      name: `line ${n + 1}`,
      groups: [group('line', { kind: 'rect', x: 40, y: 0, w: 80, h: 8, r: 4 }, GREY)],
      p: still([60, y, 0]),
      s: moving([
        [0, [0, 100, 100]],
        [from, [0, 100, 100]],
        [to, [100, 100, 100]],
        [80, [100, 100, 100]],
        [89, [0, 100, 100]],
      ]),
    };
  });
  // The pencil rests until 80, then returns as the lines shrink. Frame 89 repeats the opening
  // pose, so the loop has no jump.
  pencilKeys.push([80, [140, rows[2], 0]], [89, [60, rows[0], 0]]);
  // The tip's lowest point is the layer's origin, so the 35 degree tilt turns about the writing
  // point.
  const pencil: LayerSpec = {
    name: 'pencil',
    groups: [
      group('tip', { kind: 'ellipse', x: 0, y: -5, w: 10, h: 10 }, GREY),
      group('body', { kind: 'rect', x: 0, y: -34, w: 14, h: 52, r: 4 }, RED),
    ],
    p: moving(pencilKeys),
    r: still(35),
  };
  const sheet: LayerSpec = {
    name: 'sheet',
    groups: [
      group('sheet', { kind: 'rect', x: 0, y: 0, w: 130, h: 150, r: 14 }, PAPER, [GREEN, 4]),
    ],
    p: still([100, 100, 0]),
  };
  // Front to back: the sheet must stay last or it would cover the writing.
  return doc('writing', 90, [pencil, ...lines, sheet]);
}

/** Dots fly out of a pulsing ring. */
function sending() {
  // Each dot flies for a third of the loop, so none is cut at the loop's seam.
  const dots: LayerSpec[] = [0, 1, 2].map((n) => {
    const start = n * 20;
    const end = start + 20;
    // Drops a key that shares its frame with the one before. The first dot starts at 0 and the
    // third ends at 60, which would double the outer keys; the values are equal there, so nothing
    // is lost.
    const keep = (keys: [number, Vec][]) => keys.filter(([t], i) => i === 0 || t > keys[i - 1][0]);
    return {
      name: `dot ${n + 1}`,
      groups: [group('dot', { kind: 'ellipse', x: 0, y: 0, w: 18, h: 18 }, GREEN)],
      p: moving(
        keep([
          [0, [75, 100, 0]],
          [start, [75, 100, 0]],
          [end, [175, 100, 0]],
          [60, [175, 100, 0]],
        ]),
      ),
      o: moving(
        keep([
          [0, [0]],
          [start, [0]],
          [start + 5, [100]],
          [end, [0]],
          [60, [0]],
        ]),
      ),
    };
  });
  // Pulses between 63 and 77 units across, with equal first and last keys so the loop closes
  // smoothly.
  const ring: LayerSpec = {
    name: 'ring',
    groups: [group('ring', { kind: 'ellipse', x: 0, y: 0, w: 70, h: 70 }, undefined, [RED, 8])],
    p: still([55, 100, 0]),
    s: moving([
      [0, [90, 90, 100]],
      [30, [110, 110, 100]],
      [60, [90, 90, 100]],
    ]),
  };
  const core: LayerSpec = {
    name: 'core',
    groups: [group('core', { kind: 'ellipse', x: 0, y: 0, w: 30, h: 30 }, RED)],
    p: still([55, 100, 0]),
  };
  return doc('sending', 60, [...dots, core, ring]);
}

/**
 * Maps file names to plain objects; turning them into JSON text is left to the caller.
 */
export function lottieFiles(): Record<string, unknown> {
  return {
    'loading_animation.json': loading(),
    'writing_animation.json': writing(),
    'sending_animation.json': sending(),
  };
}
