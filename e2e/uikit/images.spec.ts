/*
 * Checks how the kit's image widget draws a loaded, a failed and a vector picture on the harness
 * page, whose image requests are answered by the harness helper. Loading ends at its own time, so
 * the tests wait on `data-state` or on the image's `complete` before they measure.
 */
import { box, css, openHarness } from "../support/harness";
import { expect, test } from "../support/test";

test.beforeEach(async ({ page }) => openHarness(page, "images"));

test("a loaded image fills its fixed box, lazily and asynchronously decoded, corners clipped", async ({
  page,
}) => {
  const widget = page.getByTestId("image-ok");
  await expect(widget).toHaveAttribute("data-state", "completed");
  // The box also carries `x` and `y`, which depend on the page's layout; `toMatchObject` leaves
  // them out.
  expect(await box(widget)).toMatchObject({ width: 100, height: 100 });
  const image = widget.locator("img");
  await expect(image).toHaveAttribute("loading", "lazy");
  await expect(image).toHaveAttribute("decoding", "async");
  // An empty `alt` marks the picture as decoration, which screen readers skip.
  await expect(image).toHaveAttribute("alt", "");
  expect(await css(widget, "border-top-left-radius")).toBe("8px");
  expect(await css(image, "object-fit")).toBe("cover");
});

test("a failed image shows the skeleton in its box and reports the failure", async ({ page }) => {
  const widget = page.getByTestId("image-broken");
  await expect(widget).toHaveAttribute("data-state", "failed");
  const skeleton = widget.locator("[data-skeleton]");
  await expect(skeleton).toBeVisible();
  expect(await box(skeleton)).toMatchObject({ width: 100, height: 100 });
  expect(await css(skeleton, "background-color")).toBe("rgb(247, 247, 247)");
  // The exact text proves the order and that neither state is reported twice.
  await expect(page.getByTestId("image-states")).toHaveText("loading,failed");
});

test("a vector image with a query is drawn", async ({ page }) => {
  const widget = page.getByTestId("image-svg");
  await expect(widget.locator("img")).toHaveJSProperty("complete", true);
  expect(await box(widget)).toMatchObject({ width: 48, height: 48 });
});
