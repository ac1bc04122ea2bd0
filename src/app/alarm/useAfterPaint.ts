import { useEffect, useRef, useState } from "react";

/**
 * Runs `done` once `ready` holds, in the task after the frame that painted it: what waits for a
 * screen's first content comes after that content is on screen, not in the same frame.
 */
export function useAfterPaint(ready: boolean, done: () => void): void {
  const latest = useRef(done);
  latest.current = done;
  useEffect(() => {
    if (!ready) return;
    let gone = false;
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        if (!gone) latest.current();
      }, 0),
    );
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
    };
  }, [ready]);
}

/** How long what waits for an idle moment waits at most. */
export const IDLE_WAIT_MS = 300;

/**
 * Answers false until the first idle moment after the view's first paint (at most `IDLE_WAIT_MS`
 * after it), true from then on: for what may come before the screen's first content, once the
 * frame that shows the page is out and nothing more urgent waits.
 */
export function useIdleAfterPaint(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let gone = false;
    let idleHandle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      if (!gone) setIdle(true);
    };
    const frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === "function")
        idleHandle = requestIdleCallback(done, { timeout: IDLE_WAIT_MS });
      else timer = setTimeout(done, 0);
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      if (idleHandle !== undefined) cancelIdleCallback(idleHandle);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return idle;
}
