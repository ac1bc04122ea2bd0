import { openSearchInput, openSearchTab } from "../support/search";
import { expect, type Page, test } from "../support/test";

// The result rows are placed at the height their cards' layout gives and not measured as they
// mount: in every layout, after scrolls, each row stands right under the one before it, its cards
// inside it, however tall the cards came out.

const resultPage = (page: Page) => page.getByTestId("search-result-page").last();
const cardList = (page: Page) => resultPage(page).locator("[data-cards]");

interface RowBox {
  readonly index: number;
  readonly top: number;
  readonly bottom: number;
  readonly cardsBottom: number;
}

/** The rows drawn now, by index: their boxes and the lowest edge of the cards in them. */
function rowBoxes(page: Page): Promise<RowBox[]> {
  return resultPage(page)
    .getByTestId("result-row")
    .evaluateAll((rows) =>
      rows
        .map((row) => {
          const box = row.getBoundingClientRect();
          const cards = [...row.children].map((card) => card.getBoundingClientRect().bottom);
          return {
            index: Number(row.getAttribute("data-index")),
            top: box.top,
            bottom: box.bottom,
            cardsBottom: Math.max(box.top, ...cards),
          };
        })
        .sort((a, b) => a.index - b.index),
    );
}

/** What is wrong with the rows drawn now: a row off the bottom of the one before, or cards out of it. */
async function misplacedRows(page: Page): Promise<string[]> {
  const rows = await rowBoxes(page);
  const faults: string[] = [];
  rows.forEach((row, i) => {
    if (row.cardsBottom > row.bottom + 1)
      faults.push(`row ${row.index}: cards ${row.cardsBottom - row.bottom} px out`);
    const before = rows[i - 1];
    if (before !== undefined && before.index === row.index - 1 && Math.abs(row.top - before.bottom) > 1) {
      faults.push(`row ${row.index}: ${row.top - before.bottom} px from row ${before.index}`);
    }
  });
  return rows.length < 2 ? ["fewer than two rows drawn"] : faults;
}

test("every layout's rows stand one under the other, their cards inside, through scrolls", async ({
  page,
}) => {
  await openSearchTab(page);
  await openSearchInput(page);
  const field = page.getByRole("textbox", { name: "검색어를 입력해 주세요." });
  await field.fill("아이폰");
  await field.press("Enter");
  await expect(resultPage(page).getByTestId("result-row").first()).toBeVisible();
  const viewType = resultPage(page).getByRole("button", { name: "보기 방식 변경" });
  const columns = async () => Number(await cardList(page).getAttribute("data-columns"));
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const seen = new Set<number>();
  for (let layout = 0; layout < 3; layout += 1) {
    const shown = await columns();
    seen.add(shown);
    await expect.poll(() => misplacedRows(page), { message: `${shown} across, at the top` }).toEqual([]);
    await page.mouse.move(viewport.width / 2, viewport.height * 0.6);
    for (let step = 0; step < 3; step += 1) {
      const before = await rowBoxes(page);
      await page.mouse.wheel(0, 700);
      // The wheel moved the rows before they are read again.
      await expect
        .poll(
          async () =>
            (await rowBoxes(page))[0]?.index !== before[0]?.index ||
            (await rowBoxes(page))[0]?.top !== before[0]?.top,
        )
        .toBe(true);
      await expect
        .poll(() => misplacedRows(page), { message: `${shown} across, scroll ${step + 1}` })
        .toEqual([]);
    }
    await viewType.click();
    await expect.poll(columns).not.toBe(shown);
  }
  expect(seen).toEqual(new Set([1, 2, 3]));
});
