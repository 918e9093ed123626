// Reads the small subset of Lottie that our own animations use (shape layers of
// ellipses and rounded rectangles with fill or stroke, animated layer position,
// scale, rotation and opacity) into tracks a player can interpolate. Anything
// else in a document is skipped rather than failing the whole animation.

/** A scalar over frames: a constant, or sample points to interpolate linearly between. */
export type Track = number | { frames: number[]; values: number[] };

export interface ShapeSpec {
  kind: 'ellipse' | 'rect';
  /** Centre and size in layer coordinates. */
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  fill?: string;
  stroke?: { color: string; width: number };
}

export interface LayerSpec {
  name: string;
  x: Track;
  y: Track;
  anchorX: number;
  anchorY: number;
  scaleX: Track;
  scaleY: Track;
  rotation: Track;
  opacity: Track;
  shapes: ShapeSpec[];
}

export interface Composition {
  width: number;
  height: number;
  firstFrame: number;
  lastFrame: number;
  durationMs: number;
  /** Bottom-most first, the order in which views stack. */
  layers: LayerSpec[];
}

type Json = Record<string, unknown>;
type Key = { t: number; s: number[]; o?: Tangent; i?: Tangent; h?: number };
type Tangent = { x: number | number[]; y: number | number[] };

// Eased segments are cut into this many straight pieces; plenty for a busy animation.
const STEPS_PER_EASED_SEGMENT = 8;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

function component(v: number | number[] | undefined, index: number, fallback: number): number {
  if (Array.isArray(v)) return num(v[index] ?? v[0], fallback);
  return num(v, fallback);
}

/** The cubic Bézier ease from (0,0) to (1,1) through the two control points, as y(x). */
export function cubicEase(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let n = 0; n < 30; n++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

function keysOf(prop: unknown): Key[] | undefined {
  if (!isObject(prop) || prop.a !== 1 || !Array.isArray(prop.k)) return undefined;
  const keys = prop.k.filter(
    (k): k is Key => isObject(k) && typeof k.t === 'number' && Array.isArray(k.s),
  );
  return keys.length > 0 ? keys : undefined;
}

/** One component of a property (`index` 0 for x, 1 for y; scalars are [v] or v). */
export function trackOf(prop: unknown, index: number, fallback: number): Track {
  const keys = keysOf(prop);
  if (keys === undefined) {
    if (!isObject(prop)) return fallback;
    const k = prop.k;
    return Array.isArray(k) ? num(k[index], fallback) : index === 0 ? num(k, fallback) : fallback;
  }
  const frames: number[] = [];
  const values: number[] = [];
  const push = (f: number, v: number) => {
    if (frames.length > 0 && f <= frames[frames.length - 1]) return;
    frames.push(f);
    values.push(v);
  };
  keys.forEach((key, n) => {
    const start = num(key.s[index], fallback);
    push(key.t, start);
    const next = keys[n + 1];
    if (next === undefined) return;
    const end = num(next.s[index], start);
    if (key.h === 1) {
      // A hold keeps the value until the next key, then jumps.
      push(next.t - 1e-3, start);
      return;
    }
    if (key.o === undefined || key.i === undefined) return;
    const ease = cubicEase(
      component(key.o.x, index, 0),
      component(key.o.y, index, 0),
      component(key.i.x, index, 1),
      component(key.i.y, index, 1),
    );
    for (let step = 1; step < STEPS_PER_EASED_SEGMENT; step++) {
      const p = step / STEPS_PER_EASED_SEGMENT;
      push(key.t + (next.t - key.t) * p, start + (end - start) * ease(p));
    }
  });
  return frames.length === 1 ? values[0] : { frames, values };
}

function colourOf(prop: unknown): string | undefined {
  if (!isObject(prop) || !Array.isArray(prop.k)) return undefined;
  const [r, g, b, a] = prop.k.map((v) => num(v, 1));
  const byte = (v: number) => Math.round(Math.max(0, Math.min(1, v)) * 255);
  return `rgba(${byte(r)}, ${byte(g)}, ${byte(b)}, ${Math.max(0, Math.min(1, a ?? 1))})`;
}

const staticValue = (prop: unknown, index: number, fallback: number): number => {
  const t = trackOf(prop, index, fallback);
  return typeof t === 'number' ? t : t.values[0];
};

function shapesOf(items: unknown[]): ShapeSpec[] {
  const out: ShapeSpec[] = [];
  const geometry = items.filter((i) => isObject(i) && (i.ty === 'el' || i.ty === 'rc')) as Json[];
  const fill = items.find((i) => isObject(i) && i.ty === 'fl') as Json | undefined;
  const stroke = items.find((i) => isObject(i) && i.ty === 'st') as Json | undefined;
  // Lottie paints the first item on top; views stack the last on top.
  for (const g of [...geometry].reverse()) {
    const width = staticValue(g.s, 0, 0);
    const height = staticValue(g.s, 1, 0);
    out.push({
      kind: g.ty === 'el' ? 'ellipse' : 'rect',
      x: staticValue(g.p, 0, 0),
      y: staticValue(g.p, 1, 0),
      width,
      height,
      radius: g.ty === 'el' ? Math.max(width, height) / 2 : staticValue(g.r, 0, 0),
      fill: fill ? colourOf(fill.c) : undefined,
      stroke: stroke
        ? { color: colourOf(stroke.c) ?? 'transparent', width: staticValue(stroke.w, 0, 1) }
        : undefined,
    });
  }
  for (const group of [...items].reverse()) {
    if (isObject(group) && group.ty === 'gr' && Array.isArray(group.it)) {
      out.push(...shapesOf(group.it));
    }
  }
  return out;
}

const scaled = (t: Track, by: number): Track =>
  typeof t === 'number' ? t * by : { frames: t.frames, values: t.values.map((v) => v * by) };

/** Reads a Lottie document; unsupported layers and shapes are left out. */
export function readComposition(doc: unknown): Composition {
  const d = isObject(doc) ? doc : {};
  const frameRate = num(d.fr, 30) || 30;
  const firstFrame = num(d.ip, 0);
  const lastFrame = Math.max(num(d.op, firstFrame + 1), firstFrame + 1);
  const layers: LayerSpec[] = [];
  for (const raw of Array.isArray(d.layers) ? d.layers : []) {
    if (!isObject(raw) || raw.ty !== 4 || !Array.isArray(raw.shapes)) continue;
    const ks = isObject(raw.ks) ? raw.ks : {};
    layers.unshift({
      name: typeof raw.nm === 'string' ? raw.nm : '',
      x: trackOf(ks.p, 0, 0),
      y: trackOf(ks.p, 1, 0),
      anchorX: staticValue(ks.a, 0, 0),
      anchorY: staticValue(ks.a, 1, 0),
      scaleX: scaled(trackOf(ks.s, 0, 100), 0.01),
      scaleY: scaled(trackOf(ks.s, 1, 100), 0.01),
      rotation: trackOf(ks.r, 0, 0),
      opacity: scaled(trackOf(ks.o, 0, 100), 0.01),
      shapes: shapesOf(raw.shapes),
    });
  }
  return {
    width: num(d.w, 100),
    height: num(d.h, 100),
    firstFrame,
    lastFrame,
    durationMs: ((lastFrame - firstFrame) / frameRate) * 1000,
    layers,
  };
}

/** The value of a track at a frame; used by tests and by players without interpolation. */
export function valueAt(track: Track, frame: number): number {
  if (typeof track === 'number') return track;
  const { frames, values } = track;
  if (frame <= frames[0]) return values[0];
  for (let n = 1; n < frames.length; n++) {
    if (frame <= frames[n]) {
      const p = (frame - frames[n - 1]) / (frames[n] - frames[n - 1]);
      return values[n - 1] + (values[n] - values[n - 1]) * p;
    }
  }
  return values[values.length - 1];
}
