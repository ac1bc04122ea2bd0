import type { Key, VirtualItem } from "@tanstack/react-virtual";
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";

/** How many rows a scrolled frame builds beside the rows it only moves. */
const NEW_ROWS_PER_FRAME = 1;

/**
 * The rows to draw of `wanted`: while the list scrolls, the rows drawn before and at most
 * `NEW_ROWS_PER_FRAME` new ones, the one nearest the rows kept first; the others come in the
 * frames after, one frame at a time, so a fling moves what is drawn in every frame and never
 * builds all the cards it reached in one long task. At rest every wanted row is drawn at once.
 * The next frame's row is asked for in a transition: built in slices between the frames, where a
 * list that hears of its scroll in a transition (see the search results) builds its rows too, so
 * neither restarts the other half built.
 */
export function useRowsAFrameAtATime(
  wanted: readonly VirtualItem[],
  isScrolling: boolean,
): readonly VirtualItem[] {
  const drawn = useRef<ReadonlySet<Key>>(new Set());
  const [, nextFrame] = useState(0);
  let rows: readonly VirtualItem[] = wanted;
  if (isScrolling) {
    const kept = wanted.filter((item) => drawn.current.has(item.key));
    const fresh = wanted.filter((item) => !drawn.current.has(item.key));
    if (fresh.length > NEW_ROWS_PER_FRAME && kept.length > 0) {
      const first = kept[0]!.index;
      const last = kept[kept.length - 1]!.index;
      const distance = (item: VirtualItem) => (item.index < first ? first - item.index : item.index - last);
      const next = new Set(
        fresh
          .sort((a, b) => distance(a) - distance(b))
          .slice(0, NEW_ROWS_PER_FRAME)
          .map((item) => item.key),
      );
      rows = wanted.filter((item) => drawn.current.has(item.key) || next.has(item.key));
    }
  }
  const waiting = rows.length < wanted.length;
  useLayoutEffect(() => {
    drawn.current = new Set(rows.map((item) => item.key));
  });
  useEffect(() => {
    if (!waiting) return;
    const frame = requestAnimationFrame(() => startTransition(() => nextFrame((n) => n + 1)));
    return () => cancelAnimationFrame(frame);
  });
  return rows;
}
