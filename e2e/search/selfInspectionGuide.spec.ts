import { stillAt } from "../support/journey";
import { tapCentre } from "../support/layers";
import { openSearchTab } from "../support/search";
import { expect, test } from "../support/test";

// The one-time guide to the new search filters shows its whole picture on the phone widths the
// app is drawn for: nothing of it is cut at the sheet's edges.

for (const width of [360, 390, 430]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test("the search guide sheet shows its picture whole", async ({ page }) => {
      // A fresh profile: the guide has not been seen.
      await openSearchTab(page, {});
      await tapCentre(page, page.getByRole("button", { name: "검색어를 입력해 주세요." }));
      const sheet = page.getByTestId("self-inspection-guide");
      await expect(sheet).toBeVisible();
      const picture = sheet.locator("img");
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);

      // The part of the picture drawn on screen (its box, less what `object-fit` leaves empty)
      // lies inside the sheet and the screen, and keeps the picture's proportions.
      await expect
        .poll(() =>
          picture.evaluate((img: HTMLImageElement) => {
            const box = img.getBoundingClientRect();
            const frame = (
              img.closest("[data-testid=self-inspection-guide]") as HTMLElement
            ).getBoundingClientRect();
            const ratio = img.naturalWidth / img.naturalHeight;
            const fit = getComputedStyle(img).objectFit;
            const scale =
              fit === "contain" ? Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight) : 1;
            const shown =
              fit === "contain"
                ? { width: img.naturalWidth * scale, height: img.naturalHeight * scale }
                : { width: box.width, height: box.height };
            const left = box.left + (box.width - shown.width) / 2;
            const top = box.top + (box.height - shown.height) / 2;
            return {
              inside:
                left >= Math.max(frame.left, 0) - 0.5 &&
                left + shown.width <= Math.min(frame.right, innerWidth) + 0.5 &&
                top >= frame.top - 0.5 &&
                top + shown.height <= frame.bottom + 0.5,
              proportional: Math.abs(shown.width / shown.height - ratio) < 0.02,
              // Not shrunk to a stamp: it takes most of the sheet's width or its free height.
              large: shown.width >= frame.width * 0.6 || shown.height >= 150,
            };
          }),
        )
        .toEqual({ inside: true, proportional: true, large: true });
    });
  });
}

test("typing while the guide is up writes into the search field: the guide closes and no key is lost", async ({
  page,
}) => {
  await openSearchTab(page, {});
  await tapCentre(page, page.getByRole("button", { name: "검색어를 입력해 주세요." }));
  const sheet = page.getByTestId("self-inspection-guide");
  await expect(sheet).toBeVisible();
  await expect(sheet).toBeFocused();
  await page.keyboard.type("bike");
  await expect(sheet).toBeHidden();
  const field = page.getByRole("textbox", { name: "검색어를 입력해 주세요." });
  await expect(field).toHaveValue("bike");
  await expect(field).toBeFocused();
});

test("the guide's scrim lies over the whole page, its banner too", async ({ page }) => {
  await openSearchTab(page, {});
  await tapCentre(page, page.getByRole("button", { name: "검색어를 입력해 주세요." }));
  await expect(page.getByTestId("self-inspection-guide")).toBeVisible();
  const banner = page.getByTestId("search-exec-page").getByTestId("default-ad-banner");
  await expect(banner).toBeAttached();
  // The page has slid in and its banner rests where a finger would meet it.
  await stillAt(banner);
  const box = await banner.boundingBox();
  if (box === null) throw new Error("the banner has no box");
  // What a finger on the banner's visible part meets first is the scrim, not the banner.
  const top = await page.evaluate(
    ([x, y]) =>
      document
        .elementFromPoint(x as number, y as number)
        ?.closest("[data-testid]")
        ?.getAttribute("data-testid"),
    [box.x + box.width / 2, box.y + Math.min(box.height / 2, 20)],
  );
  expect(top).toBe("zd-dialog-barrier");
});
