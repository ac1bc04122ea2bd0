import { observer } from "mobx-react-lite";
import { type PointerEvent as ReactPointerEvent, useEffect, useRef } from "react";
import { FreeStyleDrawable, type Point } from "./drawables";
import type { PainterController, PainterControllerValue } from "./PainterController";

// Bounds of the layer the strokes are drawn in: far beyond any photo.
const LAYER_BOUND = 1_000_000_000;

/** Paints the background stretched over the canvas, then every drawable in order. */
export function paintDrawing(
  context: CanvasRenderingContext2D,
  value: PainterControllerValue,
  size: { width: number; height: number },
): void {
  context.clearRect(0, 0, size.width, size.height);
  value.background?.draw(context, size);
  context.save();
  context.beginPath();
  context.rect(-LAYER_BOUND, -LAYER_BOUND, 2 * LAYER_BOUND, 2 * LAYER_BOUND);
  context.clip();
  for (const drawable of value.drawables) if (!drawable.hidden) drawable.draw(context, size);
  context.restore();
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
  const scaleSettings = controller.settings.scale;

  useEffect(() => {
    const element = content.current;
    const target = canvas.current;
    if (element === null || target === null) return;
    controller.repaintKey.element = element;
    const context = target.getContext("2d");
    const paint = () => {
      if (context === null) return;
      const ratio = globalThis.devicePixelRatio || 1;
      const size = { width: element.offsetWidth, height: element.offsetHeight };
      const width = Math.max(1, Math.round(size.width * ratio));
      const height = Math.max(1, Math.round(size.height * ratio));
      if (target.width !== width || target.height !== height) {
        target.width = width;
        target.height = height;
      }
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintDrawing(context, controller.value, size);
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
    if (a === undefined || b === undefined || !scaleSettings.enabled) return;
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
