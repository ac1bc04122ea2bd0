import type { Page } from "@playwright/test";

/**
 * A finger on the touch screen: down at (x, y), moved by `dy` px in `steps` even steps, then
 * lifted (unless `lift` is false). Touch events as the device sends them, through the browser's
 * input pipeline, so the page scrolls as it would.
 */
export async function touchDrag(
  page: Page,
  {
    x,
    y,
    dx = 0,
    dy,
    steps = 1,
    lift = true,
  }: {
    readonly x: number;
    readonly y: number;
    readonly dx?: number;
    readonly dy: number;
    readonly steps?: number;
    readonly lift?: boolean;
  },
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (px: number, py: number) => [{ x: px, y: py, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x, y) });
  for (let step = 1; step <= steps; step += 1) {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(x + (dx * step) / steps, y + (dy * step) / steps),
    });
  }
  if (lift) await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}
