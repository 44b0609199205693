// The wave outlines of the app's decorative bands, as SVG path data for an area of width w
// and height h. Every outline starts at the top-left corner and is closed after its last
// step; a curve is a quadratic Bézier (control point, end point).

/** An outline of a w × h area as SVG path data. */
export type Clipper = (w: number, h: number) => string;

function n(value: number): string {
  // Keeps the path text short and stable (no 0.30000000000000004).
  return String(Math.round(value * 1000) / 1000);
}

function pt(x: number, y: number): string {
  return `${n(x)} ${n(y)}`;
}

const L = (x: number, y: number) => `L${pt(x, y)}`;
const Q = (cx: number, cy: number, x: number, y: number) => `Q${pt(cx, cy)} ${pt(x, y)}`;
const path = (...steps: string[]) => `M0 0 ${steps.join(' ')} Z`;

/** Background band of the list headers and of several top bars. */
export const GreenClipper: Clipper = (w, h) =>
  path(
    L(0, h / 1.5),
    Q(w / 4, h / 1.25, w / 1.75, h / 1.25 - 60),
    Q(w - w / 4, h / 4 - 25, w, h / 2.25 - 22),
    L(w, h / 2),
    L(w, 0),
  );

/** First layer of the account settings header. */
export const WhiteTopClipper: Clipper = (w) => path(L(0, 290), Q(w / 2, 290, w, 180), L(w, 0));

/** Second layer of the account settings header. */
export const GreyTopClipper: Clipper = (w) => path(L(0, 245), Q(w / 2, 265, w, 165), L(w, 0));

/** Third layer of the account settings header. */
export const BlueTopClipper: Clipper = (w) => path(L(0, 200), Q(w / 2.2, 240, w, 150), L(w, 0));

/** First background layer of the splash and login pages. */
export const CustomShapeClippera: Clipper = (w, h) => path(L(0, h - 60), Q(w + 2.5, h / 1.5, w, 0));

/** Second background layer of the splash and login pages. */
export const CustomShapeClipperb: Clipper = (w, h) =>
  path(L(0, h - 10), Q(w / 2, h + 10, w, h / 1.5), L(w, 0));

/** Third background layer of the splash and login pages. */
export const CustomShapeClipperc: Clipper = (w, h) =>
  path(L(0, h - 30), Q(w / 2, h, w, h / 2), L(w, 0));

/** Outline of the gradient band 0. */
export const CustomShapeClipper: Clipper = (w, h) => path(L(0, h - 80), Q(w / 2, h / 1.5, w, 0));

/** Outline of the gradient band 1. */
export const CustomShapeClipper2: Clipper = (w, h) =>
  path(L(0, h - 20), Q(w / 2, h + 10, w, h / 2), L(w, 0));

/** Outline of the gradient band 2. */
export const CustomShapeClipper3: Clipper = (w, h) =>
  path(L(0, h - 80), Q(w / 2, h + 20, w, h / 1.25), L(w, 0));

/** The three teal waves of the weekly menu header, back to front, as (colour slot, path). */
export function curvePainterPaths(w: number, h: number): readonly [string, string, string] {
  const back = path(
    L(0, 0.75 * h),
    Q(0.1 * w, 0.7 * h, 0.17 * w, 0.9 * h),
    Q(0.2 * w, h, 0.25 * w, 0.9 * h),
    Q(0.4 * w, 0.4 * h, 0.5 * w, 0.7 * h),
    Q(0.6 * w, 0.85 * h, 0.65 * w, 0.65 * h),
    Q(0.7 * w, 0.9 * h, w, 0),
  );
  const middle = path(
    L(0, 0.5 * h),
    Q(0.1 * w, 0.8 * h, 0.15 * w, 0.6 * h),
    Q(0.2 * w, 0.45 * h, 0.27 * w, 0.6 * h),
    Q(0.45 * w, h, 0.5 * w, 0.8 * h),
    Q(0.55 * w, 0.45 * h, 0.75 * w, 0.75 * h),
    Q(0.85 * w, 0.93 * h, w, 0.6 * h),
    L(w, 0),
  );
  const front = path(
    L(0, 0.75 * h),
    Q(0.1 * w, 0.55 * h, 0.22 * w, 0.7 * h),
    Q(0.3 * w, 0.9 * h, 0.4 * w, 0.75 * h),
    Q(0.52 * w, 0.5 * h, 0.65 * w, 0.7 * h),
    Q(0.75 * w, 0.85 * h, w, 0.6 * h),
    L(w, 0),
  );
  return [back, middle, front];
}

/**
 * Outline of the list header's menu for a W × H box: rounded corners of 10 and a notch
 * between W − 30 and W − 10 whose peak stands 10 above the top edge.
 */
export function tooltipShapePath(W: number, H: number): string {
  return [
    `M${pt(0, 10)}`,
    Q(0, 0, 10, 0),
    L(W - 30, 0),
    L(W - 20, -10),
    L(W - 10, 0),
    Q(W, 0, W, 10),
    L(W, H - 10),
    Q(W, H, W - 10, H),
    L(10, H),
    Q(0, H, 0, H - 10),
    'Z',
  ].join(' ');
}

/** The short rule beside a title: fixed offsets from its origin, whatever its size. */
export function horizontalLine(left: boolean): { x1: number; y1: number; x2: number; y2: number } {
  return left ? { x1: -250, y1: 0, x2: -10, y2: 0 } : { x1: 10, y1: 0, x2: 250, y2: 0 };
}
