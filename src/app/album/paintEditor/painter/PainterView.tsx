import { observer } from "mobx-react-lite";
import { type PointerEvent as ReactPointerEvent, useEffect, useRef } from "react";
import { BackgroundDrawable, type Drawable, FreeStyleDrawable, type Point } from "./drawables";
import type { PainterController } from "./PainterController";

// Bounds of the layer the strokes are drawn in: far beyond any photo.
const LAYER_BOUND = 1_000_000_000;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** Paints the background stretched over the whole canvas, then every drawable in order. */
export function paintDrawing(
  context: CanvasRenderingContext2D,
  background: BackgroundDrawable | undefined,
  drawables: readonly Drawable[],
  size: Size,
): void {
  context.clearRect(0, 0, size.width, size.height);
  background?.draw(context, size);
  context.save();
  context.beginPath();
  context.rect(-LAYER_BOUND, -LAYER_BOUND, 2 * LAYER_BOUND, 2 * LAYER_BOUND);
  context.clip();
  for (const drawable of drawables) if (!drawable.hidden) drawable.draw(context, size);
  context.restore();
}

/**
 * The photo scaled once to the canvas's device pixels: a repaint copies it rather than scaling
 * the full-size photo again.
 */
class ScaledBackground extends BackgroundDrawable {
  private constructor(
    readonly source: BackgroundDrawable,
    private readonly surface: OffscreenCanvas,
  ) {
    super();
  }

  /** The scaled copy of `source` at `width` × `height` pixels; `source` itself when none can be made. */
  static of(source: BackgroundDrawable, size: Size, width: number, height: number): BackgroundDrawable {
    if (typeof OffscreenCanvas === "undefined") return source;
    const surface = new OffscreenCanvas(width, height);
    const context = surface.getContext("2d");
    if (context === null) return source;
    context.scale(width / size.width, height / size.height);
    source.draw(context as unknown as CanvasRenderingContext2D, size);
    return new ScaledBackground(source, surface);
  }

  draw(canvas: CanvasRenderingContext2D, size: Size): void {
    canvas.drawImage(this.surface, 0, 0, size.width, size.height);
  }
}

/**
 * The point a stroke gained when `next` is `previous` with one more drawn point on its last
 * stroke and nothing else changed; none otherwise.
 */
export function appendedPoint(
  previous: readonly Drawable[],
  next: readonly Drawable[],
): { readonly stroke: FreeStyleDrawable; readonly from: Point; readonly to: Point } | undefined {
  const count = next.length;
  if (count === 0 || previous.length !== count) return undefined;
  for (let i = 0; i < count - 1; i++) if (previous[i] !== next[i]) return undefined;
  const before = previous[count - 1];
  const after = next[count - 1];
  if (!(before instanceof FreeStyleDrawable) || !(after instanceof FreeStyleDrawable)) return undefined;
  if (before.hidden || after.hidden) return undefined;
  const length = before.path.length;
  if (after.path.length !== length + 1 || length === 0) return undefined;
  if (after.color !== before.color || after.strokeWidth !== before.strokeWidth) return undefined;
  const from = before.path[length - 1] as Point;
  const same = after.path[length - 1] as Point;
  if (same.x !== from.x || same.y !== from.y) return undefined;
  return { stroke: after, from, to: after.path[length] as Point };
}

/**
 * One pointer's drags as free-style strokes. A pointer that lands while another is tracked is
 * ignored; a cancelled pointer (the system taking the touch) ends its stroke as a lift does.
 */
export class StrokeCapture {
  private pointerId: number | null = null;
  private stroke: FreeStyleDrawable | null = null;

  constructor(private readonly controller: PainterController) {}

  get tracking(): boolean {
    return this.pointerId !== null;
  }

  down(pointerId: number, point: Point): void {
    if (this.pointerId !== null) return;
    this.pointerId = pointerId;
    if (this.stroke !== null) return;
    const { color, strokeWidth } = this.controller.settings.freeStyle;
    const stroke = new FreeStyleDrawable([point], color, strokeWidth);
    this.controller.addDrawables([stroke]);
    this.stroke = stroke;
  }

  move(pointerId: number, point: Point): void {
    if (pointerId !== this.pointerId || this.stroke === null) return;
    const next = this.stroke.copyWith({ path: [...this.stroke.path, point] });
    this.controller.replaceDrawable(this.stroke, next);
    this.stroke = next;
  }

  /** A lift or a cancel of the tracked pointer ends the stroke. */
  end(pointerId: number): void {
    if (pointerId !== this.pointerId) return;
    this.stroke = null;
    this.pointerId = null;
  }
}

interface Pinch {
  readonly distance: number;
  readonly scale: number;
  readonly focus: Point;
  readonly x: number;
  readonly y: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The surface: the photo and the strokes, drawn by one pointer, pinch-zoomed by two. */
export const PainterView = observer(function PainterView({
  controller,
  testId = "painter-surface",
}: {
  readonly controller: PainterController;
  readonly testId?: string;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const capture = useRef<StrokeCapture | null>(null);
  if (capture.current === null) capture.current = new StrokeCapture(controller);
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<Pinch | null>(null);
  const zoom = controller.transformationController;

  useEffect(() => {
    const element = content.current;
    const target = canvas.current;
    if (element === null || target === null) return;
    controller.repaintKey.element = element;
    const context = target.getContext("2d");
    let scaled: BackgroundDrawable | undefined;
    let drawn: readonly Drawable[] | null = null;
    const paint = () => {
      if (context === null) return;
      const ratio = globalThis.devicePixelRatio || 1;
      const size = { width: element.offsetWidth, height: element.offsetHeight };
      const width = Math.max(1, Math.round(size.width * ratio));
      const height = Math.max(1, Math.round(size.height * ratio));
      const { background, drawables } = controller.value;
      if (target.width !== width || target.height !== height) {
        target.width = width;
        target.height = height;
        drawn = null;
      }
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      if (background === undefined) scaled = undefined;
      else if (!(scaled instanceof ScaledBackground) || scaled.source !== background || drawn === null) {
        scaled = ScaledBackground.of(background, size, width, height);
        drawn = null;
      }
      // A move adds one segment to the stroke under the finger: drawn alone it looks the same with
      // round caps (the palette's colours are opaque), and the rest of the canvas stays as it is.
      const added = drawn === null ? undefined : appendedPoint(drawn, drawables);
      if (added === undefined) paintDrawing(context, scaled, drawables, size);
      else added.stroke.drawSegment(context, added.from, added.to);
      drawn = drawables;
    };
    paint();
    const removeListener = controller.addListener(paint);
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(paint);
    resize?.observe(element);
    return () => {
      removeListener();
      resize?.disconnect();
      if (controller.repaintKey.element === element) controller.repaintKey.element = null;
    };
  }, [controller]);

  // Unzoomed surface coordinates of a pointer.
  const localPoint = (event: ReactPointerEvent): Point => {
    const element = content.current as HTMLDivElement;
    const rect = element.getBoundingClientRect();
    const factor = rect.width > 0 ? element.offsetWidth / rect.width : 1;
    return { x: (event.clientX - rect.left) * factor, y: (event.clientY - rect.top) * factor };
  };

  const framePoint = (point: Point): Point => {
    const rect = (frame.current as HTMLDivElement).getBoundingClientRect();
    return { x: point.x - rect.left, y: point.y - rect.top };
  };

  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    if (a === undefined || b === undefined || !controller.settings.scale.enabled) return;
    pinch.current = {
      distance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      scale: zoom.scale,
      focus: framePoint({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }),
      x: zoom.x,
      y: zoom.y,
    };
  };

  const movePinch = () => {
    const start = pinch.current;
    const [a, b] = [...pointers.current.values()];
    const element = frame.current;
    if (start === null || a === undefined || b === undefined || element === null) return;
    const scaleSettings = controller.settings.scale;
    const scale = clamp(
      (start.scale * Math.hypot(a.x - b.x, a.y - b.y)) / start.distance,
      scaleSettings.minScale,
      scaleSettings.maxScale,
    );
    // The content point under the fingers' centre stays under it; no panning beyond the edges.
    const contentX = (start.focus.x - start.x) / start.scale;
    const contentY = (start.focus.y - start.y) / start.scale;
    const width = element.clientWidth;
    const height = element.clientHeight;
    zoom.set(
      scale,
      clamp(start.focus.x - contentX * scale, width - width * scale, 0),
      clamp(start.focus.y - contentY * scale, height - height * scale, 0),
    );
  };

  const onDown = (event: ReactPointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 1) capture.current?.down(event.pointerId, localPoint(event));
    else startPinch();
  };

  const onMove = (event: ReactPointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    capture.current?.move(event.pointerId, localPoint(event));
    if (pointers.current.size >= 2) movePinch();
  };

  const onEnd = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    capture.current?.end(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  return (
    <div
      ref={frame}
      data-testid={testId}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", touchAction: "none" }}
    >
      <div
        ref={content}
        style={{
          position: "absolute",
          inset: 0,
          transformOrigin: "0 0",
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
        }}
      >
        <canvas ref={canvas} style={{ display: "block", width: "100%", height: "100%" }} />
      </div>
    </div>
  );
});
