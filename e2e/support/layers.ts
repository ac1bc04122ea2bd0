import { expect, type Locator, type Page } from "@playwright/test";

// What a finger meets on screen: the element a tap at a point reaches, and taps by position.

/** The centre of the element on screen. */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("the element is not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * What a tap at the element's centre reaches when it is not the element itself (or one inside
 * it): the element there, named by its test id, label or text; null when the tap reaches it.
 */
export function coverOf(target: Locator): Promise<string | null> {
  return target.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit !== null && element.contains(hit)) return null;
    if (hit === null) return "nothing";
    const named = hit.closest("[data-testid]");
    const text = (hit.getAttribute("aria-label") ?? hit.textContent ?? "").trim().slice(0, 30);
    return `${hit.tagName.toLowerCase()}${named ? `[data-testid=${named.getAttribute("data-testid")}]` : ""} "${text}"`;
  });
}

/** The element on top at the target's centre: a tap there reaches it. */
export async function expectOnTop(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect.poll(() => coverOf(target)).toBeNull();
}

/** Whether the element at the target's centre belongs to `layer` (a sheet and its dim, say). */
export async function isUnder(target: Locator, layer: Locator): Promise<boolean> {
  return target.evaluate(
    (element, cover) => {
      const r = element.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && (cover as Element).contains(hit);
    },
    await layer.elementHandle(),
  );
}

/** A finger's tap at the element's centre, wherever the element is in the tree. */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOf(target);
  await page.touchscreen.tap(x, y);
}

/** Taps a bottom tab at its centre and waits until the root shows it. */
export async function tapTab(page: Page, label: string): Promise<void> {
  const tab = page.getByRole("navigation").getByRole("button", { name: label, exact: true });
  await tapCentre(page, tab);
  await expect(tab).toHaveAttribute("aria-current", "page");
}

/**
 * Lets every running one-off animation on screen (a page sliding in, a sheet rising) finish. One in
 * a layer that is not drawn does not run until the layer shows again, so it is not waited for.
 * The wait is on each animation's state, read every frame: a transition in a layer that a page
 * has just covered reaches its end without its `finished` promise ever settling.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      if (animation.playState !== "running") return true;
      if (animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY) return true;
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return target !== null && !target.checkVisibility();
    }),
  );
}

/** The box of the element on screen, in whole pixels, for a screenshot clip. */
async function clipOf(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("the element is not on screen");
  return {
    x: Math.floor(box.x),
    y: Math.floor(box.y),
    width: Math.ceil(box.width),
    height: Math.ceil(box.height),
  };
}

/** The pixels inside the element's box now. */
export async function pixelsOf(page: Page, target: Locator): Promise<Buffer> {
  return page.screenshot({ clip: await clipOf(target), animations: "disabled" });
}

/** The pixels inside the target's box with `layer` (or the navigator entry holding it) transparent. */
async function pixelsWithout(page: Page, target: Locator, layer: Locator): Promise<Buffer> {
  const entry = await layer.evaluateHandle(
    (element) => element.closest('[inert], [aria-hidden="true"]') ?? element,
  );
  await entry.evaluate((element) => {
    (element as HTMLElement).style.opacity = "0";
  });
  try {
    return await pixelsOf(page, target);
  } finally {
    await entry.evaluate((element) => {
      (element as HTMLElement).style.opacity = "";
    });
  }
}

/**
 * Nothing of the page under paints over the element: the pixels inside its box stay the same with
 * the page under made transparent. (A tap cannot show this: the page under a sheet is inert, so a
 * tap passes through whatever that page paints.)
 */
export async function expectNothingPaintedOver(
  page: Page,
  target: Locator,
  pageUnder: Locator,
): Promise<void> {
  await expect(async () => {
    const shown = await pixelsOf(page, target);
    expect(shown.equals(await pixelsWithout(page, target, pageUnder))).toBe(true);
  }).toPass({ timeout: 5000 });
}

/** The layer is drawn over the element: the pixels inside the element's box change without it. */
export async function expectDrawnOver(page: Page, target: Locator, layer: Locator): Promise<void> {
  const shown = await pixelsOf(page, target);
  expect(shown.equals(await pixelsWithout(page, target, layer))).toBe(false);
}
