/*
 * Pins the geometry of the clip outlines by calling the path functions with fixed sizes and
 * comparing coordinates. The helper turns path text back into number pairs, which lets the tests
 * state plain points instead of whole strings. Path commands are checked only loosely, through the
 * start, the closing Z and a pattern for the waves. The horizontal rule returns plain numbers and
 * is compared directly.
 */
import { describe, expect, it } from 'vitest';
import {
  BlueTopClipper,
  curvePainterPaths,
  CustomShapeClipper,
  CustomShapeClipper2,
  CustomShapeClipper3,
  CustomShapeClippera,
  CustomShapeClipperb,
  CustomShapeClipperc,
  GreenClipper,
  GreyTopClipper,
  horizontalLine,
  tooltipShapePath,
  WhiteTopClipper,
} from './clippers';

/** The numbers of a path, in order, as [x, y] pairs. */
function points(d: string): number[][] {
  // Command letters are dropped, so an L yields one pair and a Q yields two, control point first.
  // This works only while every command takes x y pairs; text without numbers gives an empty list.
  const numbers = d.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
  const pairs: number[][] = [];
  for (let i = 0; i < numbers.length; i += 2) pairs.push([numbers[i], numbers[i + 1]]);
  return pairs;
}

describe('clip outlines', () => {
  // Sizes are picked to give short decimals: GreenClipper at height 180 starts at 180 / 1.5 = 120,
  // and its first curve ends at 350 / 1.75 = 200, 144 - 60 = 84. The three TopClipper outlines
  // ignore the height, which is why 290 may exceed 268.
  it.each([
    // name, clipper, w, h, every point after the start
    [
      'GreenClipper',
      GreenClipper,
      350,
      180,
      [
        [0, 120],
        [87.5, 144],
        [200, 84],
        [262.5, 20],
        [350, 58],
        [350, 90],
        [350, 0],
      ],
    ],
    [
      'WhiteTopClipper',
      WhiteTopClipper,
      400,
      268,
      [
        [0, 290],
        [200, 290],
        [400, 180],
        [400, 0],
      ],
    ],
    [
      'GreyTopClipper',
      GreyTopClipper,
      400,
      268,
      [
        [0, 245],
        [200, 265],
        [400, 165],
        [400, 0],
      ],
    ],
    [
      'BlueTopClipper',
      BlueTopClipper,
      440,
      268,
      [
        [0, 200],
        [200, 240],
        [440, 150],
        [440, 0],
      ],
    ],
    [
      'CustomShapeClippera',
      CustomShapeClippera,
      400,
      900,
      [
        [0, 840],
        [402.5, 600],
        [400, 0],
      ],
    ],
    [
      'CustomShapeClipperb',
      CustomShapeClipperb,
      400,
      900,
      [
        [0, 890],
        [200, 910],
        [400, 600],
        [400, 0],
      ],
    ],
    [
      'CustomShapeClipperc',
      CustomShapeClipperc,
      400,
      900,
      [
        [0, 870],
        [200, 900],
        [400, 450],
        [400, 0],
      ],
    ],
    [
      'CustomShapeClipper',
      CustomShapeClipper,
      400,
      300,
      [
        [0, 220],
        [200, 200],
        [400, 0],
      ],
    ],
    [
      'CustomShapeClipper2',
      CustomShapeClipper2,
      400,
      300,
      [
        [0, 280],
        [200, 310],
        [400, 150],
        [400, 0],
      ],
    ],
    [
      'CustomShapeClipper3',
      CustomShapeClipper3,
      400,
      300,
      [
        [0, 220],
        [200, 320],
        [400, 240],
        [400, 0],
      ],
    ],
  ])('%s on %i × %i', (_name, clipper, w, h, expected) => {
    const d = clipper(w, h);
    // This fixed start is what allows the first pair to be sliced off below.
    expect(d.startsWith('M0 0 ')).toBe(true);
    expect(d.endsWith(' Z')).toBe(true);
    expect(points(d).slice(1)).toEqual(expected);
  });

  it('paints the three waves back to front, each closed from the top-left corner', () => {
    // At 100 × 200 the left-edge heights are the whole numbers 150, 100 and 150, as the \d+
    // pattern requires. The back wave's last curve ends in the top-right corner itself, while the
    // front one stops at 0.6 × 200 = 120 and then needs a line up.
    const [back, middle, front] = curvePainterPaths(100, 200);
    for (const d of [back, middle, front]) expect(d).toMatch(/^M0 0 L0 \d+ .* Z$/);
    expect(points(back).at(-1)).toEqual([100, 0]);
    expect(points(middle)[1]).toEqual([0, 100]);
    expect(points(front).slice(-2)).toEqual([
      [100, 120],
      [100, 0],
    ]);
  });

  it("puts the menu outline's notch peak 10 above the top edge, 20 from the right", () => {
    // This outline starts below its rounded corner at 0 10, not at 0 0. With width 200 the peak is
    // at 200 - 20 = 180, and the minimum also covers control points.
    const outline = points(tooltipShapePath(200, 100));
    expect(outline).toContainEqual([180, -10]);
    expect(outline[0]).toEqual([0, 10]);
    expect(Math.min(...outline.map(([, y]) => y))).toBe(-10);
  });

  // Both rules are 240 long and leave a gap of 10 beside the origin.
  it.each([
    [true, { x1: -250, y1: 0, x2: -10, y2: 0 }],
    [false, { x1: 10, y1: 0, x2: 250, y2: 0 }],
  ])('draws the horizontal rule (left %s) at fixed offsets', (left, line) => {
    expect(horizontalLine(left)).toEqual(line);
  });
});
