/** @jest-environment node */
import loading from '../../../../assets/lottiefiles/loading_animation.json';
import sending from '../../../../assets/lottiefiles/sending_animation.json';
import writing from '../../../../assets/lottiefiles/writing_animation.json';
import { AnimationAssets, compositionOf } from '../AnimationAssets';

import { cubicEase, readComposition, trackOf, type Track, valueAt } from './LottieModel';

/**
 * A constant passes as it stands. Sampled frames must strictly ascend, because valueAt divides by
 * the gap between neighbouring frames and an equal pair would divide by zero.
 */
const increasing = (t: Track) =>
  typeof t === 'number' || t.frames.every((f, n) => n === 0 || f > t.frames[n - 1]);

describe('the shipped animations', () => {
  test.each([
    ['loading', loading, 3, 2000],
    ['writing', writing, 5, 3000],
    ['sending', sending, 5, 2000],
  ])('%s reads fully, with frames in order', (_name, doc, layers, durationMs) => {
    const c = readComposition(doc);
    expect(c.layers).toHaveLength(layers);
    expect(c.durationMs).toBe(durationMs);
    for (const layer of c.layers) {
      // shapesOf leaves out item types it does not know, so an empty list here would mean a layer
      // that draws nothing.
      expect(layer.shapes.length).toBeGreaterThan(0);
      for (const t of [
        layer.x,
        layer.y,
        layer.scaleX,
        layer.scaleY,
        layer.rotation,
        layer.opacity,
      ]) {
        expect(increasing(t)).toBe(true);
      }
    }
  });

  test('each loop ends where it starts, so nothing visible jumps', () => {
    for (const doc of [loading, sending, writing]) {
      const c = readComposition(doc);
      for (const layer of c.layers) {
        expect(valueAt(layer.opacity, c.lastFrame)).toBeCloseTo(valueAt(layer.opacity, 0), 5);
        // A layer hidden at the seam may move there.
        if (valueAt(layer.opacity, 0) === 0) continue;
        // The loop restarts from the first frame without a blend, so a difference between the two
        // ends would show as a jump on each pass.
        for (const t of [layer.x, layer.y, layer.scaleX]) {
          expect(valueAt(t, c.lastFrame)).toBeCloseTo(valueAt(t, c.firstFrame), 5);
        }
      }
    }
  });

  test('the loading dots hop in turn', () => {
    // readComposition stores layers bottom-most first, the reverse of the document, so reversing
    // gives document order back. The slice keeps reverse from reordering the composition's own
    // array.
    const [a, b] = readComposition(loading).layers.slice().reverse();
    // At frame 16 the first dot is at the top of its hop, the second still rising.
    expect(valueAt(a.y, 16)).toBeCloseTo(70);
    // y grows downwards, so a value above 70 means the second dot is still lower on the screen.
    expect(valueAt(b.y, 16)).toBeGreaterThan(70);
  });

  test('an unknown or absent path gives the loading animation', () => {
    // toBe compares identity: repeated calls must hand out the same object. LottiePlayer restarts
    // its loop whenever the composition object changes.
    expect(compositionOf('assets/lottiefiles/nothing.json')).toBe(compositionOf());
    expect(compositionOf(AnimationAssets.loading)).toBe(compositionOf());
    expect(compositionOf(AnimationAssets.writing)).not.toBe(compositionOf());
  });
});

describe('readComposition', () => {
  test('skips what it cannot draw and does not fail on garbage', () => {
    expect(readComposition(null).layers).toEqual([]);
    // Three reasons to skip: a type other than 4, a type 4 layer without a shapes array, and an
    // entry that is not an object.
    expect(readComposition({ layers: [{ ty: 2 }, { ty: 4 }, 'x'] }).layers).toEqual([]);
  });

  test('a layer keeps its static transform', () => {
    const c = readComposition({
      w: 50,
      h: 40,
      fr: 25,
      ip: 0,
      op: 50,
      layers: [
        {
          ty: 4,
          ks: { p: { a: 0, k: [10, 20, 0] }, s: { a: 0, k: [50, 200, 100] }, o: { a: 0, k: 40 } },
          shapes: [
            { ty: 'rc', p: { a: 0, k: [1, 2] }, s: { a: 0, k: [8, 6] }, r: { a: 0, k: 3 } },
            { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] } },
          ],
        },
      ],
    });
    // 50 frames at 25 frames per second last 2000 ms.
    expect(c.durationMs).toBe(2000);
    // Scale and opacity are percentages in the document and fractions in the model: 50 becomes
    // 0.5, 200 becomes 2 and 40 becomes 0.4.
    expect(c.layers[0]).toMatchObject({ x: 10, y: 20, scaleX: 0.5, scaleY: 2, opacity: 0.4 });
    expect(c.layers[0].shapes).toEqual([
      {
        kind: 'rect',
        x: 1,
        y: 2,
        width: 8,
        height: 6,
        radius: 3,
        fill: 'rgba(255, 0, 0, 1)',
        stroke: undefined,
      },
    ]);
  });
});

describe('tracks', () => {
  test('linear keys interpolate straight', () => {
    const t = trackOf(
      {
        a: 1,
        k: [
          { t: 0, s: [0] },
          { t: 10, s: [100] },
        ],
      },
      0,
      0,
    );
    // Keys without tangents add no samples in between, so the track is just frames 0 and 10, and
    // frame 5 lies halfway. Outside that range the nearest end value holds.
    expect(valueAt(t, 5)).toBe(50);
    expect(valueAt(t, -1)).toBe(0);
    expect(valueAt(t, 11)).toBe(100);
  });

  test('eased keys follow the curve', () => {
    const t = trackOf(
      {
        a: 1,
        k: [
          { t: 0, s: [0], o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
          { t: 10, s: [100] },
        ],
      },
      0,
      0,
    );
    // The segment is cut into eight pieces of 1.25 frames, so frame 5 is itself the fourth sample,
    // where the symmetric curve gives one half.
    expect(valueAt(t, 5)).toBeCloseTo(50, 0);
    // A straight line would give exactly 10 at frame 1; the slow start of the curve must stay
    // below it.
    expect(valueAt(t, 1)).toBeLessThan(10);
  });

  // The hold adds a point with the old value at frame 9.999, just before the next key. The track
  // is therefore flat at 3 up to there and reaches 9 at frame 10.
  test('a hold key keeps its value until the next', () => {
    const t = trackOf(
      {
        a: 1,
        k: [
          { t: 0, s: [3], h: 1 },
          { t: 10, s: [9] },
        ],
      },
      0,
      0,
    );
    expect(valueAt(t, 9.9)).toBeCloseTo(3, 1);
    expect(valueAt(t, 10)).toBe(9);
  });

  test.each([
    [0, 0],
    [1, 1],
    [0.5, 0.5],
  ])('the ease-in-out curve at %p is %p', (x, y) => {
    // 0 and 1 return early without a search; 0.5 goes through the bisection, hence a tolerance
    // rather than equality.
    expect(cubicEase(0.42, 0, 0.58, 1)(x)).toBeCloseTo(y, 3);
  });
});
