import type { Page } from "@playwright/test";

/** A finger on the touch screen, sending touch events through the browser's input pipeline. */
export interface Finger {
  /** Moves by (dx, dy) px in `steps` even steps. */
  move(dy: number, options?: { readonly dx?: number; readonly steps?: number }): Promise<void>;
  lift(): Promise<void>;
}

export async function touchDown(page: Page, x: number, y: number): Promise<Finger> {
  const session = await page.context().newCDPSession(page);
  const point = (px: number, py: number) => [{ x: px, y: py, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  let at = { x, y };
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x, y) });
  return {
    async move(dy, { dx = 0, steps = 1 } = {}) {
      const from = at;
      for (let step = 1; step <= steps; step += 1) {
        at = { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps };
        await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(at.x, at.y) });
      }
    },
    async lift() {
      await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await session.detach();
    },
  };
}

/** Down at (x, y), moved by `dy` px in `steps` steps, lifted. */
export async function touchDrag(
  page: Page,
  {
    x,
    y,
    dy,
    steps = 1,
  }: { readonly x: number; readonly y: number; readonly dy: number; readonly steps?: number },
): Promise<void> {
  const finger = await touchDown(page, x, y);
  await finger.move(dy, { steps });
  await finger.lift();
}

/**
 * One finger step of `dy` px dispatched in the page itself: the browser's input pipeline holds
 * back moves shorter than its touch slop, so steps of a few pixels are only seen this way.
 */
export async function touchStep(page: Page, testId: string, dy: number): Promise<void> {
  await page.getByTestId(testId).evaluate((element, step) => {
    const touch = (y: number) =>
      new Touch({ identifier: 7, target: element, clientX: 200, clientY: y, pageX: 200, pageY: y });
    const fire = (type: string, y: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === "touchend" ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    fire("touchstart", 500);
    fire("touchmove", 500 + step);
    fire("touchend", 500 + step);
  }, dy);
}
