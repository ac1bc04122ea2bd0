// The viewer's transformation: a uniform scale s about the origin followed by a translation
// (tx, ty) — the only kind its gestures make, so a 4 × 4 matrix reduces to these three numbers.

export interface Transform {
  readonly s: number;
  readonly tx: number;
  readonly ty: number;
}
export interface Point {
  readonly x: number;
  readonly y: number;
}
export interface Size {
  readonly width: number;
  readonly height: number;
}

export const IDENTITY: Transform = Object.freeze({ s: 1, tx: 0, ty: 0 });
export const MIN_SCALE = 1.0;
export const MAX_SCALE = 3.5;
export const WHEEL_SCALE_FACTOR = 200;
export const FLING_FRICTION = 0.0000135;

export type PanAxis = "horizontal" | "vertical" | "aligned" | "free";
export type Axis = "horizontal" | "vertical";

export function isIdentity(m: Transform): boolean {
  return m.s === 1 && m.tx === 0 && m.ty === 0;
}

/** The largest column sum of |identity − m| over the 4 × 4 form of m. */
export function distanceFromIdentity(m: Transform): number {
  return Math.max(Math.abs(1 - m.s), Math.abs(m.tx) + Math.abs(m.ty));
}

/** A viewport point in the child's own coordinates. */
export function toScene(m: Transform, p: Point): Point {
  return { x: (p.x - m.tx) / m.s, y: (p.y - m.ty) / m.s };
}

/** m translated by t in its own (scene) units. */
export function translated(m: Transform, t: Point): Transform {
  return { s: m.s, tx: m.tx + m.s * t.x, ty: m.ty + m.s * t.y };
}

export function scaled(m: Transform, f: number): Transform {
  return { s: m.s * f, tx: m.tx, ty: m.ty };
}

/** The double-tap zoom: the tapped point keeps its place across and lands at half its height. */
export function doubleTapTransform(current: Transform, tap: Point): Transform {
  if (!isIdentity(current)) return IDENTITY;
  return scaled(translated(IDENTITY, { x: -2.5 * tap.x, y: -3.0 * tap.y }), MAX_SCALE);
}

const round9 = (n: number) => Math.round(n * 1e9) / 1e9 || 0;

function rectCorners(x: number, y: number, w: number, h: number): Point[] {
  return [
    { x, y },
    { x: x + w, y },
    { x: x + w, y: y + h },
    { x, y: y + h },
  ];
}

function nearestOnSegment(p: Point, a: Point, b: Point): Point {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = dx * dx + dy * dy;
  if (len === 0) return a;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len));
  return { x: a.x + t * dx, y: a.y + t * dy };
}

function insideQuad(p: Point, q: readonly Point[]): boolean {
  let sign = 0;
  for (let i = 0; i < 4; i += 1) {
    const a = q[i]!;
    const b = q[(i + 1) % 4]!;
    const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    if (cross === 0) continue;
    const s = Math.sign(cross);
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

export function getNearestPointInside(p: Point, quad: readonly Point[]): Point {
  if (insideQuad(p, quad)) return p;
  let best = p;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 4; i += 1) {
    const candidate = nearestOnSegment(p, quad[i]!, quad[(i + 1) % 4]!);
    const d = Math.hypot(candidate.x - p.x, candidate.y - p.y);
    if (d < bestDistance) {
      best = candidate;
      bestDistance = d;
    }
  }
  return best;
}

/** How far the viewport quad reaches out of the boundary quad, per axis. */
export function exceedsBy(boundary: readonly Point[], viewport: readonly Point[]): Point {
  let x = 0;
  let y = 0;
  for (const corner of viewport) {
    const inside = getNearestPointInside(corner, boundary);
    const dx = inside.x - corner.x;
    const dy = inside.y - corner.y;
    if (Math.abs(dx) > Math.abs(x)) x = dx;
    if (Math.abs(dy) > Math.abs(y)) y = dy;
  }
  return { x: round9(x), y: round9(y) };
}

export function boundingBoxWithRotation(size: Size, angle: number): Point[] {
  const cx = size.width / 2;
  const cy = size.height / 2;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const turned = rectCorners(0, 0, size.width, size.height).map((p) => ({
    x: cx + (p.x - cx) * cos - (p.y - cy) * sin,
    y: cy + (p.x - cx) * sin + (p.y - cy) * cos,
  }));
  const xs = turned.map((p) => p.x);
  const ys = turned.map((p) => p.y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return rectCorners(left, top, Math.max(...xs) - left, Math.max(...ys) - top);
}

export function alignAxis(t: Point, axis: Axis): Point {
  return axis === "horizontal" ? { x: t.x, y: 0 } : { x: 0, y: t.y };
}

function viewportInScene(m: Transform, viewport: Size): Point[] {
  return rectCorners(0, 0, viewport.width, viewport.height).map((p) => toScene(m, p));
}

export interface Geometry {
  readonly viewport: Size;
  readonly boundary: Size;
}

/** Scales by f, never below what covers the viewport nor out of [1, 3.5]. */
export function matrixScale(m: Transform, f: number, { viewport, boundary }: Geometry): Transform {
  if (f === 1) return m;
  let total = Math.max(m.s * f, viewport.width / boundary.width, viewport.height / boundary.height);
  if (Number.isNaN(total)) total = MAX_SCALE;
  total = Math.min(MAX_SCALE, Math.max(MIN_SCALE, total));
  return scaled(m, total / m.s);
}

/** Translates by t (scene units), corrected so that no empty margin comes into view. */
export function matrixTranslate(
  m: Transform,
  t: Point,
  { viewport, boundary }: Geometry,
  currentAxis: Axis | null,
  panAxis: PanAxis = "free",
): Transform {
  if (t.x === 0 && t.y === 0) return m;
  const move = currentAxis !== null && panAxis !== "free" ? alignAxis(t, currentAxis) : t;
  const next = translated(m, move);
  if (!Number.isFinite(boundary.width) || !Number.isFinite(boundary.height)) return next;
  const box = boundingBoxWithRotation(boundary, 0);
  const excess = exceedsBy(box, viewportInScene(next, viewport));
  if (excess.x === 0 && excess.y === 0) return next;
  // Rounded like the excess, so a picture pushed back to its edge rests exactly there.
  const corrected: Transform = {
    s: m.s,
    tx: round9(next.tx - excess.x * m.s),
    ty: round9(next.ty - excess.y * m.s),
  };
  const still = exceedsBy(box, viewportInScene(corrected, viewport));
  if (still.x === 0 && still.y === 0) return corrected;
  if (still.x !== 0 && still.y !== 0) return m;
  return still.x === 0 ? { s: m.s, tx: corrected.tx, ty: 0 } : { s: m.s, tx: 0, ty: corrected.ty };
}

/** The inertia glide of a pan released at `velocity` px/s from `start`; none below 50 px/s. */
export function flingPlan(
  start: Point,
  velocity: Point,
): { readonly end: Point; readonly durationMs: number } | null {
  const speed = Math.hypot(velocity.x, velocity.y);
  if (speed < 50) return null;
  const lnK = Math.log(FLING_FRICTION);
  return {
    end: { x: start.x - velocity.x / lnK, y: start.y - velocity.y / lnK },
    durationMs: Math.round((Math.log(10 / speed) / Math.log(FLING_FRICTION / 100)) * 1000),
  };
}

/** The decelerating curve of the glide. */
export const decelerate = (p: number): number => 1 - (1 - p) ** 2;
