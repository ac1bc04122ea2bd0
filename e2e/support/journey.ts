import { type Browser, type BrowserContext, expect, type Locator, type Page, test } from "@playwright/test";
import { SplashDevice } from "./device";
import { pageNames, topPageName } from "./home";
import { touchDrag } from "./touch";

// A person's hand on the app: a finger that scrolls until a thing is on screen, and taps at the
// centre of what it sees (whatever lies on top there takes the tap).

/** What lies on top at the centre of `target`'s box, when it is not `target` or inside it. */
export async function coverAt(target: Locator): Promise<string | null> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (top === null) return "nothing (off screen)";
    if (element === top || element.contains(top)) return null;
    const name = (node: Element) =>
      `${node.tagName.toLowerCase()}${node.getAttribute("data-testid") ? `[data-testid=${node.getAttribute("data-testid")}]` : ""}${node.getAttribute("aria-label") ? `[aria-label=${node.getAttribute("aria-label")}]` : ""}`;
    const chain: string[] = [];
    for (let node: Element | null = top; node !== null && chain.length < 4; node = node.parentElement)
      chain.push(name(node));
    return chain.join(" < ");
  });
}

/**
 * A finger's tap at the centre of `target`, once it stands still and nothing else covers it there.
 * A target drawn anew between the looks (a rolling banner's item) is looked at again.
 */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  let centre: { x: number; y: number } | undefined;
  await expect(async () => {
    await expect(target).toBeVisible();
    await stillAt(target);
    expect(await coverAt(target), "what covers the tap's target").toBeNull();
    const box = await target.boundingBox();
    expect(box, "the target on screen").not.toBeNull();
    if (box !== null) centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }).toPass({ timeout: 40_000 });
  if (centre === undefined) throw new Error("nothing on screen to tap");
  await page.touchscreen.tap(centre.x, centre.y);
}

/**
 * How long the app's buttons let no second tap through (a double tap's second tap is dropped):
 * `FrequentTapProtector`'s interval.
 */
export const TAP_GUARD_MS = 500;

/**
 * The page's clock moved past the buttons' double-tap guard, for a walk that taps the same button
 * again at once (a person reads the message first). The guard's time is the page's clock.
 */
export async function pastTapGuard(page: Page): Promise<void> {
  await page.clock.fastForward(TAP_GUARD_MS + 1);
}

/** The band of the screen a finger scrolls in and a target must rest in: under and above the bars. */
export interface Band {
  readonly top: number;
  readonly bottom: number;
  /** Where the finger goes down, across. */
  readonly x?: number;
}

/**
 * Turns the wheel over the list until `target` lies whole inside `band`: the wheel moves the list
 * by what it is told, where a finger's fling would carry it past (a finger scrolls the feed to its
 * end, see `fingerScrollToEnd`).
 */
export async function wheelTo(page: Page, target: Locator, band: Band): Promise<void> {
  const x = band.x ?? 195;
  const middle = (band.top + band.bottom) / 2;
  await page.mouse.move(x, middle);
  await expect(async () => {
    const box = await target.boundingBox();
    if (box === null) throw new Error("the target is not drawn");
    if (box.y < band.top || box.y + box.height > band.bottom) {
      await page.mouse.wheel(0, box.y + box.height / 2 - middle);
      await stillAt(target);
    }
    const now = await target.boundingBox();
    const top = now?.y ?? Number.NaN;
    const bottom = top + (now?.height ?? 0);
    expect(top >= band.top && bottom <= band.bottom, `the target at ${top}..${bottom}`).toBe(true);
  }).toPass({ timeout: 30_000 });
}

/**
 * Waits until `target` stands still on screen: a fling has come to rest, and a page that slides in
 * from the side has arrived (its targets move across, not down).
 */
export async function stillAt(target: Locator): Promise<void> {
  let last = "";
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const at = box === null ? "" : `${box.x},${box.y}`;
        const still = at !== "" && at === last;
        last = at;
        return still;
      },
      { intervals: [120], timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * Pushes the list up with a finger until `end` (its footer or last part) is on screen with its
 * centre, where a tap goes: a fling may come to rest with only the top of it showing.
 */
export async function fingerScrollToEnd(page: Page, end: Locator, { x = 195 } = {}): Promise<void> {
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error("the page has no viewport");
  const centreOf = async () => {
    const box = await end.boundingBox();
    return box === null ? Number.NaN : box.y + box.height / 2;
  };
  await expect(async () => {
    const centre = await centreOf();
    if (Number.isNaN(centre)) throw new Error("the end is not drawn");
    if (centre >= viewport.height) {
      await touchDrag(page, { x, y: viewport.height * 0.75, dy: -viewport.height * 0.5, steps: 12 });
      await stillAt(end);
    }
    expect(await centreOf(), "the centre of the end").toBeLessThan(viewport.height);
  }).toPass({ timeout: 60_000 });
  await stillAt(end);
}

/**
 * A tap on `target` where a person's finger would land when something lies over its centre: the
 * centre when it is clear, else the first clear point along its middle line. What covered the
 * centre is noted on the test, for the layer it belongs to.
 */
export async function tapClearPart(
  page: Page,
  target: Locator,
  note: (cover: string) => void,
): Promise<void> {
  await expect(target).toBeVisible();
  await stillAt(target);
  const cover = await coverAt(target);
  if (cover === null) {
    await tapCentre(page, target);
    return;
  }
  note(cover);
  const point = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const y = box.top + box.height / 2;
    for (let x = box.left + 4; x < box.right - 4; x += 4) {
      const top = document.elementFromPoint(x, y);
      if (top !== null && (top === element || element.contains(top))) return { x, y };
    }
    return null;
  });
  if (point === null) throw new Error(`every part of the target is covered: ${cover}`);
  await page.touchscreen.tap(point.x, point.y);
}

/**
 * A fresh install signed in through the login page a guest is offered: the home guide closed, the
 * provider's button, the account picked in its window; answers once home is back on top.
 */
export async function signInThroughLoginPage(
  page: Page,
  button: "카카오로 시작하기" | "네이버로 시작하기",
  account: string | RegExp,
  /** What the member answers to a dialog the sign-in opens over home (a join offer). */
  answer?: (page: Page) => Promise<void>,
): Promise<void> {
  await page.goto("/");
  const topName = () => topPageName(page);
  await expect.poll(topName, { timeout: 15_000 }).toMatch(/^\/(home_guide|login)$/);
  if ((await topName()) === "/home_guide") {
    await tapCentre(page, page.getByRole("button", { name: "닫기", exact: true }).first());
  }
  await signInOnLoginPage(page, button, account, answer);
}

/** On the login page on top: the provider's button, the account picked in its window; home on top. */
export async function signInOnLoginPage(
  page: Page,
  button: "카카오로 시작하기" | "네이버로 시작하기",
  account: string | RegExp,
  answer?: (page: Page) => Promise<void>,
): Promise<void> {
  const topName = () => topPageName(page);
  await expect.poll(topName).toBe("/login");
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    tapCentre(page, page.getByTestId("login-main-page").last().getByRole("button", { name: button })),
  ]);
  await popup.waitForLoadState();
  const closed = popup.waitForEvent("close");
  await popup.getByRole("button", { name: account }).click();
  await closed;
  await expect(page.getByText("로그인 되었습니다.")).toBeVisible();
  if (answer !== undefined) await answer(page);
  await expect.poll(topName).toBe("/root");
}

/** What a store card shows: its trust index, its counts and its chat response, as read aloud. */
export async function storeCardFacts(card: Locator): Promise<{
  trust: string;
  counts: string[];
  response: string | null;
}> {
  await expect(card.getByTestId("trade-info")).toBeVisible();
  const trust = (await card.getByTestId("trust-score").getByRole("note").getAttribute("aria-label")) ?? "";
  const counts = await card
    .getByTestId("trade-info")
    .locator("fieldset[aria-label], [role=button][aria-label], button[aria-label]")
    .evaluateAll((parts) => parts.map((part) => part.getAttribute("aria-label") ?? ""));
  const line = card.getByTestId("chat-response-line");
  const response = (await line.count()) === 0 ? null : await line.getAttribute("aria-label");
  return { trust, counts, response };
}

// ---- Two members on two phones ----

/** A phone of its own: a browser context as the project's, with an install of its own. */
export async function phone(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; device: SplashDevice }> {
  const use = test.info().project.use;
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "ko-KR",
    permissions: ["geolocation"],
    geolocation: { latitude: 37.5006, longitude: 127.0366 },
  });
  const page = await context.newPage();
  const device = new SplashDevice(page);
  await device.prepare();
  return { context, page, device };
}

/** A button of the root view's bottom bar. */
export const barButton = (page: Page, name: string) =>
  page.getByTestId("root-bottom-bar").getByRole("button", { name, exact: true });

/** The card of the product titled `title` in a list of cards. */
export const cardOf = (list: Locator, title: string) =>
  list
    .locator('[data-testid="curation-grid-card"], [data-testid="curation-list-card"]')
    .filter({ has: list.page().getByRole("button", { name: title, exact: true }) });

/** The system back until the root view alone is left. */
export async function backToRoot(page: Page): Promise<void> {
  await expect(async () => {
    if ((await pageNames(page)).length > 1) await page.goBack();
    expect(await pageNames(page)).toEqual(["/root"]);
  }).toPass({ timeout: 20_000 });
}

/** The search tab's field, the word typed and its enter: the result page. */
export async function searchFor(page: Page, word: string, firstSearch = false): Promise<Locator> {
  await tapCentre(page, barButton(page, "검색"));
  const main = page.getByTestId("search-main-page");
  await expect(main).toBeVisible();
  await tapCentre(page, main.getByRole("button", { name: "검색어를 입력해 주세요." }));
  await expect.poll(() => pageNames(page)).toContain("/search_list");
  // The first search page shows its guide to the renewed filters once; the person closes it.
  if (firstSearch) {
    const guide = page.getByTestId("self-inspection-guide");
    await tapCentre(page, guide.getByRole("button", { name: "닫기", exact: true }));
    await expect(guide).toHaveCount(0);
  }
  const field = page.getByRole("textbox", { name: "검색어를 입력해 주세요." });
  await expect(field).toBeFocused();
  await page.keyboard.type(word);
  await page.keyboard.press("Enter");
  await expect.poll(() => topPageName(page)).toBe("/search_result");
  return page.getByTestId("search-result-page").last();
}

/** My page's tab, freshly read: the member's store card on it. */
export async function myPageCard(page: Page): Promise<Locator> {
  await tapCentre(page, barButton(page, "마이페이지"));
  const info = page.getByTestId("info-page");
  await expect(info).toBeVisible();
  return info.getByTestId("store-profile-card");
}

/** The detail's heart tapped: the wish is on, and the sheet of products like it the system back closes. */
export async function wishOnDetail(page: Page, detail: Locator): Promise<void> {
  const heart = detail.getByTestId("product-bar-wish");
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  await tapCentre(page, heart);
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  const similar = page.getByText("이 상품과 비슷한 상품", { exact: true });
  await expect(similar).toBeVisible();
  await page.goBack();
  await expect(similar).toBeHidden();
}
