import { type ComponentType, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { claimHorizontalSwipes } from "@/app/home/gesture/claimHorizontalSwipes";
import type { DragBinderProps } from "@/app/home/gesture/DragBinder";
import { loadOnce } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import { afterFeedVisible } from "@/platform/homeVisible";

/** What a drag handler reads of a drag: the gesture library's names, in its units. */
export interface DragState {
  readonly first: boolean;
  readonly last: boolean;
  readonly canceled: boolean;
  /** From where the finger went down, px. */
  readonly movement: readonly [number, number];
  /** The speed of the latest step, px/ms, without its sign. */
  readonly velocity: readonly [number, number];
  /** The sign of the latest step per axis. */
  readonly direction: readonly [number, number];
  readonly event: Event;
}

export type DragHandler = (state: DragState) => void;

export interface LateDragConfig {
  /** Touch events rather than pointer events (a pull the page's own pan must not cancel). */
  readonly touch?: boolean;
  /** Only drags that start along this axis, with the other axis's movement left out. */
  readonly axis?: "y";
  /**
   * Horizontal swipes are the element's own: the browser starts no scroll or fling for them, from
   * the first finger on (before the library comes too).
   */
  readonly claimAcross?: boolean;
}

type Binder = ComponentType<DragBinderProps>;

/** A step this much older than the release counts as a stop: the release has no speed. */
const STOP_MS = 32;

let binder: Binder | undefined;
/** The drags on screen still without the library, told when it comes, whoever asked for it. */
const waiting = new Set<(loaded: Binder) => void>();

/**
 * The gesture library, fetched once; home's first frame does without it. A load that failed is
 * asked for again by the next call.
 */
export const loadDragBinder: () => Promise<Binder> = loadOnce(() =>
  import("@/app/home/gesture/DragBinder").then((module) => {
    const loaded = module.DragBinder;
    binder = loaded;
    for (const arrived of [...waiting]) arrived(loaded);
    return loaded;
  }),
);

interface Point {
  readonly x: number;
  readonly y: number;
}

function pointOf(event: Event): Point | undefined {
  if (typeof TouchEvent !== "undefined" && event instanceof TouchEvent) {
    const touch = event.touches[0] ?? event.changedTouches[0];
    return touch === undefined ? undefined : { x: touch.clientX, y: touch.clientY };
  }
  if (event instanceof MouseEvent) return { x: event.clientX, y: event.clientY };
  return undefined;
}

/**
 * Follows one drag that began before the library arrived, with plain listeners, and tells the
 * handler what the library would have: `first` once the drag is under way (at once without an
 * axis), `last` at its end, and nothing for a drag that starts across the axis.
 */
export function followDrag(start: Event, handler: () => DragHandler, config: LateDragConfig): void {
  const origin = pointOf(start);
  if (origin === undefined) return;
  const pointerId = start instanceof PointerEvent ? start.pointerId : undefined;
  const names =
    config.touch === true
      ? { move: "touchmove", end: "touchend", cancel: "touchcancel" }
      : { move: "pointermove", end: "pointerup", cancel: "pointercancel" };
  let at = origin;
  let time = start.timeStamp;
  let velocity: [number, number] = [0, 0];
  let direction: [number, number] = [0, 0];
  let started = false;
  let blocked = false;

  const movementTo = (point: Point): [number, number] => {
    const movement: [number, number] = [point.x - origin.x, point.y - origin.y];
    if (config.axis === "y") movement[0] = 0;
    return movement;
  };
  const emit = (event: Event, point: Point, first: boolean, last: boolean) =>
    handler()({ first, last, canceled: false, movement: movementTo(point), velocity, direction, event });

  if (config.axis === undefined) {
    started = true;
    emit(start, origin, true, false);
  }

  const own = (event: Event) => pointerId === undefined || (event as PointerEvent).pointerId === pointerId;
  const onMove = (event: Event) => {
    if (!own(event) || blocked) return;
    const point = pointOf(event);
    if (point === undefined) return;
    const elapsed = event.timeStamp - time;
    const step = [point.x - at.x, point.y - at.y];
    if (elapsed > 0) velocity = [Math.abs(step[0] ?? 0) / elapsed, Math.abs(step[1] ?? 0) / elapsed];
    direction = [Math.sign(step[0] ?? 0), Math.sign(step[1] ?? 0)];
    at = point;
    time = event.timeStamp;
    if (!started) {
      const dx = Math.abs(point.x - origin.x);
      const dy = Math.abs(point.y - origin.y);
      if (dx === dy) return;
      if (dx > dy) {
        blocked = true;
        return;
      }
      started = true;
      emit(event, point, true, false);
      return;
    }
    emit(event, point, false, false);
  };
  const onEnd = (event: Event) => {
    if (!own(event)) return;
    stop();
    if (!started || blocked) return;
    if (event.timeStamp - time > STOP_MS) velocity = [0, 0];
    emit(event, pointOf(event) ?? at, false, true);
  };
  const stop = () => {
    window.removeEventListener(names.move, onMove, true);
    window.removeEventListener(names.end, onEnd, true);
    window.removeEventListener(names.cancel, onEnd, true);
  };
  window.addEventListener(names.move, onMove, { capture: true, passive: true });
  window.addEventListener(names.end, onEnd, { capture: true, passive: true });
  window.addEventListener(names.cancel, onEnd, { capture: true, passive: true });
}

/** How long the feed's first content has to itself before the library is fetched anyway. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * A drag on the element of `target` through the gesture library, which is fetched when the first
 * finger lands on it or when the page is idle. A drag that begins before it arrives is followed
 * with plain listeners, so the very first pull or swipe works too. Render what it returns.
 */
export function useLateDrag(
  target: RefObject<HTMLElement | null>,
  handler: DragHandler,
  config: LateDragConfig,
): ReactNode {
  const [Bound, setBound] = useState<Binder | undefined>(() => binder);
  const latest = useRef(handler);
  latest.current = handler;
  const { touch, axis, claimAcross } = config;

  // A swipe followed before the library came is claimed as well: else the browser's own fling of
  // it (which moves nothing) takes the next tap, up to about half a second later, as its stop.
  useEffect(() => {
    const element = target.current;
    return claimAcross === true && element !== null ? claimHorizontalSwipes(element) : undefined;
  }, [target, claimAcross]);

  useEffect(() => {
    if (Bound !== undefined) return;
    const came = binder;
    if (came !== undefined) {
      // It came between the render and this effect.
      setBound(() => came);
      return;
    }
    let live = true;
    const bind = (loaded: Binder) => {
      if (live) setBound(() => loaded);
    };
    waiting.add(bind);
    const arrive = () => {
      loadDragBinder().catch((error: unknown) => logger.w("gesture code not loaded", error));
    };
    const element = target.current;
    const startName = touch === true ? "touchstart" : "pointerdown";
    // Until the library is bound here (its commit takes this listener away), the plain listeners
    // follow every drag, also one that begins after the library came but before it was bound.
    const onStart = (event: Event) => {
      arrive();
      followDrag(event, () => latest.current, { touch, axis });
    };
    element?.addEventListener(startName, onStart, { passive: true });
    // Never ahead of the feed's first content, whose code and pictures come first.
    let idle: number | undefined;
    void afterFeedVisible().then(() => {
      if (live && typeof requestIdleCallback === "function")
        idle = requestIdleCallback(arrive, { timeout: IDLE_TIMEOUT_MS });
    });
    return () => {
      live = false;
      waiting.delete(bind);
      element?.removeEventListener(startName, onStart);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [Bound, target, touch, axis]);

  return Bound === undefined ? null : <Bound target={target} handler={latest.current} config={config} />;
}
