import { expect, type Page } from "@playwright/test";
import type { SplashDevice } from "./device";
import { guideSeen, openSearchInput, openSearchTab } from "./search";

// The result page and its filter drawer, as the search walks reach them.

export interface LoggedRequest {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: {
    quantity?: number;
    firstQuantity?: number;
    searchWord?: string;
    searchKeyword?: string;
    filter?: Record<string, unknown>;
  } & Record<string, unknown>;
}

/** This device's requests to one path, in order. */
export async function requests(device: SplashDevice, path: string): Promise<LoggedRequest[]> {
  return ((await device.requests()) as LoggedRequest[]).filter((r) => r.path === path);
}

/** The product searches of this device (a keyword search asks "/v3/search/all" or "/v3/search/app"). */
export async function productSearches(device: SplashDevice): Promise<LoggedRequest[]> {
  return ((await device.requests()) as LoggedRequest[]).filter(
    (r) => r.path === "/v3/search/all" || r.path === "/v3/search/app",
  );
}

export const resultPage = (page: Page) => page.getByTestId("search-result-page");

/** Waits until the result page shows its first cards: later searches are the walk's own. */
export async function firstCardsShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/search_result$/);
  await expect(resultPage(page).getByTestId("result-row").first()).toBeVisible();
}

/**
 * Home, the search tab, the search input page, a keyword and Enter; `before` sets rules first,
 * `preferences` are stored before the app starts.
 */
export async function openKeywordResult(
  page: Page,
  keyword: string,
  before?: (device: SplashDevice) => Promise<void>,
  preferences: Record<string, unknown> = guideSeen,
): Promise<SplashDevice> {
  const device = await openSearchTab(page, preferences, before);
  await openSearchInput(page);
  await page.getByRole("textbox", { name: "검색어를 입력해 주세요." }).fill(keyword);
  await page.keyboard.press("Enter");
  await firstCardsShown(page);
  return device;
}

/** A link on the app's local link stream, as the host side sends one. */
export async function sendLink(page: Page, link: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__zdTest?.linkStream != null)).toBe(true);
  await page.evaluate((text) => window.__zdTest?.linkStream?.add(text), link);
}

/** Opens the drawer from the filter row's settings chip and waits until it holds its copy. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId("scroll-filter-setting").click();
  await drawerReady(page);
}

export async function drawerReady(page: Page): Promise<void> {
  await expect(page.getByTestId("filter-drawer")).toHaveAttribute("data-ready", "true");
}

/** A value button of the drawer's 상세옵션 section (a chosen one shows in the strip as well). */
export const option = (page: Page, label: string) =>
  page
    .getByTestId("filter-drawer")
    .getByTestId("filter-detailOption")
    .getByRole("button", { name: label, exact: true });

/** The close icon of a chip on the drawer's strip of chosen values. */
export const stripChipClose = (page: Page, text: string) =>
  page.getByTestId("filter-drawer-strip").getByRole("button", { name: `${text} 선택 해제`, exact: true });

/** The drawer's scrolling section list. */
export const drawerSections = (page: Page) => page.getByTestId("filter-drawer-sections");

/** How far a section's title sits below the top of the drawer's scrolling list, and the list's offset. */
export function sectionTitlePlace(page: Page, title: string): Promise<{ below: number; scrollTop: number }> {
  return drawerSections(page).evaluate((list, name) => {
    const heading = list.querySelector(`section[aria-label="${name}"]`)?.firstElementChild;
    if (!(heading instanceof HTMLElement)) throw new Error(`no section ${name}`);
    return {
      below: heading.getBoundingClientRect().top - list.getBoundingClientRect().top,
      scrollTop: list.scrollTop,
    };
  }, title);
}

/** Scrolls the section list as a finger would leave it: the section's title at the list's top. */
export async function restAtSection(page: Page, title: string): Promise<void> {
  const { below, scrollTop } = await sectionTitlePlace(page, title);
  await drawerSections(page).evaluate(
    (list, top) => list.scrollTo({ top, behavior: "instant" }),
    scrollTop + below,
  );
}
