import { presetPreferences } from "../support/app";
import { openHome } from "../support/home";
import { guideSeen, openSearchInput, openSearchTab } from "../support/search";
import { storedLastViews } from "../support/storeSearch";
import { expect, type Locator, type Page, test } from "../support/test";

// The kit's tap areas take the size and corners of what they wrap: chips, counts and the
// buttons beside them stay on one line and on screen, at the phone widths the app is drawn for.

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
  /** Lines the element's text is laid out on. */
  readonly lines: number;
  /** The top-left corner radius of the element, in pixels. */
  readonly radius: number;
  /** Its content is wider than its box (cut or hidden). */
  readonly clipped: boolean;
}

/** Where the element is drawn and on how many lines its text runs. */
function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const tops: number[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      if ((n.textContent ?? "").trim() === "") continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const q of range.getClientRects()) if (q.width > 0) tops.push(q.top);
    }
    tops.sort((a, b) => a - b);
    // Texts of one line may differ in size: a new line starts more than 6 px lower.
    const lines = tops.filter((top, i) => i === 0 || top - (tops[i - 1] ?? top) > 6).length;
    const clipped = [el, ...el.querySelectorAll("*")].some(
      (e) =>
        e instanceof HTMLElement &&
        e.scrollWidth > e.clientWidth + 1 &&
        getComputedStyle(e).overflowX !== "auto",
    );
    return {
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
      width: r.width,
      height: r.height,
      lines,
      radius: Number.parseFloat(getComputedStyle(el).borderTopLeftRadius) || 0,
      clipped,
    };
  });
}

/** Resolves once no finite transition or animation (a page sliding in) still runs; loops are left out. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** What a case asks of a box. */
interface Expect {
  /** One line of text (no word broken letter by letter, no count wrapped). */
  readonly oneLine?: true;
  readonly maxWidth?: number;
  readonly minWidth?: number;
  readonly maxHeight?: number;
  readonly radius?: number;
  /** Inside the screen's width. */
  readonly onScreen?: true;
  readonly notClipped?: true;
}

async function expectBox(page: Page, name: string, locator: Locator, want: Expect): Promise<Box> {
  const box = await boxOf(locator);
  const width = page.viewportSize()?.width ?? 0;
  const at = `${name} ${JSON.stringify(box)}`;
  if (want.oneLine) expect(box.lines, at).toBe(1);
  if (want.maxWidth !== undefined) expect(box.width, at).toBeLessThanOrEqual(want.maxWidth);
  if (want.minWidth !== undefined) expect(box.width, at).toBeGreaterThanOrEqual(want.minWidth);
  if (want.maxHeight !== undefined) expect(box.height, at).toBeLessThanOrEqual(want.maxHeight);
  if (want.radius !== undefined) expect(box.radius, at).toBe(want.radius);
  if (want.onScreen) {
    expect(box.left, at).toBeGreaterThanOrEqual(0);
    expect(box.right, at).toBeLessThanOrEqual(width);
  }
  if (want.notClipped) expect(box.clipped, at).toBe(false);
  return box;
}

/** Each case of the table: one box found on the screen, and what it must be. */
type Case = readonly [name: string, find: (page: Page) => Locator, want: Expect];

async function expectCases(page: Page, cases: readonly Case[]): Promise<void> {
  for (const [name, find, want] of cases) {
    const all = await find(page).all();
    expect(all.length, `${name}: found`).toBeGreaterThan(0);
    for (const [i, one] of all.entries()) await expectBox(page, `${name} #${i}`, one, want);
  }
}

const field = (page: Page) => page.getByRole("textbox", { name: "검색어를 입력해 주세요." });

/** Eight products seen in the last days, so the search input page offers "더 보기". */
const viewed = storedLastViews(
  new Date(),
  Array.from({ length: 8 }, (_, i) => [880001 + i, i + 1] as const),
);

for (const width of [390, 360]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test("the search input page: popular chips on one line, 최근 본 상품 beside 더 보기; the history's count beside 편집", async ({
      page,
    }) => {
      // A guest's history: the app keeps it under "LAST_VIEW_LIST".
      await presetPreferences(page, { ...guideSeen, LAST_VIEW_LIST: viewed });
      await openHome(page, undefined, { signedOut: true });
      await page.getByRole("navigation").getByRole("button", { name: "검색", exact: true }).tap();
      await openSearchInput(page);
      const recent = page.getByTestId("recent-products");
      await expect(recent.getByRole("button", { name: /더보기/ })).toBeVisible();
      await expectCases(page, [
        [
          "a popular keyword chip",
          (p) => p.getByTestId("popular-keywords").getByRole("button", { name: / 키워드로 검색$/ }),
          { oneLine: true, maxHeight: 44 },
        ],
        ["최근 본 상품", (p) => p.getByTestId("recent-products").getByRole("heading"), { oneLine: true }],
        [
          "더 보기",
          (p) => p.getByTestId("recent-products").getByRole("button", { name: /더보기/ }),
          { oneLine: true, onScreen: true, maxWidth: 80 },
        ],
      ]);

      await recent.getByRole("button", { name: /더보기/ }).tap();
      await expect(page.getByTestId("last-view-page")).toBeVisible();
      await expect(page.getByTestId("last-view-total")).toHaveText(/총 \d+개/);
      // The page slides in from the right: measure once it has come to rest.
      await settled(page);
      await expectCases(page, [
        ["the count", (p) => p.getByTestId("last-view-total"), { oneLine: true }],
        [
          "편집",
          (p) => p.getByTestId("last-view-edit"),
          { oneLine: true, onScreen: true, minWidth: 44, maxHeight: 40, radius: 16 },
        ],
      ]);
    });

    test("the result page of 아이폰: chips as wide as their words, round, within reach; table rows apart", async ({
      page,
    }) => {
      await openSearchTab(page);
      await openSearchInput(page);
      await field(page).fill("아이폰");
      await field(page).press("Enter");
      const result = page.getByTestId("search-result-page");
      await expect(result.getByTestId("result-row").first()).toBeVisible();
      await expect(result.getByTestId("scroll-filter-chip").first()).toBeVisible();
      await expectCases(page, [
        [
          "a filter chip",
          (p) => p.getByTestId("scroll-filter-chip"),
          { oneLine: true, maxWidth: 120, radius: 40 },
        ],
        [
          "a table filter title",
          (p) => p.getByTestId("table-filter-row").locator("> div:first-child"),
          { oneLine: true, notClipped: true },
        ],
        ["a table filter value", (p) => p.getByTestId("table-filter-label"), { oneLine: true }],
      ]);
      // Every title ends before its row's first value starts.
      for (const row of await result.getByTestId("table-filter-row").all()) {
        const title = await boxOf(row.locator("> div:first-child"));
        const value = await boxOf(row.getByTestId("table-filter-label").first());
        expect(title.right, await row.innerText()).toBeLessThanOrEqual(value.left);
      }
      // The chips of the row reach "동네" and "상품상태" with a finger's swipe at most.
      const chips = result.getByTestId("scroll-filter-chip");
      for (const name of ["동네", "상품상태"]) {
        const chip = chips.filter({ hasText: name });
        await expect(chip).toHaveCount(1);
        expect((await boxOf(chip)).left, name).toBeLessThan(2 * width);
      }
    });

    test("the store search of 자전거: the count on one line, 단골 whole", async ({ page }) => {
      await openSearchTab(page);
      await openSearchInput(page);
      await field(page).fill("자전거");
      await page.getByRole("tab", { name: "가게" }).tap();
      await field(page).press("Enter");
      const list = page.getByTestId("store-search-list");
      // How many there are is the service's; what counts here is how the line is laid out.
      await expect(list.getByTestId("store-search-total")).toHaveText(/^총 \d+건$/);
      // Measured once the result page has slid in.
      await settled(page);
      await expectCases(page, [
        ["the count", (p) => p.getByTestId("store-search-total"), { oneLine: true }],
        ["the sort", (p) => p.getByTestId("store-search-sort"), { oneLine: true, onScreen: true }],
        [
          "+ 단골",
          (p) => p.getByTestId("store-follow-button"),
          { oneLine: true, onScreen: true, notClipped: true },
        ],
      ]);
    });
  });
}
