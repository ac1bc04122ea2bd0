import { MEMBER_PAST_GUIDES, openApp, presetPreferences } from "../support/app";
import { expect, type Page, test } from "../support/test";

/** A signed-in user on the root view, the guides seen. */
async function openRoot(page: Page): Promise<void> {
  await presetPreferences(page, MEMBER_PAST_GUIDES);
  await openApp(page);
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
}

test("the search tab's code is fetched once home's feed shows, before the tab is tapped", async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on("request", (request) => {
    if (/\/SearchMainTabBinding[^/]*\.js$/.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await openRoot(page);
  await expect(page.getByTestId("home-tab").getByTestId("curation-grid-card").first()).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(() => fetched.length, { timeout: 10_000 }).toBe(1);

  const tab = page.getByRole("navigation").getByRole("button", { name: "검색", exact: true });
  const box = await tab.boundingBox();
  if (box === null) throw new Error("the 검색 tab is not laid out");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const search = page.getByTestId("search-main-page");
  await expect(search.getByRole("heading", { name: "검색" })).toBeVisible();
  await expect(search.locator("xpath=ancestor::*[@inert]")).toHaveCount(0);
  await expect(page.getByTestId("home-tab").locator("xpath=ancestor::*[@inert]")).toHaveCount(1);
  // Fetched once: the tap drew the page from what had come.
  expect(fetched).toHaveLength(1);
});

/** Resolves once the page has been idle twice over: what it started at its last idle moment is in. */
async function twoIdleMoments(page: Page): Promise<void> {
  for (let i = 0; i < 2; i += 1) {
    await page.evaluate(
      () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })),
    );
  }
}

/** The root with home's feed drawn, once the page has been idle after it. */
async function openIdleRoot(page: Page): Promise<void> {
  await openRoot(page);
  await expect(page.getByTestId("home-tab").getByTestId("curation-grid-card").first()).toBeVisible({
    timeout: 15_000,
  });
  await twoIdleMoments(page);
}

/** A touch at the centre of the bottom bar's `name` tab. */
async function touchTab(page: Page, name: string): Promise<void> {
  const button = page.getByRole("navigation").getByRole("button", { name, exact: true });
  const box = await button.boundingBox();
  if (box === null) throw new Error(`the ${name} tab is not laid out`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Watches the tab stack from now on: whether a tab's stand-in (its bare name while its code comes)
 * is ever put on the page, and, for each tap, whether the page's `selector` is there two frames
 * after it.
 */
async function watchTabDrawing(page: Page, selector: string): Promise<void> {
  await page.evaluate((target) => {
    const seen = { standIn: false, drawnByFrame: [] as boolean[] };
    (window as unknown as { tabDrawing: typeof seen }).tabDrawing = seen;
    const check = () => {
      for (const heading of document.querySelectorAll("main:not([data-testid]) > h1")) {
        if (heading.textContent === "채팅" || heading.textContent === "마이페이지") seen.standIn = true;
      }
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
    document.addEventListener(
      "click",
      () =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => seen.drawnByFrame.push(document.querySelector(target) !== null)),
        ),
      { capture: true },
    );
  }, selector);
}

for (const { tab, selector, code } of [
  { tab: "채팅", selector: '[data-testid="chat-page"]', code: /\/ChatTabBinding-[^/]*\.js$/ },
  // My page asks for its page with the tap: its outline shows until the answer comes.
  {
    tab: "마이페이지",
    selector: '[data-testid="info-page"] :is([data-testid="info-skeleton"], [data-testid="info-profile"])',
    code: /\/InfoTabBinding-[^/]*\.js$/,
  },
]) {
  test(`the ${tab} tab's page is in once home is idle: a tap draws it at once, never the tab's name first`, async ({
    page,
  }) => {
    // The tab's code leaves at an idle moment after the feed; the finger comes once it has come
    // and the page has been idle after it (two idle moments alone can pass while it is on its way).
    const came: string[] = [];
    page.on("requestfinished", (request) => {
      if (code.test(new URL(request.url()).pathname)) came.push(request.url());
    });
    await openIdleRoot(page);
    await expect.poll(() => came.length, { timeout: 10_000 }).toBe(1);
    await twoIdleMoments(page);
    await watchTabDrawing(page, selector);
    await touchTab(page, tab);
    await expect(page.locator(selector).first()).toBeVisible();
    const seen = () =>
      page.evaluate(
        () => (window as unknown as { tabDrawing: { standIn: boolean; drawnByFrame: boolean[] } }).tabDrawing,
      );
    await expect.poll(async () => (await seen()).drawnByFrame.length).toBe(1);
    expect(await seen()).toEqual({ standIn: false, drawnByFrame: [true] });
  });
}

test("the first tap on 마이페이지 asks for the page once, and the page shows its answer", async ({
  page,
}) => {
  await openIdleRoot(page);
  const asked: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/v4/my-store/mypage") asked.push(request.url());
  });
  await touchTab(page, "마이페이지");
  // Each ask leaves before its answer can draw the profile.
  await expect(page.getByTestId("info-page").getByTestId("info-profile")).toBeVisible();
  expect(asked).toHaveLength(1);
});
