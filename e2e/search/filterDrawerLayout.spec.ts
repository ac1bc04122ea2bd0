import { openDrawer, openKeywordResult, stripChipClose } from "../support/filterDrawer";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { watchText } from "../support/textSeen";

// The drawer as a person sees it on a narrow phone: each section named once, the price row on one
// line, and a price typed key by key without a word about it until it is applied.

const drawer = (page: Page) => page.getByTestId("filter-drawer");
const ABOVE_MAX = "최소 금액은 최대 금액보다 낮은 가격이어야 합니다.";

/** Waits until the drawer has slid in and stands over the whole screen. */
async function drawerInPlace(page: Page): Promise<void> {
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
}

/** How many drawn texts of each section read exactly the section's title. */
function titleCounts(page: Page): Promise<Record<string, number>> {
  return page.getByTestId("filter-drawer-sections").evaluate((list) => {
    const counts: Record<string, number> = {};
    for (const section of list.querySelectorAll("section[aria-label]")) {
      const title = section.getAttribute("aria-label") ?? "";
      counts[title] = [...section.querySelectorAll<HTMLElement>("*")].filter(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent?.trim() === title &&
          element.getBoundingClientRect().height > 0,
      ).length;
    }
    return counts;
  });
}

for (const width of [390, 360]) {
  test(`at ${width} px: each section's name once, and the price row on one line with 적용`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openKeywordResult(page, "아이폰");
    await openDrawer(page);
    await drawerInPlace(page);

    expect(await titleCounts(page)).toEqual({ 카테고리: 1, 가격: 1, 동네: 1, 상품상태: 1, 상세옵션: 1 });
    // A second filter of a section keeps its own name.
    await expect(drawer(page).getByText("찍힘/스크래치", { exact: true })).toBeVisible();

    const price = drawer(page).getByTestId("filter-drawer-price");
    const min = price.getByRole("textbox", { name: "최소 가격" });
    const max = price.getByRole("textbox", { name: "최대 가격" });
    const apply = price.getByRole("button", { name: "적용", exact: true });
    const boxes = await Promise.all([min, max, apply].map((part) => part.boundingBox()));
    const [minBox, maxBox, applyBox] = boxes.map((box) => {
      if (box === null) throw new Error("a part of the price row is not drawn");
      return box;
    }) as [NonNullable<(typeof boxes)[0]>, NonNullable<(typeof boxes)[0]>, NonNullable<(typeof boxes)[0]>];
    const middle = (box: typeof minBox) => box.y + box.height / 2;
    // One line: minimum, maximum and 적용 side by side, in that order, within the screen.
    expect(Math.abs(middle(maxBox) - middle(minBox))).toBeLessThan(2);
    expect(Math.abs(middle(applyBox) - middle(minBox))).toBeLessThan(2);
    expect(minBox.x + minBox.width).toBeLessThan(maxBox.x);
    expect(maxBox.x + maxBox.width).toBeLessThan(applyBox.x);
    expect(applyBox.x + applyBox.width).toBeLessThanOrEqual(width - 20 + 0.5);
    // 적용 reads whole on its one line.
    expect(await apply.evaluate((button) => button.scrollWidth <= button.clientWidth)).toBe(true);
    expect(applyBox.height).toBeLessThan(50);
    await page.screenshot({ path: test.info().outputPath(`drawer-${width}.png`) });

    // Typed key by key, the minimum and then the maximum: no word about the range on the way.
    const aboveMaxShown = await watchText(page, ABOVE_MAX);
    await tapCentre(page, min);
    await page.keyboard.type("10000");
    await expect(min).toHaveValue("10,000");
    await tapCentre(page, max);
    for (const [i, key] of [..."50000"].entries()) {
      await page.keyboard.type(key);
      await expect(max).toHaveValue(Number("50000".slice(0, i + 1)).toLocaleString("en-US"));
    }
    expect(await aboveMaxShown()).toBe(0);
    await page.screenshot({ path: test.info().outputPath(`drawer-typed-${width}.png`) });
    await tapCentre(page, apply);
    await expect(stripChipClose(page, "1만원~5만원")).toBeVisible();
    await expect(min).toHaveValue("1만원");
    await expect(max).toHaveValue("5만원");
    expect(await aboveMaxShown()).toBe(0);
    // The unit forms fit their fields.
    for (const field of [min, max])
      expect(await field.evaluate((input) => input.scrollWidth <= input.clientWidth)).toBe(true);
    await page.screenshot({ path: test.info().outputPath(`drawer-applied-${width}.png`) });
  });
}
