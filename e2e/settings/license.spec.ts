/*
 * The walk opens the open source licence list by pushing its route and compares what is drawn with
 * the JSON table read from the app's source tree. One test goes through the list, one licence's
 * text and back, counting the screen views the device has sent at each stage. That count is
 * cumulative, so its checks depend on the order of the steps. The other test opens the detail
 * route with no arguments.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { SplashDevice } from "../support/device";
import { openHome, pageNames } from "../support/home";
import { fingerScrollToEnd, tapCentre, wheelTo } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { pushRoute } from "../support/viewMore";

/**
 * A package's license is an index into texts, so packages can share one text.
 */
interface TableFile {
  readonly texts: readonly string[];
  readonly packages: readonly { readonly name: string; readonly license: number }[];
}
const table = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../src/app/settings/license/openSourceLicenses.json"), "utf8"),
) as TableFile;

/** The screen views of the licence list the device reported so far. */
async function listViews(device: SplashDevice): Promise<number> {
  // The path is tested first: a body-less request elsewhere would turn into undefined, and
  // includes would throw on it.
  return (await device.requests()).filter(
    (request) =>
      request.path === "/log/ga" &&
      JSON.stringify(request.body).includes("screen_view") &&
      JSON.stringify(request.body).includes("오픈소스 라이선스"),
  ).length;
}

async function openList(page: Page): Promise<SplashDevice> {
  const device = await openHome(page);
  await pushRoute(page, "/open_source_license_page", {});
  await expect(page.getByRole("heading", { name: "오픈소스 라이선스" })).toBeVisible();
  await expect(page.getByTestId("license-list")).toBeVisible();
  return device;
}

test("every package in name order, to the last with a finger; a licence shows as shipped", async ({
  page,
}) => {
  const device = await openList(page);
  const list = page.getByTestId("license-list");
  const rows = list.getByRole("button");
  await expect(rows).toHaveCount(table.packages.length);
  // evaluateAll reads once without waiting, so the retried count above has to come first.
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute("aria-label")))).toEqual(
    table.packages.map((entry) => entry.name),
  );
  await expect.poll(() => listViews(device)).toBe(1);

  const last = rows.last();
  await fingerScrollToEnd(page, last);
  await expect(last).toBeInViewport();

  // A licence whose text holds "//" (an address), opened with a finger.
  const entry = table.packages.find((p) => table.texts[p.license]?.includes("https://"));
  if (entry === undefined) throw new Error("the table has no licence with an address");
  const text = table.texts[entry.license] ?? "";
  // Without exact, a name such as "react" would also match "react-dom".
  const row = list.getByRole("button", { name: entry.name, exact: true });
  const scroll = await page.getByTestId("license-scroll").boundingBox();
  if (scroll === null) throw new Error("the list is not drawn");
  await wheelTo(page, row, { top: scroll.y, bottom: scroll.y + scroll.height });
  await tapCentre(page, row);
  const detail = page.getByTestId("license-detail-page");
  await expect(detail.getByRole("heading", { name: entry.name })).toBeVisible();
  await expect(detail.getByTestId("license-body")).toHaveText(text, { useInnerText: false });
  // toHaveText waits but evens out white space; this second check compares the text character by
  // character, line breaks included.
  expect(await detail.getByTestId("license-body").textContent()).toBe(text);

  // Back with the system's back: the list is reported again, once.
  await page.goBack();
  await expect(detail).toBeHidden();
  await expect.poll(() => listViews(device)).toBe(2);
  // Staying on the list, scrolling it, reports nothing more.
  await page.mouse.move(195, 400);
  // The wheel acts where the pointer is, hence the move before it; a negative delta scrolls up.
  await page.mouse.wheel(0, -600);
  await expect(rows.first()).toBeVisible();
  expect(await listViews(device)).toBe(2);
  await page.goBack();
  await expect.poll(() => pageNames(page)).toEqual(["/root"]);
});

test("the detail page without arguments shows its empty state", async ({ page }) => {
  await openHome(page);
  await pushRoute(page, "/open_source_license_page_detail", {});
  const detail = page.getByTestId("license-detail-page");
  await expect(detail.getByText("라이선스 내용이 없어요")).toBeVisible();
  await tapCentre(page, detail.getByRole("button", { name: "이전 화면으로 이동" }));
  await expect.poll(() => pageNames(page)).toEqual(["/root"]);
});
