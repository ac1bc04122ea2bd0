/*
 * Keeps the gesture library's import in a component of its own, so a parent can load it late and
 * start the drag by rendering it.
 */
import { useDrag } from "@use-gesture/react";
import { type RefObject, useRef } from "react";
import type { DragHandler, LateDragConfig } from "@/app/home/gesture/lateDrag";

export interface DragBinderProps {
  readonly target: RefObject<HTMLElement | null>;
  readonly handler: DragHandler;
  readonly config: LateDragConfig;
}

/** The gesture library's drag, bound to the element of `target`; it draws nothing. */
export function DragBinder({ target, handler, config }: DragBinderProps) {
  // Refreshed on each render, so a drag event reaches the newest handler and its current closure.
  const latest = useRef(handler);
  latest.current = handler;
  useDrag(
    (state) => latest.current(state),
    config.touch === true
      ? { target, axis: config.axis, pointer: { touch: true } }
      : { target, axis: config.axis, pointer: { keys: false } },
  );
  return null;
}
