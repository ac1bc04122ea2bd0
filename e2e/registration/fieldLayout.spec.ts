import { detailInput, openRegistration, tapInForm } from "../support/registration";
import { expect, type Locator, type Page, test } from "../support/test";

// A key in the description lays out the field and its counter alone: each is its own layout root,
// so neither the browser's editing nor the count lays out every box up to the page on each key.
// The field keeps its size all the same: five lines.

/** The layout roots of the layouts the browser ran while `keys` were typed, one per layout. */
async function layoutRootsWhileTyping(page: Page, keys: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const events: {
    name: string;
    ph: string;
    args?: { endData?: { layoutRoots?: { nodeName: string }[] } };
  }[] = [];
  cdp.on("Tracing.dataCollected", ({ value }) => events.push(...(value as unknown as typeof events)));
  const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: { includedCategories: ["devtools.timeline"] },
  });
  for (const key of keys) {
    await page.keyboard.type(key);
    // The key's frame is out before the next key.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
  await cdp.send("Tracing.end");
  await done;
  await cdp.detach();
  return events
    .filter((event) => event.name === "Layout" && event.ph === "X")
    .flatMap((event) =>
      (event.args?.endData?.layoutRoots ?? []).map((root) => root.nodeName.split(" ")[0] ?? ""),
    );
}

const lineHeight = (field: Locator) =>
  field.evaluate((element) => Number.parseFloat(getComputedStyle(element).lineHeight));

test.describe("the form's text fields", () => {
  for (const { name, input, tag, lines, keys } of [
    { name: "the description", input: detailInput, tag: "TEXTAREA", lines: 5, keys: "clean, boxed" },
  ]) {
    test(`a key in ${name} lays out the field alone, and the field keeps its size`, async ({ page }) => {
      await openRegistration(page);
      const field = input(page);
      const before = await field.boundingBox();
      await tapInForm(page, field);
      await expect(field).toBeFocused();
      // The first key shows what an empty field does not (the name's clear button): the page
      // lays out for it once. The keys after it are the ones that must not.
      await page.keyboard.type(keys.slice(0, 1));
      const roots = await layoutRootsWhileTyping(page, keys.slice(1));
      await expect(field).toHaveValue(keys);
      // The keys' own layouts start at the field; none lays out the page from its document.
      expect(roots.filter((root) => root === tag).length).toBeGreaterThanOrEqual(keys.length - 1);
      expect(roots).not.toContain("#document");
      const after = await field.boundingBox();
      expect(after?.height).toBe(before?.height);
      expect(after?.width).toBe(before?.width);
      expect(after?.height ?? 0).toBeGreaterThanOrEqual(lines * (await lineHeight(field)));
    });
  }
});
