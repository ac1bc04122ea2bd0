/*
 * Opens one family's harness page with its image requests answered by the test itself, and reads
 * an element's box or computed style so that specs can check what is drawn. The image route goes
 * in before the page loads, and the family's root must be visible before a caller may touch
 * anything.
 */
import type { Locator, Page } from "@playwright/test";

// A 4 × 4 opaque green PNG.
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGPgPRMFRwzEcQDuUxMxkdEyzAAAAABJRU5ErkJggg==",
  "base64",
);
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="#0dcc5a"/></svg>';

/** Opens the UI kit harness with one family of components; its images come from here. */
export async function openHarness(page: Page, family: string, query = ""): Promise<void> {
  // Registered ahead of `goto`, as pictures requested during the load would otherwise miss it.
  await page.route("**/harness-img/**", async (route) => {
    const url = route.request().url();
    // Tested before the file type, so a name with both `broken` and `.svg` gets the 404.
    if (url.includes("broken")) return route.fulfill({ status: 404, body: "" });
    if (url.includes(".svg")) return route.fulfill({ contentType: "image/svg+xml", body: svg });
    return route.fulfill({ contentType: "image/png", body: png });
  });
  // `query` is appended as it is, so a caller starts it with `&`, as in `&block=fail`.
  await page.goto(`/e2e/harness/index.html?family=${family}${query}`);
  await page.getByTestId(`family-${family}`).waitFor();
}

export async function box(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  // An element that is not laid out has no box; throwing here spares callers a null check.
  if (found === null) throw new Error("no bounding box");
  return found;
}

/**
 * Computed values come back resolved: colours as `rgb(...)`, lengths in px.
 */
export function css(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}
