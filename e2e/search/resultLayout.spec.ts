import { stillAt } from "../support/journey";
import { openSearchInput, openSearchTab } from "../support/search";
import { expect, type Locator, type Page, test } from "../support/test";

// The result page of 아이폰 and its filter drawer at the phone widths the app is drawn for: the
// table filter's titles stand clear of their values, every row's values start at one line, and
// the drawer's price fields show their hints whole.

const field = (page: Page) => page.getByRole("textbox", { name: "검색어를 입력해 주세요." });

/** The search tab, the search input page, "아이폰" typed and sent, the first cards. */
async function openIphoneResult(page: Page): Promise<Locator> {
  await openSearchTab(page);
  await openSearchInput(page);
  await field(page).tap();
  await page.keyboard.type("아이폰");
  await page.keyboard.press("Enter");
  const result = page.getByTestId("search-result-page");
  await expect(result.getByTestId("result-row").first()).toBeVisible();
  return result;
}

/** Where the text inside an element is drawn: its leftmost and rightmost glyph. */
function textExtent(locator: Locator): Promise<{ left: number; right: number }> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
  });
}

/** An input's hint against the room inside its borders and padding. */
function hintRoom(input: Locator): Promise<{ hint: string; needs: number; room: number }> {
  return input.evaluate((el) => {
    const box = el as HTMLInputElement;
    const css = getComputedStyle(box);
    const context = document.createElement("canvas").getContext("2d");
    if (context === null) throw new Error("no canvas");
    context.font = css.font;
    const room = box.clientWidth - Number.parseFloat(css.paddingLeft) - Number.parseFloat(css.paddingRight);
    return { hint: box.placeholder, needs: context.measureText(box.placeholder).width, room };
  });
}

for (const width of [360, 390, 430]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test("the table filter: each title ends a value's spacing before its values, which start at one line", async ({
      page,
    }) => {
      const result = await openIphoneResult(page);
      const rows = await result.getByTestId("table-filter-row").all();
      expect(rows.length).toBeGreaterThan(1);
      const starts: number[] = [];
      for (const row of rows) {
        const name = await row.innerText();
        const title = await textExtent(row.locator("> div:first-child"));
        const value = (await row.getByTestId("table-filter-label").first().boundingBox()) ?? undefined;
        expect(value, name).toBeDefined();
        const left = value?.x ?? 0;
        // As far apart as two values of a row are (20), so the first value is not read as the title's.
        expect(left - title.right, name).toBeGreaterThanOrEqual(20);
        expect(title.left, name).toBe(20);
        starts.push(Math.round(left));
      }
      expect(new Set(starts).size, `first values at ${starts.join(", ")}`).toBe(1);
    });

    test("the filter drawer's price fields share one line with 적용; a hint longer than its field ends in …", async ({
      page,
    }) => {
      const result = await openIphoneResult(page);
      await result.getByTestId("scroll-filter-setting").tap();
      const drawer = page.getByTestId("filter-drawer");
      await expect(drawer).toHaveAttribute("data-ready", "true");
      const price = drawer.getByTestId("filter-drawer-price");
      // The fields in the middle of the screen, clear of the pinned bars.
      await price.getByTestId("price-row").evaluate((row) => row.scrollIntoView({ block: "center" }));
      // Read once the drawer has slid in and stands still: mid-slide its row ends past the screen.
      await stillAt(price.getByTestId("price-apply"));
      // Minimum, ~, maximum and 적용 stand in one row, as the drawer draws them; on a phone the
      // longest hint, "9억9,999만9,999원", is wider than a field there, and it ends in an ellipsis
      // instead of being cut mid-letter.
      const apply = await price.getByTestId("price-apply").boundingBox();
      expect(apply).not.toBeNull();
      expect((apply?.x ?? 0) + (apply?.width ?? 0)).toBeLessThanOrEqual(width);
      const applyMiddle = (apply?.y ?? 0) + (apply?.height ?? 0) / 2;
      for (const id of ["price-min", "price-max"]) {
        const field = price.getByTestId(id);
        const room = await hintRoom(field);
        const box = await field.boundingBox();
        expect(box, id).not.toBeNull();
        expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - applyMiddle), id).toBeLessThan(2);
        if (room.needs > room.room)
          expect(
            await field.evaluate((el) => getComputedStyle(el).textOverflow),
            `${id} ${JSON.stringify(room)}`,
          ).toBe("ellipsis");
      }
      expect((await hintRoom(price.getByTestId("price-max"))).hint).toBe("9억9,999만9,999원");

      // The fields still take typing: a minimum above the maximum swaps on 적용.
      await price.getByTestId("price-min").tap();
      await page.keyboard.type("50000");
      await price.getByTestId("price-max").tap();
      await page.keyboard.type("10000");
      await price.getByTestId("price-apply").tap();
      await expect(price.getByTestId("price-min")).toHaveValue("1만원");
      await expect(price.getByTestId("price-max")).toHaveValue("5만원");
    });
  });
}
