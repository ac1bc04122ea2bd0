import type { Page } from "@playwright/test";

/**
 * A finger's quick stroke through the browser's input pipeline: down at (x, y), a short move that
 * starts the drag, then the rest of the stroke and the lift together. The page reads the speed of
 * that last step over the time since the first move, never a busy test machine's round trip
 * between the last move and the lift (a pause there is a stop, which flings nothing). On a stopped
 * page clock, which stamps the events, `between` moves it a frame between the two moves.
 */
export async function fling(
  page: Page,
  { x, y, dx, dy = 0 }: { readonly x: number; readonly y: number; readonly dx: number; readonly dy?: number },
  between: () => Promise<void> = async () => undefined,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (part: number) => [
    { x: x + dx * part, y: y + dy * part, id: 1, radiusX: 1, radiusY: 1, force: 1 },
  ];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(0) });
  await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(0.15) });
  await between();
  await Promise.all([
    session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(1) }),
    session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
  ]);
  await session.detach();
}
