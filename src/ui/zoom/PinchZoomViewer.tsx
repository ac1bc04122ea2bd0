/*
 * Turns drags, pinches, wheel turns and double taps into one scale-and-translate transform and
 * draws the child under it. Each gesture reads the current transform from a shared controller,
 * computes the next one with the zoom math helpers and sets it back, which rerenders the observing
 * viewer. Drag and pinch share a start, update, end sequence whose state lives in a ref; a pan may
 * go on as an animated glide. The zoom widget at the end owns a controller, wires double taps to
 * it and reports whether the picture is transformed.
 */
import { useGesture } from "@use-gesture/react";
import { action, makeObservable, observable, reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  type Axis,
  decelerate,
  distanceFromIdentity,
  doubleTapTransform,
  flingPlan,
  type Geometry,
  IDENTITY,
  matrixScale,
  matrixTranslate,
  type Point,
  type Transform,
  toScene,
  WHEEL_SCALE_FACTOR,
} from "@/ui/zoom/pinchZoomMath";

/** The shared transformation of a viewer; observers rebuild on every new value. */
export class TransformationController {
  // The value itself stays a plain record; the counter is what observers track.
  #value: Transform = IDENTITY;
  /**
   * Rises on each `set`, even when the new transform equals the old one, so observers are notified
   * every time.
   */
  version = 0;
  constructor() {
    makeObservable(this, { version: observable, set: action });
  }
  get value(): Transform {
    // This read is what subscribes the caller. Without it an observer of `value` would never
    // rerun, because the private field is not observable.
    void this.version;
    return this.#value;
  }
  set(value: Transform): void {
    this.#value = value;
    this.version += 1;
  }
}

/** A flag the viewer keeps true while its picture is transformed. */
export interface ZoomFlag {
  /**
   * Called after each change of the transform, so the same flag may arrive many times in a row.
   */
  set(value: boolean): void;
}

type GestureType = "pan" | "scale";

/** Shows its child under the controller's transformation and turns gestures into it. */
export const PinchZoomViewer = observer(function PinchZoomViewer({
  controller,
  children,
  onDoubleTap,
}: {
  readonly controller: TransformationController;
  readonly children: ReactNode;
  readonly onDoubleTap?: (local: Point) => void;
}) {
  const parent = useRef<HTMLDivElement>(null);
  const child = useRef<HTMLDivElement>(null);
  // Kept in a ref because it changes many times per gesture and must not cause renders.
  // `reference` is the scene point held under the fingers; it and `scaleStart` are null between
  // gestures. `fling` is the pending animation frame's id, and 0 means none.
  const g = useRef({
    type: null as GestureType | null,
    axis: null as Axis | null,
    reference: null as Point | null,
    scaleStart: null as number | null,
    fling: 0,
    lastTap: 0,
  });

  // Both in layout pixels: a moving ancestor (a pager mid-swipe, a sheet being dragged) leaves
  // them alone, where its transform would put float noise into a measured rectangle and let a
  // picture at rest drift by a fraction of a pixel, which counts as zoomed.
  const geometry = (): Geometry => {
    const v = parent.current;
    const c = child.current;
    return {
      viewport: { width: v?.offsetWidth ?? 0, height: v?.offsetHeight ?? 0 },
      boundary: { width: c?.offsetWidth ?? 0, height: c?.offsetHeight ?? 0 },
    };
  };
  // Converts window coordinates to ones relative to the viewer's top left corner, measured at the
  // moment of the call since the viewer may have moved.
  const local = (x: number, y: number): Point => {
    const box = parent.current?.getBoundingClientRect();
    return { x: x - (box?.left ?? 0), y: y - (box?.top ?? 0) };
  };
  const stopFling = () => {
    cancelAnimationFrame(g.current.fling);
    g.current.fling = 0;
  };
  // A running glide ends with the viewer.
  useEffect(() => () => cancelAnimationFrame(g.current.fling), []);

  // Stops a running glide first, so that its next frame does not fight the finger, then remembers
  // the scene point under the focal point and the scale that later updates multiply.
  const onScaleStart = (focal: Point) => {
    stopFling();
    const s = g.current;
    s.type = null;
    s.axis = null;
    s.scaleStart = controller.value.s;
    s.reference = toScene(controller.value, focal);
  };
  const onScaleUpdate = (focal: Point, scale: number) => {
    const s = g.current;
    if (s.reference === null || s.scaleStart === null) return;
    const geo = geometry();
    let m = controller.value;
    // A pan may still turn into a scale when the second finger changes the distance, but a scale
    // never goes back to a pan within the same gesture.
    if (s.type === null || s.type === "pan") s.type = Math.abs(scale - 1) > 0 ? "scale" : "pan";
    if (s.type === "scale") {
      // `scale` counts from the gesture's start while `matrixScale` takes a step from the current
      // matrix. With a start of 1, a gesture scale of 2 and a current scale of 1.5, the step is 2
      // / 1.5 = 1.33, so repeated updates do not compound.
      m = matrixScale(m, (s.scaleStart * scale) / m.s, geo);
      const after = toScene(m, focal);
      // Scaling moves another scene point under the fingers; shifting by the difference brings the
      // reference point back.
      m = matrixTranslate(m, { x: after.x - s.reference.x, y: after.y - s.reference.y }, geo, s.axis);
      const settled = toScene(m, focal);
      const r9 = (n: number) => Math.round(n * 1e9);
      // If the shift did not fully bring it back, the point now under the fingers becomes the
      // reference, so the gap is not applied again on the next update. Rounding to nine decimals
      // ignores float noise.
      if (r9(settled.x) !== r9(s.reference.x) || r9(settled.y) !== r9(s.reference.y)) s.reference = settled;
    } else {
      if (scale !== 1) return;
      const scene = toScene(m, focal);
      if (s.axis === null) {
        const dx = scene.x - s.reference.x;
        const dy = scene.y - s.reference.y;
        // The first movement settles the axis for the rest of the pan: dx 3 and dy -2 give
        // horizontal, while a tie gives vertical.
        if (dx !== 0 || dy !== 0) s.axis = Math.abs(dx) > Math.abs(dy) ? "horizontal" : "vertical";
      }
      m = matrixTranslate(m, { x: scene.x - s.reference.x, y: scene.y - s.reference.y }, geo, s.axis);
      // Read again after the move, so the next update applies only the movement since this one.
      s.reference = toScene(m, focal);
    }
    controller.set(m);
  };
  // Clearing the start values makes a late update return early. Only a pan can glide, and the axis
  // is kept until the glide ends because its steps still use it.
  const onScaleEnd = (velocity: Point) => {
    const s = g.current;
    const wasPan = s.type === "pan";
    s.scaleStart = null;
    s.reference = null;
    stopFling();
    const start = { x: controller.value.tx, y: controller.value.ty };
    const plan = wasPan ? flingPlan(start, velocity) : null;
    if (plan === null) {
      s.axis = null;
      return;
    }
    const began = performance.now();
    const step = (now: number) => {
      // Progress runs to 1 at most, and the divisor is at least 1 ms so a zero duration cannot
      // divide by zero.
      const p = Math.min(1, (now - began) / Math.max(1, plan.durationMs));
      const k = decelerate(p);
      const m = controller.value;
      const current = toScene(m, { x: m.tx, y: m.ty });
      const target = toScene(m, {
        x: start.x + (plan.end.x - start.x) * k,
        y: start.y + (plan.end.y - start.y) * k,
      });
      // Each frame aims at a position computed from the glide's start and moves by what is still
      // missing. For a glide from 0 to 100 with k at 0.5 and the picture at 30, it moves the
      // remaining 20, measured in scene units.
      controller.set(
        matrixTranslate(m, { x: target.x - current.x, y: target.y - current.y }, geometry(), s.axis),
      );
      if (p < 1) s.fling = requestAnimationFrame(step);
      else {
        s.axis = null;
        s.fling = 0;
      }
    };
    s.fling = requestAnimationFrame(step);
  };
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY === 0) return;
    event.preventDefault();
    const m = controller.value;
    const pointer = local(event.clientX, event.clientY);
    const before = toScene(m, pointer);
    const geo = geometry();
    // A negative deltaY gives a factor above 1 and zooms in. With the exponential, equal turns up
    // and down multiply to 1. The translation below keeps the scene point under the pointer in
    // place.
    const next = matrixScale(m, Math.exp(-event.deltaY / WHEEL_SCALE_FACTOR), geo);
    const after = toScene(next, pointer);
    controller.set(matrixTranslate(next, { x: after.x - before.x, y: after.y - before.y }, geo, null));
  };

  useGesture(
    {
      onDrag: ({
        first,
        last,
        xy: [x, y],
        velocity: [vx, vy],
        direction: [dx, dy],
        pinching,
        tap,
        cancel,
      }) => {
        // Once a pinch is under way the drag gives up, so the two handlers do not both write the
        // shared gesture state.
        if (pinching) return cancel();
        if (tap) {
          const now = performance.now();
          if (now - g.current.lastTap < 300) {
            // Two taps less than 300 ms apart count as a double tap. Resetting the time keeps a
            // quick third tap from pairing with the second.
            g.current.lastTap = 0;
            onDoubleTap?.(local(x, y));
          } else g.current.lastTap = now;
          return;
        }
        if (first) onScaleStart(local(x, y));
        onScaleUpdate(local(x, y), 1);
        // The library reports speed without a sign in px per ms, so direction supplies the sign
        // and 1000 turns it into px per second: 0.5 leftwards becomes -500.
        if (last) onScaleEnd({ x: vx * dx * 1000, y: vy * dy * 1000 });
      },
      onPinch: ({ first, last, origin: [ox, oy], da: [d], initial: [d0] }) => {
        const focal = local(ox, oy);
        if (first) onScaleStart(focal);
        // Fingers that start 100 px apart and are now 150 apart give 1.5; a starting distance of 0
        // counts as no scaling.
        onScaleUpdate(focal, d0 > 0 ? d / d0 : 1);
        if (last) onScaleEnd({ x: 0, y: 0 });
      },
    },
    {
      target: parent,
      eventOptions: { passive: false },
      pinch: { pinchOnWheel: false },
      drag: { filterTaps: true },
    },
  );
  // Runs after every render, so the listener always closes over the current props. It has to be
  // non-passive, or `preventDefault` would not stop the page from scrolling.
  useEffect(() => {
    const el = parent.current;
    el?.addEventListener("wheel", onWheel, { passive: false });
    return () => el?.removeEventListener("wheel", onWheel);
  });

  const m = controller.value;
  return (
    <div
      ref={parent}
      data-testid="pinch-zoom-viewer"
      data-scale={m.s}
      data-translate={`${m.tx},${m.ty}`}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", touchAction: "none" }}
    >
      <div
        ref={child}
        style={{
          width: "100%",
          height: "100%",
          transformOrigin: "0 0",
          transform: `matrix(${m.s}, 0, 0, ${m.s}, ${m.tx}, ${m.ty})`,
        }}
      >
        {children}
      </div>
    </div>
  );
});

/** A picture that zooms 1× to 3.5×, pans, and double-taps to 3.5× or back. */
export function ZoomWidget({
  children,
  zoomFlag,
}: {
  readonly children: ReactNode;
  readonly zoomFlag?: ZoomFlag;
}) {
  const [controller] = useState(() => new TransformationController());
  // The returned disposer ends the reaction on unmount or when the flag changes. A reaction does
  // not run for the initial value, so the flag is first set on the first change; the small
  // threshold keeps float noise from counting as zoomed.
  useEffect(() => {
    if (zoomFlag === undefined) return;
    return reaction(
      () => controller.value,
      (value) => zoomFlag.set(distanceFromIdentity(value) > 0.000001),
    );
  }, [controller, zoomFlag]);
  return (
    <PinchZoomViewer
      controller={controller}
      onDoubleTap={(p) => controller.set(doubleTapTransform(controller.value, p))}
    >
      {children}
    </PinchZoomViewer>
  );
}
